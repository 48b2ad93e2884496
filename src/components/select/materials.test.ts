/*
 * Runs one set of tests over the five material pickers and adds single tests for categories, late
 * replies and the drawing of rows. The `MEMBERS` table gives each picker's path and expected
 * looks; `answer` replaces its list on the mock server, and `open` mounts and shows it. A picker
 * asks for its first page at creation, even while hidden, so `answer` has to come before `open`
 * when that page matters. Recording before or after `open` decides whether the first request is
 * counted.
 */
import { http, HttpResponse, delay } from 'msw'
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { asset } from '@/common/asset'
import { setStorageSync } from '@/host/storage'
import { feedback } from '@/host/feedback'
import { API, ok, REFUSED_MSG, setFault } from '../../../mock/core'
import { server } from '../../../mock/node'
import { mountInHost, settle } from '../../../test/components'
import { recordRequests } from '../../../test/loginHelpers'
import { queriesOf } from '../../p_cust/testHelpers'
import { actinvitegiftSelect, articleSelect, documentSelect, formSelect, posterSelect } from '.'

enableAutoUnmount(afterEach)

/**
 * Each row holds the name, the picker, its list path, the title, the categories and the selector
 * of a drawn row. The values are written out instead of read from `materialMembers.ts`, so a
 * change there makes a test fail. Later tests pick members by position, so the order matters.
 */
const MEMBERS = [
  ['articleSelect', articleSelect, '/mis/applet/material/articleList', '选择文章', ['公司文章库', '我的文章'], '.material'],
  ['posterSelect', posterSelect, '/mis/applet/material/posterList', '选择海报', ['企业海报', '我创建的海报'], '.tile'],
  ['documentSelect', documentSelect, '/mis/applet/material/documentList', '选择文档', ['公司文件', '我的文件'], '.material'],
  ['formSelect', formSelect, '/mis/applet/material/actFormList', '选择表单', ['留资表单', '调查问卷', '在线问答'], '.material'],
  ['actinvitegiftSelect', actinvitegiftSelect, '/mis/applet/material/actInviteGiftList', '邀请有礼', [], '.material'],
] as const

type Member = (typeof MEMBERS)[number]

/** Answers a member's list with these rows on every page asked, out of `totalPage`. */
function answer(path: string, rowsOf: (page: number) => Record<string, unknown>[], totalPage: number) {
  // The rows are built from the `pageNo` asked for, while `totalPage` stays the same on every
  // page.
  server.use(http.get(`${API}${path}`, ({ request }) => HttpResponse.json(ok({ page: { list: rowsOf(Number(new URL(request.url).searchParams.get('pageNo'))), totalPage } }))))
}
/**
 * Carries the fields of the different members together, so the same rows serve all five pickers.
 * The page number in id and title keeps rows of different pages apart.
 */
const tenOn = (page: number) => Array.from({ length: 10 }, (_, i) => ({ id: `r${page}-${i}`, title: `第${page}页${i}`, imgUrl: '', coverImg: '', fileType: 'pdf', createTime: 0, shareInfo: '{}' }))

async function open(member: Member) {
  const { wrapper } = await mountInHost(member[1])
  ;(wrapper.vm as any).show()
  await settle()
  return wrapper
}
const rows = (w: VueWrapper, member: Member) => w.findAll(member[5])
async function reachBottom(w: VueWrapper) {
  await w.find('.full-layer-body').trigger('scroll')
  await settle()
}
/**
 * Sets the whole text in one go, so a call counts as one keystroke and causes one request.
 */
async function type(w: VueWrapper, text: string) {
  await w.find('.van-search input').setValue(text)
  await settle()
}

describe.each(MEMBERS)('%s', (_name, _component, path, title, categories, rowSelector) => {
  // `describe.each` spreads the table row into arguments; the path, unique in the table, finds the
  // row again for the helpers.
  const member = MEMBERS.find((m) => m[2] === path)!

  it('asks for its first page while hidden, with its category, and draws its title', async () => {
    const seen = recordRequests()
    const { wrapper } = await mountInHost(member[1])
    // The picker was never shown, yet it has asked once. The gifts have no categories and so send
    // no `categoryType`.
    expect(queriesOf(seen, path)).toEqual([{ pageNo: '1', pageSize: '10', key: '', ...(categories.length ? { categoryType: '1' } : {}) }])
    expect(wrapper.find('.full-layer-title').text()).toBe(title)
    expect(wrapper.find('.category-line').exists()).toBe(categories.length > 0)
  })

  it('pages through three pages of 10 in the server\'s order, then asks for nothing', async () => {
    answer(path, tenOn, 3)
    const seen = recordRequests()
    const w = await open(member)
    await reachBottom(w)
    await reachBottom(w)
    expect(rows(w, member)).toHaveLength(30)
    expect(w.find('.load-more').text()).toBe('没有更多了')
    // Page 3 of 3 is already loaded, so this scroll must not ask for a page 4.
    await reachBottom(w)
    expect(queriesOf(seen, path).map((q) => q.pageNo)).toEqual(['1', '2', '3'])
    expect(w.find(rowSelector).text()).toContain('第1页0')
  })

  // The server sends ten rows in both cases; with a `totalPage` of 0 they are not shown.
  it.each([
    [0, 0],
    [1, 10],
  ])('with totalPage %i shows %i rows, ends, and asks once', async (totalPage, shown) => {
    answer(path, tenOn, totalPage)
    const seen = recordRequests()
    const w = await open(member)
    await reachBottom(w)
    expect(rows(w, member)).toHaveLength(shown)
    expect(w.find('.load-more').text()).toBe('没有更多了')
    expect(queriesOf(seen, path)).toHaveLength(1)
  })

  it('restarts on every keystroke and hands back the tapped record whole', async () => {
    const w = await open(member)
    const seen = recordRequests()
    await type(w, '种')
    await type(w, '种植')
    expect(queriesOf(seen, path).map((q) => q.key)).toEqual(['种', '种植'])
    // `extra` is a field no picker knows; finding it in the result shows that the record is handed
    // over whole.
    answer(path, (page) => [{ id: `x${page}`, title: 'x', createTime: '1700000000', extra: 1, shareInfo: '{"coverImg":"c.png"}' }], 1)
    await type(w, 'x')
    await w.find(rowSelector).trigger('click')
    // A gift's `shareInfo` is handed over parsed into an object; the other members pass the JSON
    // text on unchanged.
    const handed = path.includes('Gift') ? { shareInfo: { coverImg: 'c.png' } } : { shareInfo: '{"coverImg":"c.png"}' }
    expect(w.emitted('select')).toEqual([[{ id: 'x1', title: 'x', createTime: '1700000000', extra: 1, ...handed }]])
    expect(w.emitted('close')).toEqual([[{}]])
  })

  it('shows an empty search field after closing and opening again, and asks nothing', async () => {
    const w = await open(member)
    await type(w, '种')
    await w.find('.full-layer-close').trigger('click')
    expect(w.emitted('close')).toEqual([[{}]])
    expect(w.emitted('select')).toBeUndefined()
    // Starts before the picker is shown again, so it would catch a request made on reopening.
    const seen = recordRequests()
    ;(w.vm as any).show()
    await settle()
    expect(w.find<HTMLInputElement>('.van-search input').element.value).toBe('')
    expect(seen).toHaveLength(0)
  })

  it('shows a refusal and a failed transport as toasts, and tries again on the next key', async () => {
    const w = await open(member)
    setFault('refuse', path)
    await type(w, '种')
    expect(feedback.toasts.at(-1)?.title).toBe(REFUSED_MSG)
    setFault('network', path)
    await type(w, '')
    expect(feedback.toasts.at(-1)?.title).toBe('未知错误，请稍后再试！')
    setFault(null, path)
    await type(w, '种')
    // Ends on an empty key, so the rows counted next are those of the unfiltered list, loaded
    // after both failures.
    await type(w, '')
    expect(rows(w, member).length).toBeGreaterThan(0)
  })
})

describe('the categories', () => {
  const [article] = MEMBERS

  it('lie from the status bar plus 94 px; a tap on the current one restarts from page 1', async () => {
    // Stored before the mount so that the picker finds it: 20 + 94 gives the 114px expected below.
    setStorageSync('statusBarHeight', 20)
    const w = await open(article)
    // Moves past the first page, so that the request for page 1 after the tap is a true restart.
    await reachBottom(w)
    await w.find('.category-line').trigger('click')
    expect(w.find<HTMLElement>('.category-panel').element.style.top).toBe('114px')
    const seen = recordRequests()
    await w.findAll('.entry')[0].trigger('click')
    expect(queriesOf(seen, article[2])).toEqual([{ pageNo: '1', pageSize: '10', key: '', categoryType: '1' }])
    expect(w.find('.category-panel').exists()).toBe(false)
  })

  it('sends the category\'s position plus 1', async () => {
    const form = MEMBERS[3]
    const w = await open(form)
    const seen = recordRequests()
    await w.find('.category-line').trigger('click')
    // Position 2, the third category, is sent as "3".
    await w.findAll('.entry')[2].trigger('click')
    expect(queriesOf(seen, form[2])[0]).toMatchObject({ categoryType: '3' })
    expect(w.find('.category-line .current').text()).toBe('在线问答')
  })

  it('drops the reply of a key typed before a newer one', async () => {
    server.use(
      http.get(`${API}${article[2]}`, async ({ request }) => {
        const key = new URL(request.url).searchParams.get('key')
        // Holds back only the older key, so its reply arrives after that of the newer one.
        if (key === '种') await delay(150)
        return HttpResponse.json(ok({ page: { list: [{ id: key, title: `key ${key}` }], totalPage: 1 } }))
      }),
    )
    const w = await open(article)
    // No settling between the two inputs: the second key must be typed while the first request is
    // still open.
    await w.find('.van-search input').setValue('种')
    await w.find('.van-search input').setValue('种植')
    // Outlasts the 150 ms delay, so the late reply has arrived before the rows are checked.
    await new Promise((resolve) => setTimeout(resolve, 200))
    await settle()
    expect(rows(w, article).map((r) => r.find('.name').text())).toEqual(['key 种植'])
  })
})

describe('drawing the rows', () => {
  // Both sides of the limit: 35 characters stay whole, and the 36th is replaced by "...".
  it.each([
    ['thirty-five characters whole', '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十一二三四五'],
    ['thirty-six cut to 35 and "..."', '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十一二三四五...'],
  ])('a form title of %s', async (_, title, shown) => {
    answer('/mis/applet/material/actFormList', () => [{ id: 'f', title, coverImg: '', createTime: 0 }], 1)
    const w = await open(MEMBERS[3])
    expect(w.find('.material .name').text()).toBe(shown)
    expect(w.find('.material img').attributes('src')).toBe(asset('/static/images/none.png'))
  })

  // The type must match exactly, in lower case: "docx" has an icon and "DOCX" has none. A type
  // without an icon still gives a row that can be chosen.
  it.each([
    ['docx', 'icon-file-word-fill', '#33aaff'],
    ['png', 'icon-haibao', '#6A85E9'],
    ['DOCX', null, null],
    ['jpg', null, null],
  ])('a file of type %s has the icon %s', async (fileType, glyph, color) => {
    answer('/mis/applet/material/documentList', () => [{ id: 'f', title: 't', fileType, createTime: 1700000000000 }], 1)
    const w = await open(MEMBERS[2])
    const icon = w.find('.file-icon .van-icon')
    expect(icon.exists()).toBe(glyph !== null)
    if (glyph) {
      expect(icon.classes()).toContain(glyph)
      expect(icon.attributes('style')).toContain(`color: ${color}`)
    }
    await w.find('.material').trigger('click')
    expect(w.emitted('select')).toEqual([[{ id: 'f', title: 't', fileType, createTime: 1700000000000 }]])
  })

  it('draws article times with seconds and gift times with dashes; a ten-digit time is seconds', async () => {
    // Ten digits are taken as seconds. 1767225600 is midnight UTC on 1 January 2026, drawn as
    // 08:00:00, so the expected text is in UTC+8. An empty time is drawn as empty text.
    answer('/mis/applet/material/articleList', () => [{ id: 'a', title: 't', imgUrl: 'a.png', createTime: '1767225600' }, { id: 'b', title: 'u', imgUrl: '', createTime: '' }], 1)
    const w = await open(MEMBERS[0])
    expect(w.findAll('.material .sub').map((s) => s.text())).toEqual(['2026.01.01 08:00:00', ''])
    // The same moment in milliseconds, 13 digits, which is not multiplied again.
    answer('/mis/applet/material/actInviteGiftList', () => [{ id: 'g', title: 't', createTime: 1767225600000, shareInfo: '{"coverImg":"g.png"}' }], 1)
    const g = await open(MEMBERS[4])
    expect(g.find('.material .sub').text()).toBe('2026-01-01 08:00:00')
    // A gift's picture comes from the `coverImg` inside its `shareInfo`, not from a field of the
    // row.
    expect(g.find('.material img').attributes('src')).toBe('g.png')
  })

  it.each([
    ['missing', undefined],
    ['not JSON', '{cover'],
  ])('keeps a gift whose shareInfo is %s, drawn without its picture', async (_, shareInfo) => {
    // The bad gift stands before a good one, so the test also shows that a `shareInfo` that cannot
    // be read does not stop the rows after it.
    answer('/mis/applet/material/actInviteGiftList', () => [{ id: 'g1', title: '坏', createTime: 0, shareInfo }, { id: 'g2', title: '好', createTime: 0, shareInfo: '{"coverImg":"g.png"}' }], 1)
    const w = await open(MEMBERS[4])
    expect(w.findAll('.material .name').map((n) => n.text())).toEqual(['坏', '好'])
    expect(w.findAll('.material img').map((i) => i.attributes('src'))).toEqual([asset('/static/images/none.png'), 'g.png'])
  })
})
