// A visit in Chromium against the demo build: a check-in from a customer's record with the
// browser's position, a place over 2 km off confirmed, a photo; then on the calendar, signed off.
import { Buffer } from 'node:buffer'

const RECORD_PAGE = '/p_cust/detail/detail'
const ADD = '/p_work/sign/add'
const CALENDAR = '/p_work/sign/sign'
// A one-pixel picture, as the phone's album would hand one over.
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=', 'base64')

export const journeys = {
  'a check-in from a record, then signed off on the calendar': async (app) => {
    const { assert, page } = app
    await page.context().grantPermissions(['geolocation'])
    await page.context().setGeolocation({ latitude: 31.2304, longitude: 121.4737, accuracy: 20 })
    await app.signInByStore('e1', '/pages/cust/cust')
    await app.front().locator('.cust-line .name', { hasText: '萧然' }).click()
    await app.waitRoute(RECORD_PAGE)
    await app.front().locator('.action', { hasText: '签到' }).waitFor()
    await app.front().locator('.action', { hasText: '签到' }).click()
    await app.waitRoute(ADD)
    await app.front().locator('.cust-name', { hasText: '萧然' }).waitFor()

    await app.tapText('获取位置')
    const layer = page.locator('.full-layer:visible', { hasText: '选择位置' })
    await layer.waitFor()
    const latitude = Number(await layer.getByPlaceholder('请输入纬度').inputValue())
    // The browser's WGS-84 fix comes back in gcj02, a few hundred metres off.
    assert.ok(latitude !== 31.2304 && Math.abs(latitude - 31.2304) < 0.01, `latitude ${latitude}`)
    await layer.getByPlaceholder('请输入地址').fill('浦东新区世纪大道100号')
    await layer.getByPlaceholder('请输入纬度').fill(String(latitude + 0.03))
    await layer.getByText('确定', { exact: true }).click()
    await app.expectText('超出签到范围')
    await page.locator('.van-dialog:visible').getByText('确定', { exact: true }).click()
    await app.front().locator('.location-bar', { hasText: '浦东新区世纪大道100号' }).waitFor()

    const chooser = page.waitForEvent('filechooser')
    await app.front().locator('.img-upload .add').click()
    await (await chooser).setFiles({ name: 'visit.png', mimeType: 'image/png', buffer: PHOTO })
    await app.front().locator('.img-upload .tile:not(.add)').waitFor()
    await app.fill('请输入备注信息', '沟通种植方案')

    const saved = page.waitForRequest((r) => new URL(r.url()).pathname === '/cust/applet/task/work/sign/save')
    await app.front().locator('.check-in-button').click()
    const body = (await saved).postDataJSON()
    assert.match(body.custId, /^c\d+$/)
    assert.equal(body.locationStatus, 1)
    assert.ok(body.localtionDistance > 2000, `distance ${body.localtionDistance}`)
    assert.equal(Math.round(body.localtionDistance * 10) / 10, body.localtionDistance)
    assert.equal(JSON.parse(body.imgs).length, 1)
    await app.expectText('签到成功')
    await app.waitRoute(RECORD_PAGE)

    // On to the calendar in the same run of the app: the demo keeps its records until a reload.
    await page.goBack()
    await app.waitRoute('/pages/cust/cust')
    await page.locator('.tab-bar').getByText('工具', { exact: true }).click()
    await app.tapText('外勤打卡')
    await app.waitRoute(CALENDAR)
    const mine = app.front().locator('.sign-row', { hasText: '浦东新区世纪大道100号' })
    await mine.waitFor()
    await mine.locator('.photo').waitFor()
    await mine.click()
    await app.waitRoute('/p_work/sign/detail')
    await app.expectText('沟通种植方案')
    await app.front().getByRole('button', { name: '签退' }).click()
    await app.expectText('签退成功')
    await app.front().locator('.line.end').waitFor()
    await app.front().getByRole('button', { name: '签退' }).waitFor({ state: 'detached' })
    await page.goBack()
    await app.waitRoute(CALENDAR)
    await mine.locator('.status', { hasText: /签退，拜访了\d+秒/ }).waitFor()
  },
}
