/*
 * Goes through the detail pages of the marketing material: products, articles, files, posters,
 * coupons, cards, invitations and the company address. The usual path is to replace one reply,
 * open the page with its id in `c` and read the texts by selector. Many replies carry JSON as text
 * inside their fields, so broken or unexpected contents are tried beside good ones. Other tests
 * record requests, log output or calls to the platform to see what a page does besides drawing.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { API } from '../../../mock/core'
import { server } from '../../../mock/node'
import { mediaDouble } from '../../../mock/bridges'
import { browserPosition } from '@/host/bridges/position'
import { closeApp, openApp, type Harness } from '../../../test/harness'
import { recordRequests } from '../../../test/loginHelpers'
import { queriesOf } from '../../p_cust/testHelpers'

const PAGES = ['product_details', 'article_details', 'file_details', 'poster_details', 'coupons_details', 'card_details', 'invitepolite_details', 'company_address', 'index']
// Loads the pages before the first test, which matters most where the clock is faked before a page
// opens, because the loading of modules is not driven by that clock.
beforeAll(() => Promise.all(PAGES.map((p) => import(`../${p}/${p}.vue`))))
// The spies on console must be restored after each test, or their call counts and muted output
// would carry over into the next.
afterEach(() => {
  closeApp()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The reply is the same whatever id is asked for, so tests that care about the id check the
 * recorded query instead.
 */
const answer = (path: string, data: unknown) => server.use(http.get(`${API}${path}`, () => HttpResponse.json({ code: 0, msg: 'success', data })))
/**
 * A missing element reads as an empty string, just like an empty one. Tests that need the
 * difference query the element directly.
 */
const text = (h: Harness, selector: string) => h.page()!.querySelector(selector)?.textContent?.trim() ?? ''

const PRODUCT = '/applet/material/productInfo/'

describe('the product detail', () => {
  // Pictures and price are JSON texts inside the reply, not objects. Amounts are in fen, so 9900
  // is shown as ￥99.00 and the line price 29900 as 299.
  const product = (fields: object) => ({
    productName: '冷光美白',
    productImages: JSON.stringify(['a.png', 'b.png', 'c.png']),
    priceJson: JSON.stringify({ type: 1, value: 9900 }),
    linePrice: 29900,
    clickNum: 12,
    productDetails: '<p>详情<script>alert(1)</script></p>',
    ...fields,
  })

  it('asks for the product of `c` and shows its price, line price, sales, name and details', async () => {
    answer(PRODUCT, product({}))
    const seen = recordRequests()
    const h = await openApp('/p_mtl/product_details/product_details?c=p%261')
    // The address holds p%261, which must be decoded to "p&1" before it becomes the product id.
    expect(queriesOf(seen, PRODUCT)).toEqual([{ productId: 'p&1' }])
    expect([text(h, '.price'), text(h, '.line-price'), text(h, '.sold'), text(h, '.name')]).toEqual(['￥99.00', '299', '已售 12 件', '冷光美白'])
    // The script element is removed together with its content while the paragraph around it stays.
    expect(h.page()!.querySelector('.rich-text')!.innerHTML).toBe('<p>详情</p>')
    expect(text(h, '.counter')).toBe('1/3')
  })

  // A type 2 price is a pair of fen amounts joined by a comma and becomes a range, and the line
  // price 12345 becomes 123.45. For type 3 the value does not appear as a price, and an empty line
  // price stays empty instead of turning into 0.
  it.each([
    [{ type: 2, value: '9900,19900' }, 12345, '￥99.00-199.00', '123.45'],
    [{ type: 3, value: '面议' }, '', '', ''],
  ])('shows the price %j and the line price %j as "%s" and "%s"', async (price, linePrice, shown, line) => {
    answer(PRODUCT, product({ priceJson: JSON.stringify(price), linePrice }))
    const h = await openApp('/p_mtl/product_details/product_details?c=p1')
    expect([text(h, '.price'), text(h, '.line-price')]).toEqual([shown, line])
  })

  it('shows an empty carousel and no price for unreadable pictures and price, never NaN or undefined', async () => {
    // Besides the two unreadable texts, the line price, the sales and the details are absent here,
    // so the search for NaN and undefined covers these as well.
    answer(PRODUCT, { productImages: 'not json', priceJson: '{', productName: '坏数据' })
    const h = await openApp('/p_mtl/product_details/product_details?c=p1')
    expect(text(h, '.counter')).toBe('1/0')
    expect(h.page()!.querySelector('.price')).toBeNull()
    expect(h.text()).not.toMatch(/NaN|undefined|null/)
  })

  it('follows the carousel every 3000 ms and goes on from the last picture to the first', async () => {
    // The fake clock has to be in place before the page opens, as a carousel timer started on the
    // real clock would not follow the advances below.
    vi.useFakeTimers()
    answer(PRODUCT, product({}))
    const h = await openApp('/p_mtl/product_details/product_details?c=p1')
    const seen: string[] = []
    for (let i = 0; i < 3; i++) {
      // The extra 500 ms keeps the readings clear of the moment of change: at 3500, 7000 and 10500
      // ms they fall after the changes at 3000, 6000 and 9000 ms.
      await vi.advanceTimersByTimeAsync(3000 + 500)
      seen.push(text(h, '.counter'))
    }
    expect(seen).toEqual(['2/3', '3/3', '1/3'])
  })
})

describe('the detail pages on failure', () => {
  // These pages share one rule: a failed request is neither told by a toast nor by an error view,
  // and the page is drawn with what it has.
  it.each([
    ['/p_mtl/product_details/product_details', PRODUCT],
    ['/p_mtl/file_details/file_details', '/applet/material/documentInfo'],
    ['/p_mtl/poster_details/poster_details', '/applet/material/posterInfo'],
    ['/p_mtl/coupons_details/coupons_details', '/applet/material/couponInfo'],
    ['/p_mtl/card_details/card_details', '/applet/material/cardInfo'],
  ])('%s keeps its layout without a message, for an unknown id and a broken network', async (route, path) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    let h = await openApp(`${route}?c=nobody`)
    expect([h.toasts(), h.has('网络错误,点击重试')]).toEqual([[], false])
    expect(h.text()).not.toMatch(/NaN|undefined/)
    h.setFault('network', path)
    h = await openApp(`${route}?c=nobody`)
    expect(h.toasts()).toEqual([])
    // Two failed opens must give two warnings, so the failure remains visible in the log although
    // the user sees nothing.
    expect(warn).toHaveBeenCalledTimes(2)
  })
})

describe('the article detail', () => {
  it('shows its own article and previews its pictures from the first on a tap of the body', async () => {
    const media = mediaDouble()
    const h = await openApp('/p_mtl/article_details/article_details', { bridges: { media: media.bridge } })
    expect(text(h, '.title')).toBe('种植牙前后，你需要知道的五件事')
    // The article's time, 1767232800 seconds, is 02:00 UTC on 1 January 2026, so the expected
    // 10:00:00 is that moment at UTC+8.
    expect(text(h, '.source')).toMatch(/2026\.01\.01 10:00:00$/)
    // Its spaces are kept, each a full width wide.
    expect(h.page()!.querySelector('.rich-text')!.textContent).toContain('术前\u2003\u2003一周内')
    // The click lands on the body and not on a picture, so no picture is singled out and the
    // preview starts with the first of the two.
    h.page()!.querySelector<HTMLElement>('.rich-text')!.click()
    await h.settle()
    expect(media.previews).toHaveLength(1)
    expect(media.previews[0].urls).toHaveLength(2)
    expect(media.previews[0].current).toBe(media.previews[0].urls[0])
    await h.tap('立即分享')
    expect(h.route()).toBe('/p_mtl/article_details/article_details')
  })
})

describe('the file and poster details', () => {
  it('asks for the file of `c` and shows its sample pages', async () => {
    const seen = recordRequests()
    const h = await openApp('/p_mtl/file_details/file_details?c=f1')
    expect(queriesOf(seen, '/applet/material/documentInfo')).toEqual([{ documentId: 'f1' }])
    // The three pictures belong to the page's sample content; the request above is checked
    // separately by its documentId.
    expect(h.page()!.querySelectorAll('.page-picture')).toHaveLength(3)
  })

  it('shows the poster of `c`; "生成海报" does nothing', async () => {
    answer('/applet/material/posterInfo', { imgUrl: 'poster.png', title: '五一活动' })
    const h = await openApp('/p_mtl/poster_details/poster_details?c=s1')
    expect(h.page()!.querySelector('.picture')!.getAttribute('src')).toBe('poster.png')
    expect(text(h, '.title')).toBe('五一活动')
    await h.tap('生成海报')
    expect([h.route(), h.toasts()]).toEqual(['/p_mtl/poster_details/poster_details', []])
  })
})

describe('the coupon detail', () => {
  // Months count from zero in this constructor, so 11 is December and 1 is February. The times are
  // built as local ones, which keeps the expected text the same in any time zone.
  const range = [new Date(2026, 11, 1, 9, 0, 0).getTime(), new Date(2027, 1, 28, 23, 59, 59).getTime()]
  // The type in each text picks the wording and the other fields fill it. The last row leaves
  // those fields out: the threshold then reads "满元可用" without a number, and a date range without
  // dates gives an empty text, never "undefined".
  it.each([
    [{ type: 0 }, { type: 0, validDate: range }, '无使用无门槛', '2026.12.01 09:00:00-2027.02.28 23:59:59'],
    [{ type: 1, orderAmount: 100 }, { type: 1, dayNum: 30 }, '满100元可用', '领券后30天有效'],
    [{ type: 2, orderNum: 2 }, { type: 2, laterDayNum: 1, dayNum1: 7 }, '满2件可用', '领券后1生效，7天有效'],
    [{ type: 1 }, { type: 0 }, '满元可用', ''],
  ])('words the threshold %j and the validity %j', async (threshold, validity, thresholdText, validityText) => {
    answer('/applet/material/couponInfo', {
      couponName: '洗牙券',
      categoryId: '0',
      discountConfig: '{"amountMoney":20}',
      useThreshold: JSON.stringify(threshold),
      termOfValidity: JSON.stringify(validity),
      remark: '<p>限用一张</p><img src=x onerror=alert(1)>',
    })
    const h = await openApp('/p_mtl/coupons_details/coupons_details?c=k1')
    expect([text(h, '.name'), text(h, '.value'), text(h, '.threshold'), text(h, '.validity')]).toEqual(['洗牙券', '20元', thresholdText, validityText])
    // The validity stands twice on the page, in the head and as the first notice, and both must
    // agree.
    expect(h.page()!.querySelectorAll('.notice .text')[0].textContent).toBe(validityText)
    const remark = h.page()!.querySelector('.notice .rich-text')!.innerHTML
    // The remark is shown as HTML, so its paragraph and picture remain, but the event handler on
    // the picture has to be gone.
    expect(remark).toMatch(/^<p>限用一张<\/p><img /)
    expect(remark).not.toContain('onerror')
  })

  it('draws a coupon whose texts do not parse or are not objects, and "立即使用" does nothing', async () => {
    // "{" does not parse, while "7" and "null" do parse but give no object to read fields from;
    // null would throw on a plain property access. What remains is the bare unit, "折" for category
    // 1 where category "0" above gave "元".
    answer('/applet/material/couponInfo', { couponName: '坏券', categoryId: 1, discountConfig: '{', useThreshold: '7', termOfValidity: 'null' })
    const h = await openApp('/p_mtl/coupons_details/coupons_details?c=k1')
    expect([text(h, '.name'), text(h, '.value'), text(h, '.threshold'), text(h, '.validity')]).toEqual(['坏券', '折', '', ''])
    await h.tap('立即使用')
    expect([h.route(), h.toasts()]).toEqual(['/p_mtl/coupons_details/coupons_details', []])
  })
})

describe('the member card detail', () => {
  // The type may come as a number or a string. Days count for type 1 alone: type 0 reads as
  // permanent, and type 2 shows nothing even though 9 days are given.
  it.each([
    [0, '', '永久有效'],
    ['1', '365', '领卡时起365天内有效'],
    [2, '9', ''],
  ])('words the validity type %j with %j days as "%s"', async (validTimeType, validTimeText, shown) => {
    answer('/applet/material/cardInfo', { cardName: '金卡', bgText: 'card.png', validTimeType, validTimeText, notice: '<b>凭卡</b>', phone: '400-1' })
    const h = await openApp('/p_mtl/card_details/card_details?c=m1')
    const items = [...h.page()!.querySelectorAll('.item')].map((el) => [el.querySelector('.label')!.textContent, el.querySelector('.text')!.textContent])
    // The rows are compared as a whole, so their order counts too. The notice keeps its tags as
    // visible characters, unlike the coupon's remark, which is rendered.
    expect(items).toEqual([
      ['卡名名称', '金卡'],
      ['有效日期', shown],
      ['使用须知', '<b>凭卡</b>'],
      ['客服电话', '400-1'],
    ])
  })
})

describe('the invitation detail', () => {
  it('asks once and only logs the reply, showing its own content', async () => {
    // The spy has no replacement, so the log call is recorded and still printed.
    const info = vi.spyOn(console, 'info')
    const seen = recordRequests()
    const h = await openApp('/p_mtl/invitepolite_details/invitepolite_details')
    expect(seen.filter((r) => r.path === '/applet/material/inviteGiftInfo')).toHaveLength(1)
    expect(info).toHaveBeenCalledWith('inviteGiftInfo', expect.objectContaining({ code: 0 }))
    for (const shown of ['分享有礼', '活动规则', '等好友都在参与', '立即分享']) expect(h.has(shown)).toBe(true)
  })
})

describe('the company address', () => {
  it('opens the map at the company once per load, and stays on its line when the map is refused', async () => {
    let h = await openApp('/p_mtl/company_address/company_address')
    expect(h.calls.places).toEqual([{ latitude: 31.230416, longitude: 121.473701, name: '微笑口腔总院', address: '上海市黄浦区人民大道100号' }])
    // Covering the page and coming back does not load it again, so the map count stays at 1.
    // Opening its route anew further down makes a new load, and the count goes to 2.
    await h.open('/p_mtl/index/index')
    await h.back()
    expect(h.calls.places).toHaveLength(1)
    await h.open('/p_mtl/index/index')
    await h.open('/p_mtl/company_address/company_address')
    expect(h.calls.places).toHaveLength(2)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The bridge is replaced by one whose map call rejects. The page must catch this, since an
    // unhandled rejection would fail the run, and keep its single line of text with a warning in
    // the log.
    h = await openApp('/p_mtl/company_address/company_address', { bridges: { position: { openLocation: () => Promise.reject(new Error('no map')) } as never } })
    expect([h.text(), h.toasts()]).toEqual(['aaa', []])
    expect(warn).toHaveBeenCalledWith('map not opened', expect.any(Error))
  })

  // The browser's own bridge is used here. Unlike the rejection above, a missing map view is an
  // expected case, so not even a warning may be logged.
  it('stays on its line without a word to the log in a browser, which has no map view', async () => {
    const warn = vi.spyOn(console, 'warn')
    const h = await openApp('/p_mtl/company_address/company_address', { bridges: { position: browserPosition } })
    expect([h.text(), h.toasts()]).toEqual(['aaa', []])
    expect(warn).not.toHaveBeenCalled()
  })

  it('leaves the group index page blank', async () => {
    const h = await openApp('/p_mtl/index/index')
    expect(h.text()).toBe('')
  })
})
