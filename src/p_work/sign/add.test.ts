/*
 * Exercises the check-in page from locating the phone to the saved record, including photo uploads
 * and the effect on the customer page beneath it. The phone's position, the place chooser, the
 * picture chooser and the uploads are replaced by scripted bridges, while saves go to the mock
 * server and are read back from the recorded requests. A check-in needs a place and a customer
 * before it is sent, so the tests tap the location bar first and the button afterwards. Photos are
 * uploaded by the save itself, which is why the upload tests tap the button twice to show a retry.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { objUrl } from '@/common/obj'
import type { Bridges, Fix, Place, UploadRequest } from '@/host/bridges'
import { browserNetwork } from '@/host/bridges/network'
import { $off, $on } from '@/host/bus'
import { API, REFUSED_MSG } from '../../../mock/core'
import { mediaDouble, positionDouble, type Calls } from '../../../mock/bridges'
import { signs } from '../../../mock/db/sign'
import { closeApp, openApp, settle, type Harness } from '../../../test/harness'
import { recordRequests } from '../../../test/loginHelpers'
import { pickCustomers, tapThrice } from '../../../test/work'
import { bodiesOf, queriesOf } from '../../p_cust/testHelpers'

const ADD = '/p_work/sign/add'
const SAVE = '/cust/applet/task/work/sign/save'
const ZHANG = { custId: 'c1', custName: '张伟', mobile: '13910007919' }
const HERE: Fix = { latitude: 30, longitude: 114, accuracy: 35 }
/**
 * A hundredth of a degree north of `HERE`, which comes to 1113.2 m and stays within the 2000 m
 * that need no confirmation.
 */
const NEAR: Place = { latitude: 30.01, longitude: 114, address: '近处诊所' }
/**
 * 0.018 degrees north of `HERE`, or 2003.8 m: just beyond the limit, so choosing it raises the
 * question.
 */
const FAR: Place = { latitude: 30.018, longitude: 114, address: '远处诊所' }

beforeAll(() => import('./add.vue'))
// Real timers are put back after each test, so a clock test that fails halfway leaves no frozen
// time to the next one.
afterEach(() => {
  vi.useRealTimers()
  closeApp()
})

/**
 * Builds a new record on each call, so calls noted in one test do not show up in another.
 */
const noCalls = (): Calls => ({ dialled: [], launches: [], subscriptions: [], notices: [], shares: [], places: [], webPages: [] })

/** The check-in page over the tools tab, with the phone's position scripted. */
async function openSign(options: { fixes?: (Fix | 'fail')[]; places?: (Place | 'cancel')[]; cust?: typeof ZHANG | null; bridges?: Partial<Bridges> } = {}) {
  // The fixes and places are scripts used up in order as the location bar is tapped; `fail` stands
  // for a position that could not be had and `cancel` for a chooser closed without a choice.
  const position = positionDouble(noCalls(), options.fixes ?? [HERE], options.places ?? [NEAR])
  // A test's own bridges are spread last, so a `position` given there replaces the scripted one.
  const h = await openApp('/pages/tools/tools', { bridges: { position: position.bridge, ...options.bridges } })
  // Null has to be told apart before `??` is applied, which would turn it into `ZHANG`: null opens
  // the page without a customer, and leaving `cust` out hands in `ZHANG`.
  await h.open(options.cust === null ? ADD : objUrl('sign', options.cust ?? ZHANG))
  return { h, position }
}

const locate = (h: Harness) => h.tap('获取位置')
const checkIn = (h: Harness) => h.tap('外勤打卡', 1)
const address = (h: Harness) => h.page()!.querySelector('.location-bar .address')!.textContent!.trim()

describe('check-in page', () => {
  it('sends the place, the fix, the customer, the remark and no photos', async () => {
    const seen = recordRequests()
    const heard: unknown[] = []
    // The listener is kept in a constant because `$off` needs the same function to take it away
    // again.
    const listen = (p: unknown) => heard.push(p)
    $on('query', listen)
    const { h } = await openSign()
    expect(h.text()).toContain('外勤打卡')
    expect(address(h)).toBe('点击获取当前位置')
    expect(h.has('张伟')).toBe(true)
    await locate(h)
    expect(address(h)).toBe('近处诊所')
    expect(h.modal()).toBeNull()
    await checkIn(h)
    // `lng` and `lat` are those of the chosen place, `locationLng` and `locationLat` those of the
    // phone, and the distance is measured between the two. `imgs` is JSON text, so no photos is
    // the string `[]` and not an empty array.
    expect(await bodiesOf(seen, SAVE)).toEqual([
      { custId: 'c1', address: '近处诊所', lng: 114, lat: 30.01, remark: '', imgs: '[]', locationStatus: 1, locationLng: 114, locationLat: 30, locationAccuracy: 35, localtionDistance: 1113.2 },
    ])
    expect(h.lastToast()).toBe('签到成功')
    expect(heard).toEqual([{ type: 5 }])
    $off('query', listen)
  })

  it('asks about a place over 2 km off: confirming keeps it', async () => {
    const seen = recordRequests()
    const { h } = await openSign({ places: [FAR] })
    await locate(h)
    expect(h.modal()).toMatchObject({ title: '超出签到范围', content: '您选择的位置与您当前定位相距超过2公里，是否确定选择？' })
    await h.answerModal(true)
    expect(address(h)).toBe('远处诊所')
    await checkIn(h)
    // Confirming changes nothing in what is sent: the true distance goes out although it is over
    // the limit.
    expect((await bodiesOf(seen, SAVE))[0].localtionDistance).toBe(2003.8)
  })

  it('asks about a place over 2 km off: cancelling empties the place, and the save stops at it', async () => {
    const seen = recordRequests()
    const { h } = await openSign({ places: [FAR] })
    await locate(h)
    await h.answerModal(false)
    // The bar is back at its prompt, so the page holds no place, and the save below ends at its
    // first check without a request.
    expect(address(h)).toBe('点击获取当前位置')
    await checkIn(h)
    expect(h.lastToast()).toBe('请选择位置')
    expect(seen.filter((r) => r.path === SAVE)).toHaveLength(0)
  })

  it('keeps locationStatus 2 after a failed position, and sends the later fix', async () => {
    const seen = recordRequests()
    // The first tap fails to get a position and the second succeeds. The status stays at 2 after
    // the success, while the coordinates and the distance come from the second fix.
    const { h } = await openSign({ fixes: ['fail', HERE], places: [NEAR, NEAR] })
    await locate(h)
    await locate(h)
    await checkIn(h)
    expect((await bodiesOf(seen, SAVE))[0]).toMatchObject({ locationStatus: 2, locationLng: 114, locationLat: 30, locationAccuracy: 35, localtionDistance: 1113.2 })
  })

  it('sends no fix and a distance of 0 when the position failed, even after an earlier place', async () => {
    const seen = recordRequests()
    const { h } = await openSign({ fixes: ['fail'], places: [NEAR] })
    await locate(h)
    await checkIn(h)
    const [body] = await bodiesOf(seen, SAVE)
    expect(body).toMatchObject({ locationStatus: 2, localtionDistance: 0 })
    // The coordinate is missing as a key, not sent as 0, which would read as a real position.
    expect(body).not.toHaveProperty('locationLng')
  })

  it('works out no distance from a fix at latitude 0, and sends 0 instead of the last place\'s', async () => {
    const seen = recordRequests()
    // The first run yields 1113.2 m. The second has latitude 0, which counts as no usable fix:
    // worked out, it would be more than 3,000 km from `FAR` and raise the question, yet no modal
    // appears and the distance falls back to 0.
    const { h } = await openSign({ fixes: [HERE, { latitude: 0, longitude: 114 }], places: [NEAR, FAR] })
    await locate(h)
    await locate(h)
    expect(h.modal()).toBeNull()
    await checkIn(h)
    expect((await bodiesOf(seen, SAVE))[0]).toMatchObject({ address: '远处诊所', localtionDistance: 0 })
  })

  it('leaves everything as it was when the chooser is closed', async () => {
    const { h } = await openSign({ places: [NEAR, 'cancel'] })
    await locate(h)
    await locate(h)
    expect(address(h)).toBe('近处诊所')
  })

  it('does nothing on a tap of the location bar while a run is on its way', async () => {
    // Holds the resolver of the chooser's current promise, so the test decides when the user has
    // picked; the empty function only serves until the chooser is first opened.
    let answer: (p: Place) => void = () => {}
    const slow = positionDouble(noCalls(), [HERE])
    // The fix still comes from the double, so `slow.asked.fixes` counts how many runs were
    // started, while the chooser stays open until `answer` is called.
    const bridge: Bridges['position'] = { ...slow.bridge, chooseLocation: () => new Promise((resolve) => (answer = resolve)) }
    const { h } = await openSign({ bridges: { position: bridge } })
    await locate(h)
    await locate(h)
    expect(slow.asked.fixes).toBe(1)
    answer(NEAR)
    await settle()
    // Once the first run has ended, the bar must take taps again, so the count goes from 1 to 2.
    await locate(h)
    expect(slow.asked.fixes).toBe(2)
  })

  it('stops at the place, then at the customer, and a picked customer replaces the handed-in one', async () => {
    const seen = recordRequests()
    const { h } = await openSign({ cust: null })
    await checkIn(h)
    // With both missing, the place is reported first; the customer is reported only once a place
    // is held.
    expect(h.lastToast()).toBe('请选择位置')
    await locate(h)
    await checkIn(h)
    expect(h.lastToast()).toBe('请选择客户')
    await h.tap('可点击选择客户')
    await pickCustomers(h, [1])
    expect(h.has('可点击选择客户')).toBe(false)
    await checkIn(h)
    const [body] = await bodiesOf(seen, SAVE)
    expect(body.custId).not.toBe('')
  })

  it('saves once on a double tap', async () => {
    const { h } = await openSign()
    await locate(h)
    const before = signs.length
    await tapThrice(h, '.check-in-button')
    // Compares with the length before, since the mock may already hold check-ins of its own.
    expect(signs.length).toBe(before + 1)
  })

  // A refusal shows the server's own message, while a request that got no answer has none and
  // shows the page's general text.
  it.each([
    ['a refused save', 'refuse', REFUSED_MSG],
    ['a save lost in transport', 'network', '未知错误，请稍后再试！'],
  ] as const)('stays with everything after %s, and says so', async (_name, fault, toast) => {
    const { h } = await openSign()
    await locate(h)
    h.setFault(fault, SAVE)
    await checkIn(h)
    expect(h.lastToast()).toBe(toast)
    expect(h.loading()).toBeNull()
    expect(address(h)).toBe('近处诊所')
    expect(h.route()).toBe(ADD)
  })

  it('stops its clock when it closes', async () => {
    // `setTimeout` is left real, so waiting in the harness still works while the page's interval
    // is moved by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date(2026, 2, 5, 9, 5, 7))
    const { h } = await openSign()
    // The clock is empty until its first tick: opened at 09:05:07, it shows 09:05:08 a second
    // later.
    expect(h.page()!.querySelector('.clock')!.textContent).toBe('')
    // Other intervals may be running too, so the check is for one fewer after closing and not for
    // none.
    const running = vi.getTimerCount()
    vi.advanceTimersByTime(1000)
    await settle()
    expect(h.page()!.querySelector('.clock')!.textContent).toBe('09:05:08')
    await h.back()
    expect(vi.getTimerCount()).toBe(running - 1)
  })
})

// The three addresses differ only in their last character, which the scripted uploads use to name
// the stored file.
describe('photos of a check-in', () => {
  const A = `${API}/demo/picture.png?a`
  const B = `${API}/demo/picture.png?b`
  const C = `${API}/demo/picture.png?c`

  /** Uploads that refuse photo B once, counting each photo's uploads. */
  function scriptedUploads() {
    const count: Record<string, number> = {}
    let refuseB = 1
    const network: Bridges['network'] = {
      ...browserNetwork,
      async uploadFile(req: UploadRequest) {
        count[req.filePath] = (count[req.filePath] ?? 0) + 1
        // The counter is touched only when the path is B, as `&&` stops before it otherwise: B's
        // first upload finds 1 and is refused, later ones find 0 or less and pass. The refusal is
        // an HTTP 200 whose body has code 500, so the status alone does not reveal it.
        if (req.filePath === B && refuseB-- > 0) return { statusCode: 200, data: JSON.stringify({ code: 500, msg: '图片过大', data: null }) }
        const reply = await browserNetwork.uploadFile(req)
        const parsed = JSON.parse(reply.data)
        // The stored address is rewritten to `stored:a` and the like, so the saved list shows
        // which photo each entry came from.
        return { ...reply, data: JSON.stringify({ ...parsed, data: { fileUrl: `stored:${req.filePath.slice(-1)}` } }) }
      },
    }
    return { network, count }
  }

  async function addPhotos(h: Harness, n: number) {
    for (let i = 0; i < n; i++) {
      h.page()!.querySelector<HTMLElement>('.img-upload .add')!.click()
      await settle()
    }
  }

  it('keeps stored photos, stops the save at a refused one, and uploads only that one again', async () => {
    const seen = recordRequests()
    const media = mediaDouble([[A], [B, C]])
    const uploads = scriptedUploads()
    const { h } = await openSign({ bridges: { media: media.bridge, network: uploads.network } })
    await addPhotos(h, 2)
    // The chooser is offered what is left of nine: 9 with no photo held, then 8 with one.
    expect(media.asked.map((a) => a.count)).toEqual([9, 8])
    await locate(h)

    await checkIn(h)
    expect(h.lastToast()).toBe('图片过大')
    expect(seen.filter((r) => r.path === SAVE)).toHaveLength(0)
    expect(h.page()!.querySelectorAll('.img-upload .cover.error')).toHaveLength(1)
    expect(h.loading()).toBeNull()

    await checkIn(h)
    expect(uploads.count).toEqual({ [A]: 1, [B]: 2, [C]: 1 })
    const [body] = await bodiesOf(seen, SAVE)
    // The saved list follows the order in which the photos were stored, not the one in which they
    // were picked: A and C got through in the first run, B only in the second.
    expect(JSON.parse(body.imgs)).toEqual(['stored:a', 'stored:c', 'stored:b'])
    expect(h.lastToast()).toBe('签到成功')
  })

  it('answers only when every upload of the run has settled, also when one fails in transport', async () => {
    const media = mediaDouble([[A, B]])
    let release: () => void = () => {}
    // One promise gates B's upload. After `release` it stays resolved, so a later wait on it would
    // pass at once.
    const held = new Promise<void>((resolve) => (release = resolve))
    const count: Record<string, number> = {}
    const network: Bridges['network'] = {
      ...browserNetwork,
      async uploadFile(req) {
        count[req.filePath] = (count[req.filePath] ?? 0) + 1
        // A fails only on its first try, by throwing instead of answering, while B is still
        // waiting.
        if (req.filePath === A && count[A] === 1) throw { errMsg: 'uploadFile:fail' }
        if (req.filePath === B) await held
        return { statusCode: 200, data: JSON.stringify({ code: 0, msg: '', data: { fileUrl: `stored:${req.filePath.slice(-1)}` } }) }
      },
    }
    const { h } = await openSign({ bridges: { media: media.bridge, network } })
    await addPhotos(h, 1)
    await locate(h)
    await checkIn(h)
    // A's transport failed at once, but the save waits for B: the overlay stays, a tap sends nothing.
    expect(h.loading()).toBe('loading...')
    await checkIn(h)
    // The counts are unchanged by the second tap, so it started no new run beside the waiting one.
    expect(count).toEqual({ [A]: 1, [B]: 1 })
    release()
    await settle()
    expect(h.loading()).toBeNull()
    await checkIn(h)
    // Only A is uploaded again: B was stored in the first run even though that run failed as a
    // whole.
    expect(count).toEqual({ [A]: 2, [B]: 1 })
    expect(h.lastToast()).toBe('签到成功')
  })

  it('previews all held photos from the tapped one, and a delete mark takes one away', async () => {
    const media = mediaDouble([[A, B, C]])
    const { h } = await openSign({ bridges: { media: media.bridge } })
    await addPhotos(h, 1)
    h.page()!.querySelectorAll<HTMLElement>('.img-upload .tile:not(.add)')[1].click()
    await settle()
    expect(media.previews).toEqual([{ urls: [A, B, C], current: B }])
    h.page()!.querySelectorAll<HTMLElement>('.img-upload .delete')[0].click()
    await settle()
    // The delete mark sits on the tile, whose tap opens the preview; still one preview means the
    // mark's tap did not open another.
    expect(media.previews).toHaveLength(1)
    expect([...h.page()!.querySelectorAll<HTMLImageElement>('.img-upload .picture')].map((i) => i.getAttribute('src'))).toEqual([B, C])
  })

  it('offers the add tile while fewer than nine are held, and the chooser the rest', async () => {
    const nine = Array.from({ length: 9 }, (_, i) => `${API}/demo/picture.png?${i}`)
    const media = mediaDouble([nine, [A]])
    const { h } = await openSign({ bridges: { media: media.bridge } })
    await addPhotos(h, 1)
    expect(h.page()!.querySelectorAll('.img-upload .tile:not(.add)')).toHaveLength(9)
    expect(h.page()!.querySelector('.img-upload .add')).toBeNull()
    // Taking one of nine away brings the add tile back, and the chooser may then return just one
    // photo.
    h.page()!.querySelector<HTMLElement>('.img-upload .delete')!.click()
    await settle()
    await addPhotos(h, 1)
    expect(media.asked.map((a) => a.count)).toEqual([9, 1])
  })
})

describe('the record page after a check-in', () => {
  it('reloads its task panel', async () => {
    const seen = recordRequests()
    const position = positionDouble(noCalls(), [HERE], [NEAR])
    const h = await openApp('/p_cust/detail/detail?custId=c1', { bridges: { position: position.bridge } })
    // Counts the recorded requests anew on each call, so the number before the check-in can be
    // compared with the one after.
    const tasks = () => queriesOf(seen, '/cust/applet/cust/custTaskList').length
    const before = tasks()
    await h.tap('签到')
    expect(h.route()).toBe(ADD)
    expect(h.has('张伟')).toBe(true)
    await locate(h)
    await checkIn(h)
    expect(tasks()).toBe(before + 1)
    // The check-in page closes by itself a moment after the save, so real time has to pass before
    // the page beneath is on top again.
    await new Promise((resolve) => setTimeout(resolve, 550))
    await settle()
    expect(h.route()).toBe('/p_cust/detail/detail')
  })
})
