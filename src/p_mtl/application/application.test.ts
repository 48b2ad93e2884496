/*
 * Covers the registration list of an activity form and the page of a single registration, from the
 * requests they send to the texts, colours and pictures they show. Many tests replace the server
 * reply with a form period and a record built here, because the state on screen depends on both
 * the period and the pay status. Others use the mock records, for paging, refusals and a push
 * click that leads to the page. Ids with special characters are followed from the address to the
 * request path.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { timeFormat } from '@/common/uni'
import { http, HttpResponse } from 'msw'
import { API, REFUSED_MSG } from '../../../mock/core'
import { server } from '../../../mock/node'
import { mediaDouble } from '../../../mock/bridges'
import { closeApp, openApp, type Harness } from '../../../test/harness'
import { recordRequests } from '../../../test/loginHelpers'
import { queriesOf, reachBottom } from '../../p_cust/testHelpers'

const LIST_PAGE = '/p_mtl/application_list/application_list'
const PAGE = '/p_mtl/application/application'
const LIST = '/mis/app/actform/record/getRecordList'
const DETAIL = '/mis/app/actform/record/detail/'

beforeAll(() => Promise.all([import('../application_list/application_list.vue'), import('./application.vue')]))
afterEach(closeApp)

/**
 * Form periods are in epoch seconds, so the milliseconds of Date.now() are divided by 1000 and
 * rounded down.
 */
const now = () => Math.floor(Date.now() / 1000)
/**
 * The periods are worked out once, when the tests load. The open one reaches a day to either side,
 * which leaves ample room for the run, and the ended one closed a second before. Zero on both
 * sides stands for a form without limits.
 */
const FORMS = {
  open: { startTime: now() - 86400, endTime: now() + 86400 },
  ended: { startTime: now() - 2 * 86400, endTime: now() - 1 },
  unbounded: { startTime: 0, endTime: 0 },
}
const form = (period: object) => ({ banner: 'banner.png', title: '体验报名', summary: '春季体验', ...period })
/**
 * The given fields are spread last and so override these defaults. The default name carries markup
 * to show whether a page treats it as text or as HTML. createTime is in milliseconds here, unlike
 * the seconds of the form period.
 */
const registration = (fields: object) => ({ id: 'r9', payStatus: 1, payMoney: 0, name: '<b>张三</b>', mobile: '13900000000', createTime: 1767225600000, inputContent: '[]', ...fields })

/**
 * A handler added by server.use is tried before the older ones, so a second call within a test
 * replaces the earlier answer.
 */
const listAnswer = (period: object, list: object[], totalPage = 1) =>
  server.use(http.get(`${API}${LIST}`, () => HttpResponse.json({ code: 0, msg: 'success', data: { model: form(period), page: { list, totalPage } } })))
/**
 * The :id in the path matches any single id, so the record returned does not depend on the one
 * asked for.
 */
const detailAnswer = (period: object, record: object) =>
  server.use(http.get(`${API}${DETAIL}:id`, () => HttpResponse.json({ code: 0, msg: 'success', data: { form: form(period), record: registration(record), replyList: [{ x: 1 }] } })))

/**
 * Pairs the text of a row's state with the inline colour of the element around it, so a right text
 * in a wrong colour fails too.
 */
const rowStates = (h: Harness) =>
  [...h.page()!.querySelectorAll<HTMLElement>('.record .state-text')].map((el) => [el.textContent, (el.parentElement as HTMLElement).style.color])

describe('the registration list', () => {
  it('asks by form with page and limit, pages to the end and opens a row by its encoded id', async () => {
    const seen = recordRequests()
    const h = await openApp(`${LIST_PAGE}?id=form1`)
    expect(h.page()!.querySelector('.van-nav-bar__title')!.textContent).toBe('填写记录')
    expect(queriesOf(seen, LIST)).toEqual([{ page: '1', limit: '10', formId: 'form1' }])
    // Form form1 has twelve records: ten from the opening request and two from this page.
    await reachBottom(h)
    expect(h.page()!.querySelectorAll('.record')).toHaveLength(12)
    expect(h.has('没有更多了')).toBe(true)
    const first = h.page()!.querySelector('.record')!
    expect(first.textContent).toContain('微信名：微信用户1')
    expect(first.textContent).toContain('手机号：13900000001')
    ;(first as HTMLElement).click()
    await h.settle()
    expect([h.route(), h.top()!.options]).toEqual([PAGE, { id: 'r1' }])
  })

  // The period is judged before the payment: on an ended form both 0 and 1 read "已结束". On a
  // running or unlimited form 0 and "0" mean unpaid, and the other values tried, 1 and 2, read as
  // registered.
  it.each([
    ['open', 0, '待支付', '#FF4343'],
    ['open', '0', '待支付', '#FF4343'],
    ['open', 1, '已报名', '#31C42E'],
    ['unbounded', 0, '待支付', '#FF4343'],
    ['unbounded', 2, '已报名', '#31C42E'],
    ['ended', 0, '已结束', '#FF4343'],
    ['ended', 1, '已结束', '#FF4343'],
  ] as const)('shows a registration on an %s form with pay status %j as "%s"', async (period, payStatus, text, colour) => {
    // An id with "&" tests the link of the row. Put into the address unencoded it would be split
    // there, and the page would receive just "a".
    listAnswer(FORMS[period], [registration({ payStatus, id: 'a&b' })])
    const h = await openApp(`${LIST_PAGE}?id=f`)
    expect(rowStates(h)).toEqual([[text, colour]])
    ;(h.page()!.querySelector('.record') as HTMLElement).click()
    await h.settle()
    expect(h.top()!.options).toEqual({ id: 'a&b' })
  })

  it('shows names and phones as text, an empty date as nothing, and no rows for totalPage 0', async () => {
    listAnswer(FORMS.open, [registration({ createTime: '' })])
    let h = await openApp(`${LIST_PAGE}?id=f`)
    const row = h.page()!.querySelector('.record')!
    // A missing b element proves that the name was not parsed as HTML; the next check finds its
    // tags as plain characters.
    expect(row.querySelector('b')).toBeNull()
    expect(row.textContent).toContain('微信名：<b>张三</b>')
    expect(row.querySelector('.date')!.textContent).toBe('')
    // A totalPage of 0 lies below the first page number, and the list must still count as ended
    // instead of staying in its loading state.
    listAnswer(FORMS.open, [], 0)
    h = await openApp(`${LIST_PAGE}?id=f`)
    expect([h.page()!.querySelectorAll('.record').length, h.has('没有更多了'), h.has('暂无数据')]).toEqual([0, true, false])
  })

  it('shows the server message on a refusal and loads again from the error area', async () => {
    const h0 = await openApp(`${LIST_PAGE}?id=nobody`)
    expect(h0.has('表单不存在')).toBe(true)
    const h = await openApp(`${LIST_PAGE}?id=form1`, {})
    h.setFault('refuse', LIST)
    // The first page is already shown when the fault is set, so the refusal meets the request for
    // page 2.
    await reachBottom(h)
    expect(h.has(REFUSED_MSG)).toBe(true)
    h.setFault(null, LIST)
    await h.tap(REFUSED_MSG)
    // Ten rows and not twelve: the retry of this list starts again from its first page instead of
    // adding page 2.
    expect(h.page()!.querySelectorAll('.record')).toHaveLength(10)
  })
})

describe('the registration page', () => {
  // The fee element may be missing altogether, which is read as an empty string, whereas a missing
  // span or state makes the test fail.
  const facts = (h: Harness) => [h.page()!.querySelector('.span')!.textContent, h.page()!.querySelector('.fee')?.textContent ?? '', h.page()!.querySelector('.state')!.textContent]

  // Amounts are in fen and lose trailing zeros: 1990 becomes ¥19.9, 2000 becomes ¥20, and 0 shows
  // no fee. A period needs both bounds to be shown as dates, so one zero bound is enough for
  // "不限时". In the last row the end has passed, which outranks the unpaid status; its end date is
  // formatted at run time because it moves with the day.
  it.each([
    [FORMS.unbounded, { payMoney: 1990, payStatus: 0 }, ['不限时', '¥19.9', '待支付']],
    [{ startTime: 1767225600, endTime: 0 }, { payMoney: 2000, payStatus: 1 }, ['不限时', '¥20', '进行中']],
    [{ startTime: 0, endTime: now() + 86400 }, { payMoney: 0, payStatus: '0' }, ['不限时', '', '待支付']],
    [{ startTime: 1767225600, endTime: now() - 1 }, { payMoney: '1990', payStatus: 0 }, [`2026-01-01至${timeFormat(now() - 1, 'YYYY-mm-dd')}`, '¥19.9', '已结束']],
  ])('shows the span, fee and state of %j with %j', async (period, record, expected) => {
    detailAnswer(period, record)
    const h = await openApp(`${PAGE}?id=r9`)
    expect(facts(h)).toEqual(expected)
    // The pay button must appear exactly with the unpaid state, so an ended form offers no payment
    // even if the fee is open.
    expect(h.has('立即支付')).toBe(expected[2] === '待支付')
  })

  it('shows pictures, files and text answers as text, and previews a tapped picture', async () => {
    // The answers pair good values with broken ones. "a.png,,b.png" has an empty middle part that
    // must not become a picture, so two remain of three parts. A picture answer without a value
    // gives empty text instead of "undefined", and a file answer that is not JSON falls back to
    // its raw text.
    detailAnswer(FORMS.open, {
      inputContent: JSON.stringify([
        { title: '照片', inputType: 9, defaultVal: 'a.png,,b.png' },
        { title: '空照片', inputType: 9 },
        { title: '文件', inputType: 10, defaultVal: '[{"name":"病历.pdf"},{"name":"片子.png"}]' },
        { title: '坏文件', inputType: 10, defaultVal: '病历.pdf' },
        { title: '<i>备注</i>', inputType: 2, defaultVal: '<img src=x onerror=alert(1)>' },
      ]),
    })
    const media = mediaDouble()
    const h = await openApp(`${PAGE}?id=r9`, { bridges: { media: media.bridge } })
    const answers = [...h.page()!.querySelectorAll('.answer')]
    expect(answers.map((a) => a.querySelector('.question')!.textContent)).toEqual(['照片', '空照片', '文件', '坏文件', '<i>备注</i>'])
    expect(answers[0].querySelectorAll('.picture')).toHaveLength(2)
    expect(answers[0].querySelector('.value')!.textContent).toBe('a.png,,b.png')
    expect([answers[1].querySelectorAll('.picture').length, answers[1].querySelector('.value')!.textContent]).toEqual([0, ''])
    expect([...answers[2].querySelectorAll('.file')].map((f) => f.textContent)).toEqual(['病历.pdf', '片子.png'])
    expect(answers[3].querySelector('.value')!.textContent).toBe('病历.pdf')
    // Neither an img nor an i element may exist inside the answer; as an element the img would run
    // its onerror code.
    expect(answers[4].querySelector('img, i')).toBeNull()
    ;(answers[0].querySelectorAll('.picture')[1] as HTMLElement).click()
    await h.settle()
    // The second picture was tapped, so it is the current one, and the viewer gets the list
    // without the empty part.
    expect(media.previews).toEqual([{ urls: ['a.png', 'b.png'], current: 'b.png' }])
  })

  // One text that does not parse, one that parses to an object instead of a list, and an empty
  // one. All must leave the rest of the page standing.
  it.each(['not json', '{"a":1}', ''])('shows no answers for the content %j', async (inputContent) => {
    detailAnswer(FORMS.open, { inputContent })
    const h = await openApp(`${PAGE}?id=r9`)
    expect(h.page()!.querySelectorAll('.answer')).toHaveLength(0)
    expect(h.has('参与信息')).toBe(true)
  })

  it('sends no payment from "立即支付", only tells that WeChat is not here', async () => {
    const seen = recordRequests()
    const h = await openApp(`${PAGE}?id=r1`)
    await h.tap('立即支付')
    expect(h.lastToast()).toBe('当前环境不支持微信操作!')
    // The whole list of paths is compared, so any request sent by the tap would show up beside the
    // page's own.
    expect(seen.map((r) => r.path)).toEqual([`${DETAIL}r1`])
  })

  it('asks for an id holding "&" and "=" by its encoded path', async () => {
    const seen = recordRequests()
    // The id is decoded once from the address to "r1&x=2" and must be encoded again for the path,
    // which gives r1%26x%3D2.
    await openApp(`${PAGE}?id=${encodeURIComponent('r1&x=2')}`)
    expect(seen.map((r) => r.path)).toEqual([`${DETAIL}r1%26x%3D2`])
  })

  it('shows the server message, or the frame text on a broken network, and loads again on a tap', async () => {
    let h = await openApp(`${PAGE}?id=nobody`)
    expect(h.has('报名记录不存在')).toBe(true)
    // Faults go by the route pattern with :id, not by a concrete path. This one is set through the
    // earlier harness and still meets the request of the app opened next.
    h.setFault('network', `${DETAIL}:id`)
    h = await openApp(`${PAGE}?id=r1`)
    expect(h.has('网络错误,点击重试')).toBe(true)
    h.setFault(null, `${DETAIL}:id`)
    await h.tap('网络错误,点击重试')
    expect(h.has('微信用户1') || h.has('立即支付')).toBe(true)
  })

  it('lands on the registration of a push click', async () => {
    const h = await openApp('/pages/index/index')
    // The clock is faked before the click so that any delay on the way to the page runs on it. The
    // async advance also lets promises finish between timers, and real timers must be back before
    // settle waits for the page.
    vi.useFakeTimers()
    h.push.fireClick({ objectType: 9, objectId: 'r1' })
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await h.settle()
    expect([h.route(), h.top()!.options]).toEqual([PAGE, { id: 'r1' }])
    expect(h.has('免费口腔检查预约')).toBe(true)
  })
})
