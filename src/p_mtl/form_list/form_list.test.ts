/*
 * Drives the activity-form library page through the test harness against the mock server, and
 * checks the list requests it sends, what it shows and where its controls lead. A test opens the
 * page, acts on it, then reads the DOM, the recorded requests or the harness's record of routes,
 * toasts and launches. Handlers and recorders have to be in place before the action they are meant
 * to catch.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { asset } from '@/common/asset'
import { API } from '../../../mock/core'
import { server } from '../../../mock/node'
import { closeApp, openApp, type Harness } from '../../../test/harness'
import { fill, recordRequests } from '../../../test/loginHelpers'
import { queriesOf } from '../../p_cust/testHelpers'

const LIBRARY = '/p_mtl/form_list/form_list'
const LIST = '/mis/applet/material/actFormList'

beforeAll(() => import('./form_list.vue'))
afterEach(closeApp)

const titles = (h: Harness) => [...h.page()!.querySelectorAll('.item .title')].map((el) => el.textContent)
/**
 * Answers the list with a single form; `row` is spread last, so its fields win over the defaults.
 * Call it before `openApp`, since the page asks for its list while opening.
 */
const oneForm = (row: object) =>
  server.use(http.get(`${API}${LIST}`, () => HttpResponse.json({ code: 0, msg: 'success', data: { page: { list: [{ id: 'f&1', title: '报名', coverImg: '', createTime: 1767225600, ...row }], totalPage: 1 } } })))

describe('the activity-form library', () => {
  it('opens on the lead forms, with no title text and the placeholder for a form without cover', async () => {
    const seen = recordRequests()
    const h = await openApp(LIBRARY)
    expect(queriesOf(seen, LIST)).toEqual([{ pageNo: '1', pageSize: '10', key: '', categoryType: '1' }])
    expect(h.page()!.querySelector('.van-nav-bar__title')?.textContent ?? '').toBe('')
    expect(titles(h)[0]).toBe('免费口腔检查预约')
    expect(h.page()!.querySelector('.item .picture img')!.getAttribute('src')).toBe(asset('/static/images/none.png'))
  })

  it.each([
    ['a tab', async (h: Harness) => h.tap('调查问卷'), { key: '', categoryType: '2' }],
    ['a search on the second tab', async (h: Harness) => (await h.tap('调查问卷'), fill(h, '搜索', '问卷')), { key: '问卷', categoryType: '2' }],
    ['another tab after a search', async (h: Harness) => (await fill(h, '搜索', '问'), h.tap('在线问答')), { key: '问', categoryType: '3' }],
  ])('restarts from page 1 on %s', async (_case, act, query) => {
    const h = await openApp(LIBRARY)
    const seen = recordRequests()
    await act(h)
    // Only the last request counts, because an act can send several: the second case taps a tab
    // and then searches.
    expect(queriesOf(seen, LIST).at(-1)).toEqual({ pageNo: '1', pageSize: '10', ...query })
  })

  it('keeps its content while a restart waits, and shows an empty result without "暂无数据"', async () => {
    const h = await openApp(LIBRARY)
    // Set after opening, so the first list is already on screen and only the restart is slow.
    h.setFault('slow', LIST)
    await fill(h, '搜索', '没有这个')
    // The footer waits inside the content: the frame does not go back to its loading state.
    expect(h.has('加载中...')).toBe(true)
    h.setFault(null, LIST)
    await fill(h, '搜索', '没有这个表单')
    expect([titles(h), h.has('没有更多了'), h.has('暂无数据')]).toEqual([[], true, false])
  })

  it('opens the registrations of a form whose id holds "&"', async () => {
    oneForm({})
    const h = await openApp(LIBRARY)
    await h.tap('查看数据')
    expect(h.route()).toBe('/p_mtl/application_list/application_list')
    // Unencoded, `?id=f&1` would split at the "&" and leave the id as "f".
    expect(h.top()!.options).toEqual({ id: 'f&1' })
  })

  it('launches the form in the mini program from its share icon, the id encoded', async () => {
    oneForm({})
    const h = await openApp(LIBRARY, { withWeixin: true })
    h.page()!.querySelector<HTMLElement>('.item .share')!.click()
    await h.settle()
    // `f%261` is "f", the encoded "&" (`%26`) and "1".
    expect(h.calls.launches).toEqual([{ id: 'gh_demo_mini', path: 'pages/form_detail/form_detail?c=f%261&u=0&s=0&t=', type: 0 }])
  })

  it('tells that WeChat is not here in a browser, and a tap beside the controls does nothing', async () => {
    const h = await openApp(LIBRARY)
    h.page()!.querySelector<HTMLElement>('.item .title')!.click()
    await h.settle()
    // The tap on the title must leave no toast, so that the one read below can only come from the
    // share icon.
    expect([h.route(), h.toasts()]).toEqual([LIBRARY, []])
    h.page()!.querySelector<HTMLElement>('.item .share')!.click()
    await h.settle()
    expect(h.lastToast()).toBe('当前环境不支持微信操作!')
  })
})
