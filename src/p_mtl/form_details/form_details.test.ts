/*
 * Tests the form preview page by opening it for a form id and working its fields as a user would.
 * The fields come from the shared mock data unless `fieldsAnswer` replaces the reply, which has to
 * happen before the page opens. Tests find a field by its label, but look for pickers in the whole
 * document, since those open in popups. Where a result depends on the current time, the clock is
 * set before opening and restored after the test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { API } from '../../../mock/core'
import { server } from '../../../mock/node'
import { CHAT_FILE, mediaDouble } from '../../../mock/bridges'
import { formFields } from '../../../mock/db/actForm'
import { closeApp, openApp, type Harness } from '../../../test/harness'
import { recordRequests } from '../../../test/loginHelpers'
import { queriesOf } from '../../p_cust/testHelpers'
import { formatDate } from '@/common/uni'
import { dateBounds } from './fields'

const PREVIEW = '/p_mtl/form_details/form_details?c=form1'
const INFO = '/applet/material/actFormInfo'

beforeAll(() => import('./form_details.vue'))
afterEach(() => {
  closeApp()
  vi.useRealTimers()
})

const fieldsAnswer = (fields: object[]) => server.use(http.get(`${API}${INFO}`, () => HttpResponse.json({ code: 0, msg: 'success', data: fields })))
const labels = (h: Harness) => [...h.page()!.querySelectorAll('.field .label')].map((el) => el.textContent!.trim())
/**
 * The required mark is part of the label text, so it is removed before comparing; callers pass the
 * bare name. An unknown name gives undefined despite the assertion, and the test then fails at its
 * next access.
 */
const fieldOf = (h: Harness, label: string) => [...h.page()!.querySelectorAll<HTMLElement>('.field')].find((el) => el.querySelector('.label')!.textContent!.trim().replace('*', '') === label)!
/**
 * Closed popups can stay in the document with `display: none`, so they are filtered out first. The
 * columns of all visible popups are joined into one list, so destructuring them by position relies
 * on a single picker being open.
 */
const popupColumns = () =>
  [...document.querySelectorAll('.van-popup')]
    .filter((p) => (p as HTMLElement).style.display !== 'none')
    .flatMap((p) => [...p.querySelectorAll('.van-picker-column')].map((c) => [...c.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent!.trim())))

describe('the form preview', () => {
  it('asks for the fields of `c` and shows each kind but an unknown one, required ones marked', async () => {
    const seen = recordRequests()
    const h = await openApp(PREVIEW)
    expect(queriesOf(seen, INFO)).toEqual([{ formId: 'form1' }])
    // The limit of 13 mirrors the kinds listed in `KINDS`; fields above it are left out of the
    // expected labels just as the page leaves them out.
    const shown = formFields().filter((f) => f.inputType <= 13).map((f) => `${f.name}${f.required === 1 ? '*' : ''}`)
    expect(labels(h)).toEqual(shown)
    expect(h.text()).not.toContain('签名')
    expect(h.text()).toContain('活动报名')
  })

  it('lists each choice field with its own options', async () => {
    const h = await openApp(PREVIEW)
    const texts = (label: string) => [...fieldOf(h, label).querySelectorAll('.van-radio, .van-checkbox')].map((el) => el.textContent!.trim())
    expect([texts('性别'), texts('到店方式'), texts('关注项目')]).toEqual([['男', '女'], ['自驾', '地铁', '公交'], ['美白', '矫正', '种植']])
  })

  it('starts a multiple choice whose value is not a list unticked, and reads unreadable options as none', async () => {
    // The two fields mix numbers and strings for `inputType` and `required`, and both forms must
    // work. The value "美白" equals an option's text, yet it is not a list, so `valueFor` turns it
    // into an empty one and nothing starts ticked.
    fieldsAnswer([
      { name: '多选', inputType: 5, required: 0, defaultVal: '美白', options: '[{"value":"1","text":"美白"}]' },
      { name: '单选', inputType: '4', required: '1', defaultVal: '', options: '{not json' },
    ])
    const h = await openApp(PREVIEW)
    expect(fieldOf(h, '多选').querySelector('.van-checkbox__icon--checked')).toBeNull()
    await h.tap('美白')
    expect(fieldOf(h, '多选').querySelector('.van-checkbox__icon--checked')).not.toBeNull()
    expect(fieldOf(h, '单选').querySelectorAll('.van-radio')).toHaveLength(0)
    expect(labels(h)).toEqual(['多选', '单选*'])
  })

  it('shows the header and no fields when the form is refused', async () => {
    const h = await openApp('/p_mtl/form_details/form_details?c=nobody')
    // A refused form is silent: the header stays and no toast appears.
    expect([labels(h), h.has('活动报名'), h.toasts()]).toEqual([[], true, []])
  })

  it('offers dates from today 60 years back to 2 years ahead, on the 20th of December', async () => {
    // Only `Date` is faked, so real timers keep running and `settle` does not hang. Months count
    // from 0, so 11 is December.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 20, 10, 0, 0) })
    const h = await openApp(PREVIEW)
    expect(fieldOf(h, '预约日期').textContent).toContain('2026-12-20')
    fieldOf(h, '预约日期').querySelector<HTMLElement>('.pick')!.click()
    await h.settle()
    const [years] = popupColumns()
    expect([years[0], years.at(-1)]).toEqual(['1966年', '2028年'])
    // The popup check covers the years only; this one covers the full bounds. 2026 - 60 gives 1966
    // and 2026 + 2 gives 2028, with month and day unchanged.
    expect(dateBounds(new Date()).map(formatDate)).toEqual(['1966-12-20', '2028-12-20'])
  })

  it('offers times from 09:01 to 21:01 only, and takes a pick', async () => {
    const h = await openApp(PREVIEW)
    expect(fieldOf(h, '预约时间').textContent).toContain('12:01')
    fieldOf(h, '预约时间').querySelector<HTMLElement>('.pick')!.click()
    await h.settle()
    const [hours, minutes] = popupColumns()
    // The selected hour is 12, which lies inside both bounds, so its minute column is complete
    // with 60 entries. The bounds cut minutes only in the hours 09 and 21.
    expect([hours[0], hours.at(-1), minutes.length]).toEqual(['09时', '21时', 60])
    document.querySelector<HTMLElement>('.van-popup:not([style*="display: none"]) .van-picker__confirm')!.click()
    await h.settle()
    expect(fieldOf(h, '预约时间').textContent).toContain('12:01')
  })

  it('resets the date-time to now plus 30 minutes at each opening', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 4, 1, 9, 0, 0) })
    const h = await openApp(PREVIEW)
    const shown = () => fieldOf(h, '回访时间').querySelector('.pick')!.textContent
    expect(shown()).toBe('2026-05-01 09:30:00')
    // Moving the clock between openings tells a fresh reset from a value kept since load: 11:15:05
    // plus 30 minutes gives 11:45:05, seconds included.
    vi.setSystemTime(new Date(2026, 4, 1, 11, 15, 5))
    fieldOf(h, '回访时间').querySelector<HTMLElement>('.pick')!.click()
    await h.settle()
    expect(shown()).toBe('2026-05-01 11:45:05')
    document.querySelector<HTMLElement>('.van-popup:not([style*="display: none"]) .van-picker__cancel')!.click()
    await h.settle()
    vi.setSystemTime(new Date(2026, 4, 2, 8, 0, 0))
    fieldOf(h, '回访时间').querySelector<HTMLElement>('.pick')!.click()
    await h.settle()
    expect(shown()).toBe('2026-05-02 08:30:00')
    document.querySelector<HTMLElement>('.van-popup:not([style*="display: none"]) .van-picker__confirm')!.click()
    await h.settle()
    // Confirming writes the picker's own value, which has no seconds, while the reset at opening
    // shows them.
    expect(shown()).toBe('2026-05-02 08:30')
  })

  it('picks one picture and previews it, and names the chosen chat file', async () => {
    // The double is given two picks in order. The second must replace the first, so only
    // "blob:two" remains afterwards, both in the field and in the preview.
    const media = mediaDouble([['blob:one'], ['blob:two']])
    const h = await openApp(PREVIEW, { bridges: { media: media.bridge } })
    const upload = () => fieldOf(h, '口腔照片').querySelector<HTMLElement>('.upload-icon')!
    upload().click()
    await h.settle()
    upload().click()
    await h.settle()
    expect(media.asked).toEqual([{ count: 1, sourceType: ['album', 'camera'] }, { count: 1, sourceType: ['album', 'camera'] }])
    const picked = [...fieldOf(h, '口腔照片').querySelectorAll<HTMLImageElement>('.picked')]
    expect(picked.map((img) => img.getAttribute('src'))).toEqual(['blob:two'])
    picked[0].click()
    await h.settle()
    expect(media.previews).toEqual([{ urls: ['blob:two'], current: 'blob:two' }])
    await h.tap('点击上传')
    expect(fieldOf(h, '既往病历').querySelector('.file-name')!.textContent).toBe(CHAT_FILE)
  })

  it('picks a region from the region list, fetched when first opened', async () => {
    const h = await openApp(PREVIEW)
    // No area picker exists until the field is first tapped. The extra `settle` after that tap
    // gives the region list time to arrive.
    expect(document.querySelector('.van-area')).toBeNull()
    await h.tap('选择地址')
    await h.settle()
    expect(popupColumns()[0]).toContain('北京市')
    // Confirming without scrolling takes the preselected entry of the three columns, and the field
    // joins their names with "-".
    document.querySelector<HTMLElement>('.van-popup:not([style*="display: none"]) .van-picker__confirm')!.click()
    await h.settle()
    expect(fieldOf(h, '所在地区').querySelector('.region')!.textContent).toBe('北京市-北京市-东城区')
  })
})
