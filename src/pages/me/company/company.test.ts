/*
 * Opens the company page and the staff directory in the app harness and compares their rows with
 * the mock server's replies. Tests replace a reply or set a fault before the page opens, since it
 * loads at once; the retry tests then lift the fault and tap the error text.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { $CacheUti } from '@/common/cache'
import { API, ok, REFUSED_MSG, setFault } from '../../../../mock/core'
import { server } from '../../../../mock/node'
import { addEmployees } from '../../../../test/fixtures/employees'
import { closeApp, openApp, type Harness } from '../../../../test/harness'
import { recordRequests } from '../../../../test/loginHelpers'

const COMPANY = '/pages/me/company/company'
const BOOK = '/pages/me/company/company-book-list'
const LIST = '/auth-server/rbac/authemployee/list'

// Loads both page modules once in advance, so no single test has to wait for their first import.
beforeAll(() => Promise.all([import('./company.vue'), import('./company-book-list.vue')]))
afterEach(closeApp)

/**
 * A row with no value element gives null and one with an empty value gives '', so the two cases
 * stay apart in the expectations.
 */
const values = (h: Harness) => [...h.page()!.querySelectorAll('.row')].map((r) => [r.querySelector('.label')!.textContent, r.querySelector('.value')?.textContent ?? null])
const people = (h: Harness) => [...h.page()!.querySelectorAll('.person .name')].map((n) => n.textContent)

describe('the company page', () => {
  it('shows the profile of the signed-in organisation', async () => {
    const h = await openApp(COMPANY)
    expect(values(h)).toEqual([
      ['公司logo', null],
      ['公司编号', 'VM20260001'],
      ['公司名称', '演示口腔诊所有限公司'],
      ['主要联系人', '林晓'],
      ['联系电话', '0571-88886666'],
    ])
  })

  it('percent-encodes the organisation id into the path', async () => {
    const seen = recordRequests()
    const info = $CacheUti.getCache('employeeInfo')
    // Starts without a page, so the changed record is in the cache before the company page reads
    // the organisation id.
    const h = await openApp(undefined)
    $CacheUti.setCache('employeeInfo', { ...info, orgId: 'org/1?x=2' })
    await h.open(COMPANY)
    // Unencoded, the slash in "org/1?x=2" would add a path segment and the question mark would
    // start a query.
    expect(seen.filter((r) => r.path.includes('/authorg/info/')).map((r) => r.path)).toEqual(['/auth-server/rbac/authorg/info/org%2F1%3Fx%3D2'])
    expect(h.has('企业不存在')).toBe(true)
  })

  it('shows a row without its field empty', async () => {
    server.use(http.get(`${API}/auth-server/rbac/authorg/info/:orgId`, () => HttpResponse.json(ok({ orgTitle: '只有名称' }))))
    const h = await openApp(COMPANY)
    // The first row is left out because it holds the logo and has no text value.
    expect(values(h).slice(1)).toEqual([['公司编号', ''], ['公司名称', '只有名称'], ['主要联系人', ''], ['联系电话', '']])
  })

  it('asks again from its error state', async () => {
    setFault('refuse', '/auth-server/rbac/authorg/info/:orgId')
    const h = await openApp(COMPANY)
    expect(h.has(REFUSED_MSG)).toBe(true)
    setFault(null, '/auth-server/rbac/authorg/info/:orgId')
    await h.tap(REFUSED_MSG)
    expect(h.has('演示口腔诊所有限公司')).toBe(true)
  })
})

describe('the staff directory', () => {
  // Only "a" and "d" have both a name and a phone; the others have an empty name, an empty phone
  // or no phone field.
  const withGaps = () =>
    server.use(
      http.get(API + LIST, () =>
        HttpResponse.json(ok({ list: [
          { employeeId: 'a', realname: 'Amy 林', phone: '13911112222', headImg: '' },
          { employeeId: 'b', realname: '无电话', phone: '' },
          { employeeId: 'c', realname: '', phone: '13933334444' },
          { employeeId: 'd', realname: '林晓', phone: '13800000001' },
          { employeeId: 'e', realname: '无号码' },
        ] })),
      ),
    )

  // An empty search lists the complete entries. "amy" finds nobody because case counts, while "无"
  // and "4444" match only entries that lack a phone or a name and so stay hidden.
  it.each([
    ['', ['Amy 林', '林晓']],
    ['林', ['Amy 林', '林晓']],
    ['1111', ['Amy 林']],
    ['0001', ['林晓']],
    ['Amy', ['Amy 林']],
    ['amy', []],
    ['无', []],
    ['4444', []],
  ])('with "%s" lists %j', async (text, names) => {
    withGaps()
    const h = await openApp(BOOK)
    const input = h.page()!.querySelector<HTMLInputElement>('.van-search input')!
    input.value = text
    // Setting the value from code fires no event, so the page has to be told of it.
    input.dispatchEvent(new Event('input'))
    await h.settle()
    expect(people(h)).toEqual(names)
    expect(h.has('暂无数据')).toBe(false)
  })

  it('hands the phone text of the tapped row to the dialler', async () => {
    const h = await openApp(BOOK)
    await h.tap('周航')
    expect(h.calls.dialled).toEqual(['13800000002'])
  })

  it('lists the 1000 employees of the one page it asks for', async () => {
    // More than the limit of 1000, so exactly 1000 rows show that no second page was fetched.
    addEmployees(1005)
    const seen = recordRequests()
    const h = await openApp(BOOK)
    // Query values arrive as text, hence '1' and '1000'.
    expect(seen.filter((r) => r.path === LIST).map((r) => Object.fromEntries(r.query))).toEqual([{ page: '1', limit: '1000' }])
    expect(h.page()!.querySelectorAll('.person')).toHaveLength(1000)
  })

  it('asks again from its error state', async () => {
    setFault('network', LIST)
    const h = await openApp(BOOK)
    expect(h.has('网络错误,点击重试')).toBe(true)
    setFault(null, LIST)
    await h.tap('网络错误,点击重试')
    expect(people(h)).toHaveLength(5)
  })
})
