/*
 * Checks the helpers behind `uni`, through its named exports and, for the report ranges, its
 * default object. Time cases build local dates with `at` and freeze the clock with `setNow`, so
 * that ages and ranges come out exact; the ones that write out epoch numbers hold only when the
 * tests run in Shanghai time. WeChat cases install a fake bridge that records launches, and read
 * the outcome from that record and from the toasts. Clock, launch record and console spies are
 * shared, so each is put back after use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installBridges, type WechatBridge, type WechatService } from '@/host/bridges'
import { $on, $off } from '@/host/bus'
import { feedback } from '@/host/feedback'
import { $CacheUti } from './cache'
import { settings } from './config'
import uni, {
  dataToTimeStamp,
  dateFormat,
  dateTimeFormat,
  emitSubscribeMsg,
  formatRichText,
  formatTime,
  getCurrentDate,
  getCurrentHour,
  getDays,
  getDaysConvert,
  getSevenConvert,
  getSevenDaysAgo,
  goSitePage,
  ht,
  intervalTime,
  showError,
  subscribeMsg,
  timeAgo,
  timeAgo1,
  timeAgo3,
  timeAgo4,
  timeAgo5,
  timeFormat,
  timeFormat3,
  treeDataTranslate,
} from './uni'

/**
 * Takes the month as people count it and gives local time: at(2024, 6, 15, 12) is noon on 15 June,
 * since Date itself counts months from 0.
 */
const at = (...parts: [number, number, number, number?, number?, number?]) => {
  const [y, m, d, h = 0, min = 0, s = 0] = parts
  return new Date(y, m - 1, d, h, min, s)
}
/**
 * The faked clock stands still at this moment, so Date.now() gives the same value when a test
 * computes a time and when the helper measures its age.
 */
const setNow = (date: Date) => {
  vi.useFakeTimers()
  vi.setSystemTime(date)
}

// Without this a frozen date would carry over into later cases that set no time of their own.
afterEach(() => {
  vi.useRealTimers()
})

describe('seconds or milliseconds', () => {
  // 1700000000 s is 2023-11-15 06:13:20 in Shanghai.
  it.each([
    ['10-digit seconds', 1700000000, '2023-11-15 06:13:20'],
    ['10-digit seconds as text', '1700000000', '2023-11-15 06:13:20'],
    ['13-digit milliseconds', 1700000000000, '2023-11-15 06:13:20'],
    ['13-digit milliseconds as text', '1700000000000', '2023-11-15 06:13:20'],
    ['9 digits, read as milliseconds', 999999999, '1970-01-12 21:46:39'],
    ['a date text of ten characters, read as a date', '2023/11/15', '2023-11-15 00:00:00'],
  ])('timeFormat reads %s', (_n, t, text) => {
    // The unit is chosen by digit count: 999999999 has nine digits, so it is about 11.6 days after
    // the epoch, not a date in 2001. '2023/11/15' has ten characters but not ten digits, so the
    // Date parser gets it.
    expect(timeFormat(t)).toBe(text)
  })

  it.each([1700000000, '1700000000000'])('dateTimeFormat(%j) gives the two-digit date', (t) => {
    expect(dateTimeFormat(t)).toBe('2023-11-15')
  })

  it('leaves the age texts in milliseconds, so 10 digits are a day in 1970', () => {
    setNow(at(2024, 6, 15, 12))
    // Read as milliseconds, 1700000000 is 19 days 16:13:20 after the epoch, which is 00:13:20 on
    // the 21st at UTC+8. That is over a year ago, so the long form with the year is used.
    expect(timeAgo(1700000000)).toBe('1970年01月21日 00:13:20')
  })

  it.each([0, '', null, undefined])('timeFormat(%j) is empty', (t) => {
    expect(timeFormat(t)).toBe('')
  })

  it('timeFormat3 has no empty-time rule', () => {
    expect(timeFormat3(0)).toBe('01-01 08:00')
  })

  it('dataToTimeStamp gives epoch seconds of the local time, and 0 for an empty or unreadable text', () => {
    const seconds = at(2024, 6, 15, 12, 30, 5).getTime() / 1000
    expect(dataToTimeStamp('2024-06-15 12:30:05')).toBe(seconds)
    // Only the first 19 characters are read, so the fraction and the Z drop off and the time stays
    // local instead of becoming UTC.
    expect(dataToTimeStamp('2024-06-15 12:30:05.789Z')).toBe(seconds)
    // The round trip works because these seconds have ten digits, which timeFormat multiplies by
    // 1000 again.
    expect(timeFormat(dataToTimeStamp('2024-06-15 12:30:05'))).toBe('2024-06-15 12:30:05')
    expect(dataToTimeStamp('')).toBe(0)
    expect(dataToTimeStamp('soon')).toBe(0)
  })
})

describe('dateFormat', () => {
  // A Saturday with one-digit month, day, hour and minute, so that padding shows.
  const morning = at(2024, 2, 3, 9, 5, 0)
  // Only the first run of a letter is replaced: in 'm/mm' that is the single m, and 'mm' stays as
  // text. Width pads but does not cut, so 'YY' still gives 2024. Any M counts as minutes, which
  // turns 'Mon' into '5on'.
  it.each([
    ['YYYY-mm-dd HH:MM:SS', '2024-02-03 09:05:00'],
    ['YY', '2024'],
    ['YYYYYY', '002024'],
    ['H:M:S', '9:5:0'],
    ['m/mm', '2/mm'],
    ['d日 W', '3日 星期六'],
    ['Mon. dd', '5on. 03'],
  ])('%s gives %s', (format, text) => {
    expect(dateFormat(format, morning)).toBe(text)
  })
})

describe('age texts', () => {
  const now = at(2024, 6, 15, 12)
  // The ages sit on both sides of each limit: 30 s, a minute, an hour, a day, 30 days (2592000 s)
  // and 365 days (31536000 s). 365 days before 15 June 2024 is 16 June 2023, because 29 February
  // 2024 lies between. The negative age is a time 90 seconds ahead, which gets a date instead of a
  // relative text.
  it.each([
    [29, '刚刚', '刚刚', '今天'],
    [30, '30秒之前', '30秒之前', '今天'],
    [59, '59秒之前', '59秒之前', '今天'],
    [60, '1分钟之前', '1分钟之前', '今天'],
    [3599, '59分钟之前', '59分钟之前', '今天'],
    [3600, '1小时之前', '1小时之前', '今天'],
    [86399, '23小时之前', '23小时之前', '今天'],
    [86400, '1天之前', '1天之前', '1天前'],
    [2591999, '29天之前', '29天之前', '29天前'],
    [2592000, '05月16日 12:00:00', '05月16日 12:00', '05-16'],
    [31535999, '06月16日 12:00:01', '06月16日 12:00', '06-16'],
    [31536000, '2023年06月16日 12:00:00', '06月16日 12:00', '06-16'],
    [-90, '2024年06月15日 12:01:30', '06月15日 12:01', '06月15日 12:01'],
  ])('%i s ago: timeAgo %s, timeAgo1 %s, timeAgo4 %s', (age, long, short, day) => {
    setNow(now)
    // The age helpers take milliseconds, hence the factor 1000.
    const t = now.getTime() - age * 1000
    expect([timeAgo(t), timeAgo1(t), timeAgo4(t)]).toEqual([long, short, day])
  })

  it.each([0, '', null, undefined])('an empty time %j gives empty texts', (t) => {
    expect([timeAgo(t), timeAgo1(t), timeAgo3(t), timeAgo4(t), timeAgo5(t)]).toEqual(['', '', '', '', ''])
  })

  it('timeAgo1 never shows the year, even two years back', () => {
    setNow(now)
    expect(timeAgo1(at(2022, 3, 4, 8, 9).getTime())).toBe('03月04日 08:09')
  })

  it('timeAgo4 counts a rolling day: 23 hours ago on the previous calendar day is still 今天', () => {
    setNow(at(2024, 6, 15, 9))
    expect(timeAgo4(at(2024, 6, 14, 10).getTime())).toBe('今天')
  })

  // Only a later year brings out the year; 31 December 2023 looks like a date of this year in
  // timeAgo3, and timeAgo5 drops even the day.
  it.each([
    ['an earlier year', at(2023, 12, 31, 8, 5), '12/31  08:05', '08:05'],
    ['this year', at(2024, 6, 15, 8, 5), '06/15  08:05', '08:05'],
    ['a later year', at(2025, 1, 2, 8, 5), '2025/01/02  08:05', '2025/01/02  08:05'],
  ])('timeAgo3 and timeAgo5 of %s', (_n, date, three, five) => {
    setNow(now)
    expect([timeAgo3(date.getTime()), timeAgo5(date.getTime())]).toEqual([three, five])
  })
})

describe('durations', () => {
  // The carry needs more than 60, not 60 itself: 60 seconds stay '60秒' and 3600 seconds stay
  // '60分0秒', while 3660 seconds make 61 minutes and so one hour and one minute. Zero hours or
  // minutes are left out, seconds are shown even when 0.
  it.each([
    [100, 160, '60秒'],
    [1000, 1061, '1分1秒'],
    [1000, 4600, '60分0秒'],
    [1000, 4660, '1小时1分0秒'],
    [1000, 8200, '2小时0秒'],
    ['1000', '1030', '30秒'],
  ])('intervalTime(%j, %j) is %s', (start, end, text) => {
    expect(intervalTime(start, end)).toBe(text)
  })

  it.each([
    [0, 50],
    ['', 50],
    [null, 50],
    [100, 0],
    [100, ''],
    [100, undefined],
  ])('intervalTime(%j, %j) is the number 0', (start, end) => {
    expect(intervalTime(start, end)).toBe(0)
  })

  // 90000 seconds are 25 hours, and the hours wrap at 24 to 01. Fractions are cut, not rounded.
  it.each([
    [90000, '01:00:00'],
    [3661, '01:01:01'],
    [59.9, '00:00:59'],
    ['', '00:00:00'],
    [null, '00:00:00'],
  ])('formatTime(%j) is %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text)
  })
})

describe('greeting and today', () => {
  // Each pair holds the last minute of one greeting and the first of the next, so a shifted limit
  // fails here.
  it.each([
    [0, 0, '凌晨好!'],
    [4, 59, '凌晨好!'],
    [5, 0, '早上好!'],
    [8, 59, '早上好!'],
    [9, 0, '上午好!'],
    [11, 59, '上午好!'],
    [12, 0, '中午好!'],
    [13, 59, '中午好!'],
    [14, 0, '下午好!'],
    [17, 59, '下午好!'],
    [18, 0, '傍晚好!'],
    [18, 59, '傍晚好!'],
    [19, 0, '晚上好!'],
    [23, 59, '晚上好!'],
  ])('at %i:%i the greeting is %s', (h, m, greeting) => {
    setNow(at(2024, 6, 15, h, m))
    expect(getCurrentHour()).toBe(greeting)
  })

  it.each([
    [at(2024, 2, 3), '2月3日 星期六'],
    [at(2024, 12, 29), '12月29日 星期日'],
  ])('getCurrentDate on %s', (date, text) => {
    setNow(date)
    expect(getCurrentDate()).toBe(text)
  })
})

describe('report range dates', () => {
  // The expected dates below stand in this same order; a name moved here needs its column moved in
  // every row.
  const RANGES = [
    'getNowDay', 'getYesterDay', 'getStartWeekDay', 'getEndWeekDay', 'getLastStartWeekDay', 'getLastEndWeekDay',
    'getStartDayOfMonth', 'getEndDayOfMonth', 'getLastStartDayOfMonth', 'getLastEndDayOfMonth',
  ] as const

  // Weeks run from Monday to Sunday, so Sunday 16 June closes the week begun on the 10th. On the
  // 31st, stepping back a month by number alone would overflow: 31 February 2023 rolls over to 3
  // March. The January row crosses the year in both week and month.
  it.each([
    ['a Sunday', at(2024, 6, 16, 10, 30),
      ['2024-06-16', '2024-06-15', '2024-06-10', '2024-06-16', '2024-06-03', '2024-06-09', '2024-06-01', '2024-06-30', '2024-05-01', '2024-05-31']],
    ['the 31st before a shorter month', at(2024, 5, 31, 23, 59),
      ['2024-05-31', '2024-05-30', '2024-05-27', '2024-06-02', '2024-05-20', '2024-05-26', '2024-05-01', '2024-05-31', '2024-04-01', '2024-04-30']],
    ['31 March', at(2023, 3, 31, 8),
      ['2023-03-31', '2023-03-30', '2023-03-27', '2023-04-02', '2023-03-20', '2023-03-26', '2023-03-01', '2023-03-31', '2023-02-01', '2023-02-28']],
    ['1 January', at(2025, 1, 1, 0, 5),
      ['2025-01-01', '2024-12-31', '2024-12-30', '2025-01-05', '2024-12-23', '2024-12-29', '2025-01-01', '2025-01-31', '2024-12-01', '2024-12-31']],
  ])('on %s', (_n, date, dates) => {
    setNow(date)
    expect(RANGES.map((name) => uni[name]())).toEqual(dates)
  })

  it('the seven-day filter runs from midnight seven days back to today 23:59:59', () => {
    setNow(at(2024, 3, 1, 10, 30))
    // 1 March 2024 less seven days is 23 February, as 2024 has a 29th; with today included the
    // window covers eight calendar days.
    expect(getSevenDaysAgo()).toBe(at(2024, 2, 23).getTime())
    expect(getDays()).toBe(at(2024, 3, 1, 23, 59, 59).getTime())
    expect([getSevenConvert(), getDaysConvert()]).toEqual(['2024-02-23 00:00:00', '2024-03-01 23:59:59'])
  })
})

describe('treeDataTranslate', () => {
  it('nests children under their parents with levels and the parent name', () => {
    // Parent 99 is not in the list, so that record becomes a root of its own.
    const list: Record<string, any>[] = [
      { id: 1, name: '总部' },
      { id: 2, parentId: 1, name: '门诊' },
      { id: 3, parentId: 2, name: '口腔' },
      { id: 4, parentId: 99, name: '孤儿' },
    ]
    const roots = treeDataTranslate(list)
    expect(roots.map((r) => r.name)).toEqual(['总部', '孤儿'])
    expect(roots[0]).toBe(list[0])
    // A root gets level 1 only when its first child is attached; the childless orphan therefore
    // has no level at all.
    expect(list.map((r) => r._level)).toEqual([1, 2, 3, undefined])
    expect(list.map((r) => r.parentName)).toEqual([undefined, '总部', '门诊', undefined])
    // toBe checks identity: the tree is made of the list's own records, not of copies.
    expect(roots[0]!.children![0]!.children![0]).toBe(list[2])
  })

  it('appends to an existing children list and reads other keys', () => {
    // The 'old' child is not a record of the list; it must survive in front of the newly attached
    // one.
    const list: Record<string, any>[] = [
      { sortId: 's1', sortName: '咨询', children: [{ sortId: 'old' }] },
      { sortId: 's2', pid: 's1', sortName: '投诉' },
    ]
    treeDataTranslate(list, 'sortId', 'pid', 'sortName', 'upName')
    expect(list[0]!.children.map((c: any) => c.sortId)).toEqual(['old', 's2'])
    expect(list[1]!.upName).toBe('咨询')
  })

  // Attached to itself, the record would form a cycle and vanish from the roots.
  it('keeps a record that names itself as parent as a root', () => {
    const self = { id: 5, parentId: 5, name: '自己' }
    expect(treeDataTranslate([self])).toEqual([{ id: 5, parentId: 5, name: '自己' }])
  })

  // The index is filled in list order, so the later record takes over the id, yet both remain
  // roots.
  it('attaches children to the later of two records with the same id', () => {
    const list: Record<string, any>[] = [{ id: 1, name: '旧' }, { id: 1, name: '新' }, { id: 2, parentId: 1, name: '子' }]
    const roots = treeDataTranslate(list)
    expect(roots).toHaveLength(2)
    expect(roots[0]!.children).toBeUndefined()
    expect(roots[1]!.children).toEqual([list[2]])
    expect(list[2]!.parentName).toBe('新')
  })
})

describe('formatRichText', () => {
  const IMG_STYLE = 'style="max-width:100%;height:auto;display:inline-block;margin:10rpx auto;"'
  // Pictures lose their own sizes and style and get the fixed style as first attribute, while the
  // src keeps its quotes and case. For other tags only the width in the style changes; a plain
  // <br> stays.
  it.each([
    ['a width in a style', '<p style="width:300px;height:20px;">x</p>', '<p style="max-width:100%;height:20px;">x</p>'],
    ['picture sizes in double quotes', '<img src="a.png" width="300" height="200" style="border:1px">', `<img ${IMG_STYLE} src="a.png">`],
    ['picture sizes in single quotes, any case', "<IMG SRC='b.png' WIDTH='30' Style='width:1px'>", `<img ${IMG_STYLE} SRC='b.png'>`],
    ['closed line breaks', 'a<br/>b<br />c<br>d', 'abc<br>d'],
    ['an empty text', '', ''],
  ])('handles %s', (_n, html, text) => {
    expect(formatRichText(html)).toBe(text)
  })
})

describe('goSitePage', () => {
  const launches: unknown[] = []
  const fakeWechat = (services: () => Promise<Partial<WechatService>[]>, launch = async () => {}) =>
    installBridges({
      wechat: {
        // The launch is recorded before it runs, so a rejected one is in the list too. Fields
        // given by a case come last and override the defaults.
        getShareServices: async () =>
          (await services()).map((s) => ({ share: async () => {}, launchMiniProgram: async (l) => (launches.push(l), launch()), ...s }) as WechatService),
      } as Partial<WechatBridge> as WechatBridge,
    })
  // The userName inside `data` is what a launch must carry as its mini program id.
  const withOrg = () => $CacheUti.setCache('orgInfo', { data: { userName: 'gh_org' } })
  const toasts = () => feedback.toasts.map((t) => t.title)

  afterEach(() => {
    // Empties the array in place, since the fake bridge pushes into this very array.
    launches.splice(0)
  })

  it('without the weixin service tells so and opens nothing', async () => {
    withOrg()
    fakeWechat(async () => [{ id: 'qq' }])
    await goSitePage('article', 'a1')
    expect(toasts()).toEqual(['当前环境不支持微信操作!'])
    expect(launches).toEqual([])
  })

  // An unknown kind still launches, with an empty page in front of the query. The second argument
  // ends up in c, the third in t.
  it.each([
    ['article', 'pages/article_detail/article_detail'],
    ['file', 'pages/file_detail/file_detail'],
    ['product', 'pages/product_detail/product_detail'],
    ['poster', 'pages/poster_gen/poster_gen'],
    ['form', 'pages/form_detail/form_detail'],
    ['coupon', 'page_card/coupon_collect/coupon_collect'],
    ['card', 'page_card/receive_card/receive_card'],
    ['unknown', ''],
  ])('launches the organisation mini program at the %s page', async (kind, page) => {
    withOrg()
    fakeWechat(async () => [{ id: 'weixin' }])
    await goSitePage(kind, 'm7', 't9')
    expect(launches).toEqual([{ id: 'gh_org', path: `${page}?c=m7&u=${settings.wxShareUserId}&s=0&t=t9`, type: 0 }])
    expect(toasts()).toEqual([])
  })

  it('keeps an id from adding parameters to the link', async () => {
    withOrg()
    fakeWechat(async () => [{ id: 'weixin' }])
    await goSitePage('file', 'f1&u=evil')
    // The & and = inside the id are percent-encoded, so u keeps the configured value; with no
    // third argument t is present but empty.
    expect(launches).toMatchObject([{ path: `pages/file_detail/file_detail?c=f1%26u%3Devil&u=${settings.wxShareUserId}&s=0&t=` }])
  })

  it('shows the launch failure as a toast without icon', async () => {
    withOrg()
    fakeWechat(async () => [{ id: 'weixin' }], async () => Promise.reject(new Error('用户取消')))
    await goSitePage('poster', 'p1')
    expect(feedback.toasts).toEqual([{ title: '用户取消', icon: 'none' }])
  })

  // Leaves out withOrg on purpose: the case holds only while no orgInfo from an earlier case is in
  // the cache.
  it('without an organisation record names no mini program and opens nothing', async () => {
    fakeWechat(async () => [{ id: 'weixin' }])
    await goSitePage('coupon', 'c1')
    expect(toasts()).toEqual(['未获取到机构信息'])
    expect(launches).toEqual([])
  })

  // Failing to list services ends in a console warning, unlike a failed launch, which the user
  // sees as a toast.
  it('only logs a failure to list the share services', async () => {
    withOrg()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    fakeWechat(async () => Promise.reject(new Error('no host')))
    await goSitePage('card', 'k1')
    expect(toasts()).toEqual([])
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })
})

describe('host services', () => {
  it('asks consent for the configured templates and never throws', async () => {
    const asked: string[][] = []
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    installBridges({
      wechat: {
        // Records the ids before throwing, so one call proves both what was asked and that the
        // refusal is swallowed and logged.
        requestSubscribeMessage: async (ids: string[]) => {
          asked.push(ids)
          throw new Error('refused')
        },
      } as Partial<WechatBridge> as WechatBridge,
    })
    await expect(subscribeMsg()).resolves.toBeUndefined()
    expect(asked).toEqual([settings.wxTemplateIds])
    expect(warn).toHaveBeenCalledWith('subscribeMsg', expect.any(Error))
    warn.mockRestore()
  })

  // Installs no bridge, and must not meet the throwing one of the case above, which would log a
  // warning.
  it('asks for consent in a browser without a word to the log, as every tap in a frame does', async () => {
    const warn = vi.spyOn(console, 'warn')
    await expect(subscribeMsg()).resolves.toBeUndefined()
    expect(warn).not.toHaveBeenCalled()
    warn.mockRestore()
  })

  it('raises subscribeMsg without payload', () => {
    const heard = vi.fn()
    $on('subscribeMsg', heard)
    emitSubscribeMsg()
    // Takes the same function that was registered, so that no listener stays on the bus for later
    // cases.
    $off('subscribeMsg', heard)
    expect(heard).toHaveBeenCalledWith(undefined)
  })

  // showError hands its text on unchanged, so the general message for an empty or absent one is
  // filled in by showToast.
  it.each([
    ['保存失败', '保存失败'],
    ['', '未知错误，请稍后再试！'],
    [undefined, '未知错误，请稍后再试！'],
  ])('showError(%j) toasts %s without icon', (message, title) => {
    showError(message)
    expect(feedback.toasts).toEqual([{ title, icon: 'none' }])
  })

  // No slash is put between base and folder, so the configured base has to bring its own.
  it('puts picture paths under the card folder of the image storage', () => {
    expect(ht('empty.png')).toBe(`${settings.imageBaseUrl}card/empty.png`)
  })
})
