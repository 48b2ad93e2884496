/*
 * Tests the business card editor from its rows through its popups to the update requests, and
 * checks that two placeholder pages stay empty. The mock card in cards[0] is the server's state:
 * tests change it before opening the page or read it after a save. Recorded requests show what was
 * sent, while the rows show what the page made of the reply. Picture tests add a media bridge
 * double and an upload handler, since a picture is picked, uploaded and then saved by its address.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { closeApp, openApp, settle, wait, type HarnessOptions } from '../../../../test/harness'
import { fill, recordRequests } from '../../../../test/loginHelpers'
import type { MediaBridge } from '@/host/bridges'
import { server } from '../../../../mock/node'
import { fail, ok, REFUSED_MSG, route } from '../../../../mock/core'
import { cards } from '../../../../mock/db/card'

const EDITOR = '/pages/me/userInfo/business-card-edit'
const READ = '/applet/user/getMyCard'
const UPDATE = '/applet/user/card/update'
const UPLOAD = '/auth-server/sys/sysfile/save'
const PICTURE = 'https://files.velmora.test/picked/qr.png'
// The picker doubles hand back this address, and the upload reads the picture from it, so it must
// answer with an image blob.
beforeEach(() => server.use(http.get(PICTURE, () => new HttpResponse(new Blob(['png'], { type: 'image/png' })))))

afterEach(closeApp)

type H = Awaited<ReturnType<typeof openApp>>
const openEditor = (options: HarnessOptions = {}) => openApp(EDITOR, options)
/**
 * Matches the label exactly, because one label can begin another: 微信 rows differ only in their
 * endings. An unknown label yields undefined, and the caller then fails with a type error.
 */
const rowOf = (h: H, label: string) => [...h.page()!.querySelectorAll('.row')].find((r) => r.querySelector('.label')!.textContent === label)!
const value = (h: H, label: string) => rowOf(h, label).querySelector('.value')!.textContent!.trim()
/**
 * An update carries its field and value in the query string, not in a body, so each pair is read
 * from there.
 */
const updates = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((r) => r.path === UPDATE).map((r) => [r.query.get('fieldName'), r.query.get('fieldValue')])
/**
 * Only chooseImage matters here; the other methods fill out the MediaBridge type with empty
 * results.
 */
const picker = (paths: string[]): MediaBridge => ({
  chooseImage: async () => ({ tempFilePaths: paths }),
  chooseVideo: async () => ({ tempFilePath: '' }),
  previewImage: async () => {},
  chooseChatFile: async () => ({ name: '' }),
})
/**
 * Searches the whole document rather than the page element, so it finds the popup wherever it is
 * mounted.
 */
const inputs = () => [...document.querySelectorAll<HTMLInputElement>('.van-popup input')]

async function typeInto(input: HTMLInputElement, text: string) {
  // Setting the value from script fires no event, so the input event is sent by hand for the page
  // to notice the new text.
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
}

describe('business card editor', () => {
  it('shows every row of the card in order, the labels joined by the full-width comma', async () => {
    const h = await openEditor()
    expect(h.text()).toContain('编辑名片信息')
    const labels = [...h.page()!.querySelectorAll('.row .label')].map((l) => l.textContent)
    expect(labels).toEqual(['头像', '姓名', '公司名称', '职务', '电话', '微信号', '微信二维码', '地址', '标签', '个人介绍'])
    expect([value(h, '姓名'), value(h, '职务'), value(h, '标签')]).toEqual(['林晓', '客户经理', '销售，顾问'])
    expect(rowOf(h, '微信二维码').querySelector('img')).toBeNull()
  })

  it.each([
    ['absent', ''],
    ['an object', '{"a":1}'],
    ['no JSON at all', '销售,顾问'],
  ])('shows an empty label row when the labels are %s', async (_n, selfLabels) => {
    // The mock card changes before the page opens because the editor reads it on opening.
    cards[0].selfLabels = selfLabels
    const h = await openEditor()
    expect(value(h, '标签')).toBe('')
    await h.tap('标签')
    // labelList gives null for all three texts, and the popup then starts with no inputs instead
    // of failing.
    expect(inputs()).toHaveLength(0)
  })

  it.each([
    ['姓名', 'name'],
    ['公司名称', 'company'],
    ['职务', 'position'],
    ['电话', 'mobileNumber'],
    ['微信号', 'wxCode'],
    ['地址', 'address'],
    ['个人介绍', 'selfIntroduction'],
  ])('edits "%s" on one line with its own texts and saves it as %s', async (label, field) => {
    const seen = recordRequests()
    const h = await openEditor()
    await h.tap(label)
    expect(h.has(`修改${label}`)).toBe(true)
    expect(h.has(`修改您的名片中的${label}`)).toBe(true)
    await fill(h, `请输入${label}`, '新的值')
    await h.tap('保存')
    expect(updates(seen)).toEqual([[field, '新的值']])
    expect(h.lastToast()).toBe('操作成功')
    expect(h.loading()).toBeNull()
    expect(value(h, label)).toBe('新的值')
  })

  it('sends nothing for an unchanged value and an empty value for an emptied one', async () => {
    const seen = recordRequests()
    const h = await openEditor()
    await h.tap('职务')
    await h.tap('保存')
    // Saving without typing closes the edit with no request, so the list of updates is still empty
    // when the second edit begins.
    expect(updates(seen)).toEqual([])
    await h.tap('职务')
    await fill(h, '请输入职务', '')
    await h.tap('保存')
    // An emptied field counts as a change: it is sent as an empty string and stored as one.
    expect(updates(seen)).toEqual([['position', '']])
    expect(cards[0].position).toBe('')
  })

  it('edits the labels as a list and sends it as JSON text', async () => {
    const seen = recordRequests()
    const h = await openEditor()
    await h.tap('标签')
    expect(h.has('修改标签')).toBe(true)
    expect(inputs().map((i) => i.value)).toEqual(['销售', '顾问'])
    // The first remove button belongs to 销售, which leaves 顾问 at index 0. The added input lands
    // after it at index 1, where 种植 is typed, so the saved list is ["顾问","种植"].
    document.querySelector<HTMLElement>('.van-popup .remove')!.click()
    await settle()
    document.querySelector<HTMLElement>('.van-popup .add')!.click()
    await settle()
    await typeInto(inputs()[1], '种植')
    await h.tap('保存')
    // The update carries the list as JSON text, while the row below shows the same labels joined
    // by the full-width comma.
    expect(updates(seen)).toEqual([['selfLabels', '["顾问","种植"]']])
    expect(value(h, '标签')).toBe('顾问，种植')
  })

  it('starts a card without labels from an empty list, and an empty list saved sends nothing', async () => {
    cards[0].selfLabels = ''
    const seen = recordRequests()
    const h = await openEditor()
    await h.tap('标签')
    expect(inputs()).toHaveLength(0)
    await h.tap('保存')
    // The card held an empty text and the popup an empty list; saving must treat them as equal and
    // not send "[]".
    expect(updates(seen)).toEqual([])
  })

  it('keeps the former value when the server refuses an update', async () => {
    const h = await openEditor()
    // Set after the editor has opened and tied to the update path, so the card itself loads
    // normally.
    h.setFault('refuse', UPDATE)
    await h.tap('职务')
    await fill(h, '请输入职务', '主任')
    await h.tap('保存')
    expect(h.lastToast()).toBe(REFUSED_MSG)
    expect(value(h, '职务')).toBe('客户经理')
  })

  it('takes the overlay down, says so and keeps the card when an update gets no reply', async () => {
    const h = await openEditor()
    h.setFault('network', UPDATE)
    await h.tap('职务')
    await fill(h, '请输入职务', '主任')
    await h.tap('保存')
    expect(h.loading()).toBeNull()
    expect(h.lastToast()).toBe('保存失败，请检查网络后重试')
    expect(value(h, '职务')).toBe('客户经理')
  })

  it('keeps a saved value when a read asked before the save answers after it', async () => {
    // Holds the resolver of the hanging read, so the test decides when the old answer arrives. It
    // is a no-op until the handler runs.
    let answerRead: () => void = () => {}
    const h = await openEditor()
    // Installed after the first read, so only the read made on returning to the page hangs.
    server.use(
      route('get', READ, async () => {
        // A copy is needed, since the save changes the mock card and a reference would answer with
        // the new value.
        const before = { ...cards[0] }
        await new Promise<void>((resolve) => (answerRead = resolve))
        return ok(before)
      }),
    )
    // The page comes to the front again: a read goes out and hangs.
    await h.open('/pages/me/consult/consult')
    await h.back()
    await h.tap('职务')
    await fill(h, '请输入职务', '主任')
    await h.tap('保存')
    expect(value(h, '职务')).toBe('主任')
    answerRead()
    await settle()
    // The late answer still says 客户经理; a page that applied it would put the old value back over
    // the saved one.
    expect(value(h, '职务')).toBe('主任')
  })

  it('shows a refused read in the error area and reads again from it', async () => {
    const h = await openEditor()
    h.setFault('refuse', READ)
    await h.open('/pages/me/consult/consult')
    // Coming back to the front triggers the read that meets the fault.
    await h.back()
    expect(h.has(REFUSED_MSG)).toBe(true)
    h.setFault(null, READ)
    await h.tap(REFUSED_MSG)
    expect(value(h, '姓名')).toBe('林晓')
  })

  describe('pictures', () => {
    it('uploads the picked QR code and shows it once the update succeeds', async () => {
      server.use(route('post', UPLOAD, () => ok({ fileUrl: 'https://img.velmora.example/qr/e1.png' })))
      const seen = recordRequests()
      const h = await openEditor({ bridges: { media: picker([PICTURE]) } })
      await h.tap('微信二维码')
      // The value sent is the address returned by the upload, not the picked one.
      expect(updates(seen)).toEqual([['wxQrcode', 'https://img.velmora.example/qr/e1.png']])
      expect(rowOf(h, '微信二维码').querySelector('img')!.getAttribute('src')).toBe('https://img.velmora.example/qr/e1.png')
      expect(h.lastToast()).toBe('操作成功')
    })

    // The three ways an upload can fail: a refusal shows the server's own message, while a success
    // without fileUrl and a network error each show a text of the page.
    it.each([
      ['refused', () => fail('文件过大'), '文件过大'],
      ['without a file address', () => ok({}), '上传失败，请重试'],
      ['with no reply', () => HttpResponse.error(), '上传失败，请检查网络后重试'],
    ])('sends no update for an upload %s', async (_n, reply, toast) => {
      server.use(route('post', UPLOAD, reply))
      const seen = recordRequests()
      const h = await openEditor({ bridges: { media: picker([PICTURE]) } })
      await h.tap('头像')
      // The short real wait gives the failed upload time to finish before the toast and overlay
      // are checked.
      await wait(5)
      await settle()
      expect(h.lastToast()).toBe(toast)
      expect(h.loading()).toBeNull()
      expect(updates(seen)).toEqual([])
    })

    it('does nothing when nothing is picked', async () => {
      const seen = recordRequests()
      const h = await openEditor({ bridges: { media: picker([]) } })
      await h.tap('头像')
      expect(h.toasts()).toEqual([])
      // An empty list of paths ends the flow before the upload, without a toast.
      expect(seen.filter((r) => r.path === UPLOAD)).toEqual([])
    })
  })
})

describe('the empty pages', () => {
  it.each(['/pages/me/business_card/business_card', '/components/province/province'])('%s draws nothing and asks nothing', async (path) => {
    const seen = recordRequests()
    const h = await openApp(path)
    expect(h.route()).toBe(path)
    expect(h.text()).toBe('')
    // No request of any kind is recorded, so opening these routes must stay free of reads.
    expect(seen).toEqual([])
  })
})
