// Signing in and out of the demo, the guard at launch, push clicks and the agreement pages.
const LOGIN = '/pages/login/login'
const HOME = '/pages/index/index'
const REGISTER = '/pages/login/register'
const SMS_CODE = '123456'

/**
 * The function runs in the page and can't see Node's variables, so the key goes in as an argument.
 * A missing key is read as the text 'null' and comes back as null, which the expiry journey relies
 * on.
 */
const stored = (app, key) => app.page.evaluate((k) => JSON.parse(localStorage.getItem(`velmora:${k}`) ?? 'null'), key)

async function signInByPassword(app, phone = '13800000001') {
  await app.open(LOGIN)
  await app.fill('请输入您的手机号码', phone)
  await app.fill('请输入登录密码', 'demo1234')
  await app.tapText('登录')
  await app.waitRoute(HOME)
}

/**
 * A function, not a constant, so that app.front() is asked again at each use, after the route has
 * changed.
 */
const tickBox = (app) => app.front().locator('.agreement .tick')

export const journeys = {
  'a password sign-in lands on the home route': async (app) => {
    await signInByPassword(app)
    const record = await stored(app, 'employeeInfo')
    app.assert.equal(record.val.employeeId, 'e1')
    // The app list is stored bare, while the employee record sits under val. This account gets
    // four apps; the one used for the SMS-code sign-in gets only crm.
    app.assert.deepEqual(await stored(app, 'appList'), ['crm', 'card', 'site', 'hospital'])
  },

  'a reload and a new launch stay signed in': async (app) => {
    await signInByPassword(app, '13800000002')
    await app.page.reload()
    await app.waitRoute(HOME)
    await app.open('/')
    await app.waitRoute(HOME)
  },

  'an expiry under two hours refreshes the token on the next launch': async (app) => {
    // One hour ahead in milliseconds, so inside the two-hour limit that calls for a refresh.
    const soon = Date.now() + 3600000
    await app.signInByStore('e1', LOGIN, soon)
    await app.waitRoute(HOME)
    const token = await stored(app, 'token')
    // The two token checks work together: the number has to differ from 1, yet the token must
    // still belong to e1.
    app.assert.notEqual(token.val, 'demo-e1-1')
    app.assert.match(token.val, /^demo-e1-\d+$/)
    const record = await stored(app, 'employeeInfo')
    // Strictly greater, so an expiry left as it was would fail.
    app.assert.ok(record.val.expireTime > soon, 'the refreshed expiry lies further ahead')
  },

  'a code 400 from the server returns to the sign-in page': async (app) => {
    await app.signInByStore('e1', REGISTER)
    // Set after the page has loaded, because a fresh document would lose what window.__demo holds,
    // and before the tap that asks for the code.
    await app.demo(() => window.__demo.setFault('expired', '/sms/sms/notoken/sendCode'))
    await app.fill('手机号码', '13900000001')
    await app.tapText('获取验证码')
    await app.expectText('登录过期,请重新登录!')
    await app.waitRoute(LOGIN)
    await app.expectText('密码登录')
    app.assert.equal(await stored(app, 'employeeInfo'), null)
  },

  'an SMS-code sign-in counts down and lands on the home route': async (app) => {
    await app.open(LOGIN)
    await app.tapText('验证码登录')
    await app.fill('请输入您的手机号码', '13800000002')
    await app.tapText('获取验证码')
    await app.expectText('60秒后重试')
    // Seeing 60 and then 59 shows that the counter runs and is not a fixed label.
    await app.expectText('59秒后重试', 3000)
    await app.fill('请输入验证码', SMS_CODE)
    await app.tapText('登录')
    await app.waitRoute(HOME)
    app.assert.deepEqual(await stored(app, 'appList'), ['crm'])
  },

  'a registration returns to the sign-in page after its toast': async (app) => {
    await app.open(LOGIN)
    await app.tapText('立即注册')
    await app.waitRoute(REGISTER)
    await app.fill('昵称', '新同事')
    // "密码" alone: the confirmation's placeholder holds it too.
    await app.front().getByPlaceholder('密码', { exact: true }).fill('pw123456')
    await app.fill('确认密码', 'pw123456')
    await app.fill('手机号码', '13900000009')
    await app.tapText('获取验证码')
    await app.fill('验证码', SMS_CODE)
    await tickBox(app).click()
    await app.front().getByRole('button', { name: '注册' }).click()
    await app.expectText('注册成功')
    // While the toast shows, the route must still be the registration; the move to the sign-in
    // page comes after it.
    app.assert.equal(await app.route(), REGISTER)
    await app.waitRoute(LOGIN, 5000)
    await app.fill('请输入您的手机号码', '13900000009')
    await app.fill('请输入登录密码', 'pw123456')
    await app.tapText('登录')
    await app.waitRoute(HOME)
  },

  'each agreement link opens its text, and agreeing ticks the box': async (app) => {
    await app.open(LOGIN)
    // The route names run crosswise to the link texts: the service agreement opens
    // privacyAgreement and the privacy one userAgreement. The heading tells which text was really
    // opened.
    for (const [link, route, heading] of [
      ['《用户服务协议》', '/pages/login/privacyAgreement', '用户服务协议'],
      ['《隐私协议》', '/pages/login/userAgreement', 'Velmora助手隐私协议'],
    ]) {
      // This click clears the box, as the wait for icon-weixuanzhong confirms. Without it the
      // final check would pass even if agreeing did nothing. Agreeing leaves the box ticked, which
      // is the state the second round starts from.
      await tickBox(app).click()
      await app.front().locator('.agreement .icon-weixuanzhong').waitFor()
      await app.tapText(link)
      await app.waitRoute(route)
      await app.expectText(heading)
      await app.expectText('生效日期：')
      await app.tapText('同意并继续')
      await app.waitRoute(LOGIN)
      await app.front().locator('.agreement .icon-xuanzhong').waitFor()
    }
  },

  'a push click on a registration opens the registration route': async (app) => {
    await app.signInByStore('e1', HOME)
    await app.demo(() => window.__demo.push.fireClick({ objectType: 9, objectId: 'r1&x=2' }))
    await app.waitRoute('/p_mtl/application/application')
    // The id holds & and = on purpose. Put into the address unescaped, it would be read back as r1
    // alone, with x as a parameter of its own.
    app.assert.equal(await app.page.evaluate(() => new URLSearchParams(location.search).get('id')), 'r1&x=2')
  },
}
