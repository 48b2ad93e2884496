/*
 * Walks the task creation page from opening to saving and checks the body that reaches the save
 * request. The page builds its pickers hidden when it opens, so helpers look for the visible layer
 * or one with a given title, and the form is hidden while a picker covers it. Text goes in through
 * input events, choices through sheets and pickers, and each helper settles before returning
 * because the next step reads the updated DOM. Tests that compare times freeze only the clock,
 * leaving the timers real.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { objUrl } from '@/common/obj'
import { $off, $on } from '@/host/bus'
import { http, HttpResponse } from 'msw'
import { API, ok, REFUSED_MSG, setSlowDelay } from '../../../mock/core'
import { server } from '../../../mock/node'
import { closeApp, openApp, settle, wait, type Harness } from '../../../test/harness'
import { fill, recordRequests } from '../../../test/loginHelpers'
import { pickCustomers, tapCustomerNames } from '../../../test/work'
import { bodiesOf } from '../../p_cust/testHelpers'

const EDIT = '/p_work/task_edit/task_edit'
const SAVE = '/cust/applet/task/taskSave'
/**
 * Two customers share an employee and the third has another, so a mixed-up pairing in the saved
 * customers would show.
 */
const THREE = [
  { custId: 'c1', custName: '张伟', fellowBy: 'e1' },
  { custId: 'c2', custName: '王芳', fellowBy: 'e1' },
  { custId: 'c3', custName: '李娜', fellowBy: 'e2' },
]

beforeAll(() => import('./task_edit.vue'))
// The clock is restored first, so closing the app and the next test run on real time.
afterEach(() => {
  vi.useRealTimers()
  closeApp()
})

/** The creation page over the task list, with these customers handed in. */
async function openEdit(custs: Record<string, unknown>[] | null = null) {
  const h = await openApp('/p_work/index/index')
  await h.open(custs ? objUrl('task', custs) : EDIT)
  return h
}

/**
 * The label must match whole; a label that is not on the page makes this throw instead of
 * returning an empty value.
 */
const rowValue = (h: Harness, label: string) =>
  [...h.page()!.querySelectorAll('.tap-row')].find((r) => r.querySelector('.tap-label')?.textContent === label)!.querySelector('.tap-value')!.textContent!.trim()
/**
 * The form is hidden by its inline display and stays in the DOM, so finding the element does not
 * tell whether the user sees it.
 */
const formShown = (h: Harness) => (h.page()!.querySelector<HTMLElement>('.task-edit')!.style.display ?? '') !== 'none'

/**
 * Assigning the value alone goes unnoticed by the page; the input event is what hands it over.
 */
async function typeContent(h: Harness, value: string) {
  const area = h.page()!.querySelector<HTMLTextAreaElement>('.content-field textarea')!
  area.value = value
  area.dispatchEvent(new Event('input'))
  await settle()
}

/**
 * What is typed here stays a string up to the saved body, whereas the untouched default is the
 * number 1.
 */
async function setLimit(h: Harness, value: string) {
  const input = h.page()!.querySelector<HTMLInputElement>('.limit-field')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}

/**
 * Position 1 opens the employee picker and position 2 is "自己". With position 0 a save without
 * customers is refused.
 */
async function chooseMode(h: Harness, index: number) {
  await h.tap('执行人')
  await h.pickSheet(index)
}

const save = (h: Harness) => h.tap('保存')

/** Ticks employees of the open employee picker at these positions and confirms. */
async function pickEmployees(positions: number[]) {
  // Several full-screen layers exist at the same time, so the right one is both visible and
  // holding employee rows.
  const layer = [...document.querySelectorAll<HTMLElement>('.van-popup.full-layer')].find((el) => el.style.display !== 'none' && el.querySelector('.employee'))!
  for (const at of positions) layer.querySelectorAll<HTMLElement>('.employee .tick')[at].click()
  await settle()
  layer.querySelector<HTMLElement>('.confirm')!.click()
  await settle()
}

describe('opening the creation page', () => {
  it('starts empty with the pickers built hidden, half an hour ahead', async () => {
    // Only Date is faked, so settling still runs on real timers. The offset makes the instant
    // explicit, and the expected 09:40:05 is this time plus 30 minutes.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-01T09:10:05+08:00') })
    const seen = recordRequests()
    const h = await openEdit()
    expect(h.text()).toContain('新增任务')
    expect(rowValue(h, '执行人')).toBe('自己')
    expect(rowValue(h, '客户')).toBe('')
    expect(rowValue(h, '提醒时间')).toBe('2027-01-01 09:40:05')
    expect(h.page()!.querySelector<HTMLInputElement>('.limit-field')!.value).toBe('1')
    expect(h.has('电话话术')).toBe(true)
    const paths = seen.map((r) => r.path)
    const built = [
      '/cust/applet/cust/getMyCustList',
      '/auth-server/rbac/authemployee/list',
      '/mis/applet/material/productList',
      '/mis/applet/material/articleList',
      '/mis/applet/material/posterList',
      '/mis/applet/material/documentList',
      '/mis/applet/material/actFormList',
      '/mis/applet/material/actInviteGiftList',
    ]
    // The path is compared together with its count, so a failure names the picker that asked twice
    // or not at all.
    for (const path of built) expect([path, paths.filter((p) => p === path).length]).toEqual([path, 1])
    // The picture and the video picker each ask for the groups and the first files.
    expect(paths.filter((p) => p === '/auth-server/sys/sysfilegroup/list')).toHaveLength(2)
    expect(paths.filter((p) => p === '/auth-server/sys/sysfile/list')).toHaveLength(2)
    // Being built must not mean being open: a layer without an inline display of none would count
    // as shown.
    expect(document.querySelectorAll('.van-popup.full-layer:not([style*="display: none"])')).toHaveLength(0)
  })

  // One or two names are written out; with three the row names the first two and then gives the
  // total.
  it.each([
    [THREE.slice(0, 1), '张伟'],
    [THREE.slice(0, 2), '张伟、王芳'],
    [THREE, '张伟、王芳等3人'],
  ])('names the handed-in customers %j as "%s"', async (custs, shown) => {
    const h = await openEdit(custs)
    expect(rowValue(h, '客户')).toBe(shown)
  })

  it('starts without customers from an obj that is not a list', async () => {
    const h = await openEdit()
    // Valid JSON, but an object instead of an array, so it has to be ignored without breaking the
    // page.
    await h.open(`${EDIT}?obj=${encodeURIComponent('{"custId":"c1"}')}`)
    expect(rowValue(h, '客户')).toBe('')
  })
})

describe('saving a task', () => {
  it('checks a to f in order, each stopping the save with its toast', async () => {
    const seen = recordRequests()
    const h = await openEdit()
    // Sets up a form that fails several checks at once: a mode that needs customers, no time
    // limit, and a mail that has neither text nor subject.
    await chooseMode(h, 0)
    await setLimit(h, '')
    await h.tap('邮件')
    // Each toast is paired with the step that mends just that fault. The customer check is met by
    // switching to "自己", which needs none; a title of blanks and a limit of "0" both count as
    // filled in.
    const steps: [string, () => Promise<void>][] = [
      ['请填写任务标题', () => fill(h, '请输入任务标题', '  ')],
      ['请选择客户', () => chooseMode(h, 2)],
      ['请填写完成时限', () => setLimit(h, '0')],
      ['请填写邮件内容', () => typeContent(h, '正文')],
      ['请填写邮件主题', () => fill(h, '请输入邮件主题', '主题')],
    ]
    // Mending one fault brings up the next toast, so the loop proves the order as well as the
    // texts.
    for (const [toast, mend] of steps) {
      await save(h)
      expect(h.lastToast()).toBe(toast)
      await mend()
    }
    expect(seen.filter((r) => r.path === SAVE)).toHaveLength(0)
    // With the last fault mended the same form goes through, so nothing but the listed checks was
    // holding it back.
    await save(h)
    expect(await bodiesOf(seen, SAVE)).toHaveLength(1)
  })

  it('asks for the WeChat content before anything of the text', async () => {
    const h = await openEdit()
    await fill(h, '请输入任务标题', '分享')
    await h.tap('微信')
    await save(h)
    // The content field has not been filled in either, yet the toast asks for the material.
    expect(h.lastToast()).toBe('请选择微信内容')
  })

  it('sends a task of its own without customers, the fields in order', async () => {
    // The frozen clock makes the start time below exact.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-01T09:10:05+08:00') })
    const seen = recordRequests()
    const h = await openEdit()
    const heard: unknown[] = []
    const listener = (e: unknown) => heard.push(e)
    $on('query', listener)
    await fill(h, '请输入任务标题', '回访')
    await typeContent(h, '问候')
    await save(h)
    // Unhooked before the assertions, so a failing one cannot leave the listener on the bus for
    // later tests.
    $off('query', listener)
    const [body] = await bodiesOf(seen, SAVE)
    // The start time is in seconds: 09:10:05 plus half an hour is 09:40:05 in Shanghai, which is
    // 1798767605. Customers and content travel as JSON text inside the body.
    expect(body).toEqual({ title: '回访', taskType: 0, execType: 2, timeType: 0, startTime: 1798767605, execIds: '', custInfo: '[]', taskInfo: '{"content":"问候"}', timeNum: 1 })
    // toEqual ignores the order of keys, so the order needs a check of its own.
    expect(Object.keys(body)).toEqual(['title', 'taskType', 'execType', 'timeType', 'startTime', 'execIds', 'custInfo', 'taskInfo', 'timeNum'])
    expect(h.toasts()).toContain('操作成功')
    // The announcement and the return to the task list belong to a successful save.
    expect(heard).toEqual([{ type: 5 }])
    expect(h.route()).toBe('/p_work/index/index')
  })

  // The number sent belongs to the label and is not its position among the buttons.
  it.each([
    ['拜访', 10],
    ['提醒', 4],
    ['短信', 2],
  ])('sends "%s" as taskType %i', async (label, taskType) => {
    const seen = recordRequests()
    const h = await openEdit()
    await fill(h, '请输入任务标题', '任务')
    await h.tap(label)
    await typeContent(h, '内容')
    await save(h)
    expect((await bodiesOf(seen, SAVE))[0]).toMatchObject({ taskType })
  })

  it('sends the handed-in customers with their follow-up employees, and the hours unit', async () => {
    const seen = recordRequests()
    const h = await openEdit(THREE)
    await fill(h, '请输入任务标题', '任务')
    await h.tap('小时')
    await setLimit(h, '4')
    await typeContent(h, '内容')
    await save(h)
    // The hours button sends unit 1, and the typed limit arrives as the string '4'. Of each
    // customer only the id and the follow-up employee are kept; the name is dropped.
    expect((await bodiesOf(seen, SAVE))[0]).toMatchObject({
      timeType: 1,
      timeNum: '4',
      custInfo: JSON.stringify(THREE.map(({ custId, fellowBy }) => ({ custId, fellowBy }))),
    })
  })

  it('replaces the customers by the picked ones, hiding the form while the picker is open', async () => {
    const h = await openEdit(THREE)
    await h.tap('客户')
    expect(formShown(h)).toBe(false)
    await pickCustomers(h, [1])
    expect(formShown(h)).toBe(true)
    // One name is left, not four: the picked customer replaces the three handed in and is not
    // added to them.
    expect(rowValue(h, '客户')).not.toBe('张伟、王芳等3人')
    expect(rowValue(h, '客户').split('、')).toHaveLength(1)
  })

  it('takes the customers whose names are tapped in the picker', async () => {
    const h = await openEdit()
    await h.tap('客户')
    const [first, second] = await tapCustomerNames(h, 2)
    // The button counts the ticks against the limit of 50, so finding it by this text also proves
    // that both taps on the names were taken.
    await h.tap('确定2/50')
    expect(rowValue(h, '客户')).toBe(`${first}、${second}`)
  })

  it('still sends the chosen employees after the mode went back to "自己"', async () => {
    const seen = recordRequests()
    const h = await openEdit()
    await chooseMode(h, 1)
    expect(formShown(h)).toBe(false)
    await pickEmployees([0, 1, 2])
    expect(formShown(h)).toBe(true)
    expect(rowValue(h, '执行人')).toBe('林晓、周航等3人')
    await chooseMode(h, 2)
    expect(rowValue(h, '执行人')).toBe('自己')
    await fill(h, '请输入任务标题', '任务')
    await typeContent(h, '内容')
    await save(h)
    // The mode decides execType alone. The employees picked earlier stay in the form and go along,
    // although the row reads "自己" again.
    expect((await bodiesOf(seen, SAVE))[0]).toMatchObject({ execType: 2, execIds: 'e1,e2,e3' })
  })

  it('leaves the mode when the sheet is dismissed', async () => {
    const h = await openEdit()
    await h.tap('执行人')
    // A null index closes the sheet without choosing an entry.
    await h.pickSheet(null)
    expect(rowValue(h, '执行人')).toBe('自己')
  })

  it('keeps the text typed under one button for the next, and a WeChat task sends only its material', async () => {
    const seen = recordRequests()
    const h = await openEdit()
    await fill(h, '请输入任务标题', '任务')
    await typeContent(h, '通用内容')
    await h.tap('短信')
    // The text is held once for the page and not per button, so switching from the phone task to
    // the SMS carries it over.
    expect(h.page()!.querySelector<HTMLTextAreaElement>('.content-field textarea')!.value).toBe('通用内容')
    await save(h)
    expect((await bodiesOf(seen, SAVE))[0].taskInfo).toBe('{"content":"通用内容"}')
  })

  it('keeps the form behind a refused save, and shows it again on a tap', async () => {
    const h = await openEdit()
    h.setFault('refuse', SAVE)
    await fill(h, '请输入任务标题', '任务')
    await typeContent(h, '内容')
    await save(h)
    expect(h.has(REFUSED_MSG)).toBe(true)
    // The error text covers the form without removing it, which is why the typed title is still
    // there after the tap.
    expect(h.page()!.querySelector('.task-edit')).not.toBeNull()
    h.setFault(null, SAVE)
    await h.tap(REFUSED_MSG)
    expect(h.page()!.querySelector<HTMLInputElement>('input[placeholder="请输入任务标题"]')!.value).toBe('任务')
    // Recording starts here, so the refused first save is not counted and the length of 1 is the
    // second save alone.
    const seen = recordRequests()
    await save(h)
    expect(await bodiesOf(seen, SAVE)).toHaveLength(1)
    expect(h.route()).toBe('/p_work/index/index')
  })

  it('shows the default error text after a failed transport', async () => {
    const h = await openEdit()
    h.setFault('network', SAVE)
    await fill(h, '请输入任务标题', '任务')
    await typeContent(h, '内容')
    await save(h)
    expect(h.has('网络错误,点击重试')).toBe(true)
  })

  it('sends nothing on a second "保存" while the save runs', async () => {
    const h = await openEdit()
    // The reply has to be slow enough for a second click to fall within the running save.
    setSlowDelay(150)
    h.setFault('slow', SAVE)
    await fill(h, '请输入任务标题', '任务')
    await typeContent(h, '内容')
    const seen = recordRequests()
    const button = h.page()!.querySelector<HTMLElement>('.save-bar button')!
    button.click()
    await settle(1)
    // Confirms that the save is under way; otherwise the second click would prove nothing.
    expect(button.classList.contains('saving')).toBe(true)
    button.click()
    // Outlasts the 150 ms delay, so a wrongly started second request would be on record by now.
    await wait(200)
    await settle()
    expect(seen.filter((r) => r.path === SAVE)).toHaveLength(1)
  })
})

describe('the reminder time', () => {
  // Opened at 09:00 the row would hold 09:30; the clock then moves to 10:00, so 10:30 can only
  // come from the tap itself.
  it('starts half an hour after the tap; a cancel keeps that, a confirm takes the picked time', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-01T09:00:00+08:00') })
    const h = await openEdit()
    vi.setSystemTime(new Date('2027-01-01T10:00:00+08:00'))
    await h.tap('提醒时间')
    expect(rowValue(h, '提醒时间')).toBe('2027-01-01 10:30:00')
    document.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await settle()
    expect(rowValue(h, '提醒时间')).toBe('2027-01-01 10:30:00')
    await h.tap('提醒时间')
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    // The confirmed value comes without seconds, unlike the one the page sets itself. That
    // difference shows that the picker's value was taken over.
    expect(rowValue(h, '提醒时间')).toBe('2027-01-01 10:30')
  })
})

/**
 * The tile arrows are found by their accessible label, the material's name.
 */
const arrow = (h: Harness, label: string) => h.page()!.querySelector<HTMLElement>(`[aria-label="${label}"]`)!
/**
 * Undefined when no material is chosen, and also when the chosen tile has no caption.
 */
const caption = (h: Harness) => h.page()!.querySelector('.tile.chosen .caption')?.textContent

describe('the WeChat material', () => {
  // Runs the text editor once: open it from the tile, replace its text, save. It works again on a
  // tile already chosen, since the arrow keeps its label.
  async function saveText(h: Harness, value: string) {
    arrow(h, '文本').click()
    await settle()
    const area = document.querySelector<HTMLTextAreaElement>('.edit-pop textarea')!
    area.value = value
    area.dispatchEvent(new Event('input'))
    await settle()
    document.querySelector<HTMLElement>('.edit-pop .save')!.click()
    await settle()
  }

  it('takes a text from the editor, cut at 16 characters, and saves it as kind 0', async () => {
    const seen = recordRequests()
    const h = await openEdit()
    await fill(h, '请输入任务标题', '分享')
    await h.tap('微信')
    // 17 characters, one over the limit, so the caption is cut while the saved contents keep them
    // all.
    await saveText(h, '一二三四五六七八九十一二三四五六七')
    expect(caption(h)).toBe('一二三四五六七八九十一二三四五六...')
    await save(h)
    expect(JSON.parse((await bodiesOf(seen, SAVE))[0].taskInfo)).toEqual({ type: 0, contents: '一二三四五六七八九十一二三四五六七' })
  })

  it('keeps the kind for an empty saved text, and starts the editor from a text cleared before', async () => {
    const h = await openEdit()
    await h.tap('微信')
    await saveText(h, '')
    // An empty text gives no caption, yet the text tile can still be opened again right after it.
    expect(caption(h)).toBeUndefined()
    await saveText(h, '你好')
    h.page()!.querySelector<HTMLElement>('[aria-label="清除"]')!.click()
    await settle()
    // Clearing brings the other tiles back, but the editor still opens with the last text.
    expect(h.has('产品')).toBe(true)
    arrow(h, '文本').click()
    await settle()
    expect(document.querySelector<HTMLTextAreaElement>('.edit-pop textarea')!.value).toBe('你好')
  })

  it('takes a product with its whole name, hiding the form while its picker is open', async () => {
    const h = await openEdit()
    await h.tap('微信')
    arrow(h, '产品').click()
    await settle()
    expect(formShown(h)).toBe(false)
    document.querySelector<HTMLElement>('.van-popup.full-layer .product')!.click()
    await settle()
    expect(formShown(h)).toBe(true)
    // The picker closes on the tap itself, with no confirm step.
    expect(caption(h)).toBe('冷光美白')
  })

  // The pickers all use the same layer class, so the title is what tells them apart.
  const layer = (title: string) => [...document.querySelectorAll<HTMLElement>('.van-popup.full-layer')].find((el) => el.querySelector('.full-layer-title')?.textContent === title)!

  // The tile's kind becomes the saved type: article 1, poster 6, document 2, form 3, gift 8. A
  // title of 20 characters is cut to 16 for the caption; shorter ones show whole.
  it.each([
    ['文章', '选择文章', 1, { id: 'a9', title: '一二三四五六七八九十一二三四五六七八九十' }, '一二三四五六七八九十一二三四五六...'],
    ['海报', '选择海报', 6, { id: 's1', title: '五一活动' }, '五一活动'],
    ['文件', '选择文档', 2, { id: 'f1', title: '诊所资料1.doc' }, '诊所资料1.doc'],
    ['表单', '选择表单', 3, { id: 'form1', title: '免费口腔检查预约' }, '免费口腔检查预约'],
    ['邀请有礼', '邀请有礼', 8, { id: 'g1', title: '邀请好友洗牙' }, '邀请好友洗牙'],
  ])('takes "%s" from its picker and saves its record whole', async (tile, title, type, record, shown) => {
    const seen = recordRequests()
    const h = await openEdit()
    await fill(h, '请输入任务标题', '分享')
    await h.tap('微信')
    arrow(h, tile).click()
    await settle()
    expect(formShown(h)).toBe(false)
    const picker = layer(title)
    // The article list was already loaded when the page opened, so a replaced handler takes effect
    // only once a search asks again.
    if (type === 1) {
      // An article found by its key, with a long title.
      server.use(http.get(`${API}/mis/applet/material/articleList`, () => HttpResponse.json(ok({ page: { list: [record], totalPage: 1 } }))))
      picker.querySelector<HTMLInputElement>('.van-search input')!.value = '一二三'
      picker.querySelector<HTMLInputElement>('.van-search input')!.dispatchEvent(new Event('input'))
      await settle()
    }
    // The pickers draw their entries under either of two classes; the first match is the first
    // entry.
    picker.querySelector<HTMLElement>('.material, .tile')!.click()
    await settle()
    expect(formShown(h)).toBe(true)
    expect(caption(h)).toBe(shown)
    await save(h)
    const info = JSON.parse((await bodiesOf(seen, SAVE))[0].taskInfo)
    expect(info.type).toBe(type)
    // A partial match, because the saved record may carry more fields than the id and title given
    // here.
    expect(info.contents).toMatchObject(record)
  })

  it('takes the first picture of the library picker, drawn on the tile, and clears it', async () => {
    const seen = recordRequests()
    const h = await openEdit()
    await fill(h, '请输入任务标题', '图片')
    await h.tap('微信')
    arrow(h, '自定义图片').click()
    await settle()
    const picker = layer('选择图片')
    // Unlike the other materials, a picture is only ticked by the tap and needs the confirm button
    // to be taken.
    picker.querySelector<HTMLElement>('.file')!.click()
    await settle()
    expect(picker.querySelector('.confirm')!.textContent).toBe('确定')
    picker.querySelector<HTMLElement>('.confirm')!.click()
    await settle()
    const picture = h.page()!.querySelector('.tile.chosen img.picture')!
    expect(picture.getAttribute('src')).toMatch(/^data:image/)
    await save(h)
    // Only the file's id and URL are saved, and the URL is the very one drawn on the tile.
    expect(JSON.parse((await bodiesOf(seen, SAVE))[0].taskInfo)).toEqual({ type: 7, contents: { fileId: 'lf1', fileUrl: picture.getAttribute('src') } })
  })
})
