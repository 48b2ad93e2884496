/*
 * Checks the small spans that turn a customer or employee id into an avatar, a name or a phone
 * number, along with the colour and size helpers behind the disc. Most cases mount one span
 * against the mock server, set a fault on its route where a failure is wanted, and compare the
 * text drawn. The spans differ mainly in what they show before the answer, after a refusal and on
 * a broken transport. A shared check after each test demands that no toast was raised.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { feedback } from '@/host/feedback'
import { setFault } from '../../../mock/core'
import { mountInHost, settle } from '../../../test/components'
import { initialSize, nameColor } from './nameColor'
import CustAvatar from './CustAvatar.vue'
import CustText from './CustText.vue'
import CustName from './CustName.vue'
import CustNameRecord from './CustNameRecord.vue'
import TrackAvatar from './TrackAvatar.vue'
import Employee from '../employee/Employee.vue'
import EmployeePhone from '../employee/EmployeePhone.vue'
import EmployeeText from '../employee/EmployeeText.vue'
import { customers } from '../../../mock/db/cust'

enableAutoUnmount(afterEach)

describe('name-hash colour', () => {
  // Case does not matter because the name is lower-cased before hashing. With no characters the
  // loop never runs and the seed itself picks the entry: 1315423911 % 5 is 1, the second colour.
  it.each([
    ['abc', '#ff6e5e'],
    ['ABC', '#ff6e5e'],
    ['', '#7979f2'],
    ['未知', '#ff6e5e'],
  ])('gives %j the colour %s', (name, colour) => {
    expect(nameColor(name)).toBe(colour)
  })

  // 0.35 × 40 is 14, so the floor of 24 applies; 0.35 × 88 is 30.8 and passes through. The floor
  // stops mattering at a width of about 69.
  it.each([
    [40, 24],
    [88, 30.8],
    [100, 35],
  ])('sizes the initial of a %i rpx disc at %f rpx', (width, size) => {
    expect(initialSize(width)).toBeCloseTo(size)
  })
})

describe('cust-avatar', () => {
  it('draws the initial on the name-hash disc without a picture', async () => {
    const { wrapper } = await mountInHost(CustAvatar, { props: { name: 'abc' } })
    expect(wrapper.text()).toBe('a')
    expect(wrapper.attributes('style')).toContain('background: #ff6e5e')
  })

  it('draws the picture and ignores the name', async () => {
    const { wrapper } = await mountInHost(CustAvatar, { props: { name: 'abc', avatar: 'https://img.test/a.png' } })
    // The img is the root element itself, not a child of the disc, so no initial can be left
    // beside it.
    expect(wrapper.element.tagName).toBe('IMG')
    expect(wrapper.text()).toBe('')
  })
})

// Every span falls back quietly: no toast, whatever the server does.
afterEach(() => expect(feedback.toasts).toEqual([]))

describe('CustText', () => {
  it('shows "未知" on its disc before the answer', async () => {
    // The slow fault holds the answer back, so the text read after mounting is still the starting
    // one.
    setFault('slow', '/cust/cust/notoken/getSingleCustInfo/:custId')
    const { wrapper } = await mountInHost(CustText, { props: { custId: 'c1' } })
    // The disc's initial and the name are read as one string: "未" followed by "未知".
    expect(wrapper.text()).toBe('未未知')
    expect(wrapper.find('.disc').attributes('style')).toContain('#ff6e5e')
  })

  it('shows the customer once the answer comes', async () => {
    const { wrapper } = await mountInHost(CustText, { props: { custId: 'c1' } })
    expect(wrapper.text()).toBe(`${customers[0].custName.charAt(0)}${customers[0].custName}`)
  })

  // The two failures reach the same text by different ways in `useAvatarName`: a refusal writes
  // "未知", while a broken transport writes nothing and leaves the "未知" it started with.
  it.each([
    ['refused', 'refuse'],
    ['broken', 'network'],
  ] as const)('shows "未知" when the request is %s', async (_case, fault) => {
    setFault(fault, '/cust/cust/notoken/getSingleCustInfo/:custId')
    const { wrapper } = await mountInHost(CustText, { props: { custId: 'c1' } })
    expect(wrapper.text()).toBe('未未知')
  })

  it('keeps the picture and shows "未知" for a customer without a name', async () => {
    // This changes the shared mock row. Later tests read "张伟" from the same customer, so they
    // depend on the mock data being restored between tests.
    customers[0].custName = ''
    customers[0].custAvatar = 'https://img.test/c1.png'
    const { wrapper } = await mountInHost(CustText, { props: { custId: 'c1' } })
    expect(wrapper.find('img').attributes('src')).toBe('https://img.test/c1.png')
    // "未知" appears once here, not as "未未知", because the picture has replaced the disc with its
    // initial.
    expect(wrapper.text()).toBe('未知')
  })

  it.each([
    [1, 'the avatar', '张'],
    [2, 'the name', '张伟'],
  ])('with showType %i shows %s alone', async (showType, _part, text) => {
    const { wrapper } = await mountInHost(CustText, { props: { custId: 'c1', showType } })
    expect(wrapper.text()).toBe(text)
  })

  it('keeps what it shows when the id becomes empty, and follows a new id', async () => {
    const { wrapper } = await mountInHost(CustText, { props: { custId: 'c1', showType: 2 } })
    // An empty id fails `hasId`, so nothing is asked and the old name stays. `CustName` behaves
    // differently and turns to "未知".
    await wrapper.setProps({ custId: '' })
    await settle()
    expect(wrapper.text()).toBe('张伟')
    await wrapper.setProps({ custId: 'c2' })
    await settle()
    expect(wrapper.text()).toBe('王芳')
  })
})

describe('EmployeeText', () => {
  it('shows the employee with the certified mark, even as an avatar alone', async () => {
    const { wrapper } = await mountInHost(EmployeeText, { props: { employeeId: 'e2', status: 1, showType: 1 } })
    // "周" is the avatar's initial and "已认证" the mark; `showType` 1 drops the name but not the
    // mark.
    expect(wrapper.text()).toBe('周已认证')
  })

  it.each(['refuse', 'network'] as const)('falls back to "未知" when the request fails (%s)', async (fault) => {
    setFault(fault, '/auth-server/rbac/authemployee/info/:employeeId')
    // `showType` 2 leaves the avatar out; with it the text would also carry the initial.
    const { wrapper } = await mountInHost(EmployeeText, { props: { employeeId: 'e2', showType: 2 } })
    expect(wrapper.text()).toBe('未知')
  })
})

describe('Employee and EmployeePhone', () => {
  it.each([
    [Employee, '林晓'],
    [EmployeePhone, '13800000001'],
  ])('shows the field of the employee', async (span, text) => {
    const { wrapper } = await mountInHost(span, { props: { employeeId: 'e1' } })
    expect(wrapper.text()).toBe(text)
  })

  // An unknown employee is answered with a refusal, which counts as a reply and gives "未知". The
  // broken transport in the next test yields no reply, so the span keeps its empty start.
  it('shows "未知" for an employee the server does not have', async () => {
    const { wrapper } = await mountInHost(Employee, { props: { employeeId: 'nobody' } })
    expect(wrapper.text()).toBe('未知')
  })

  it('stays empty on a broken transport', async () => {
    setFault('network', '/auth-server/rbac/authemployee/info/:employeeId')
    const { wrapper } = await mountInHost(EmployeePhone, { props: { employeeId: 'e1' } })
    expect(wrapper.text()).toBe('')
  })

  // `showError` swaps the "未知" fallback for a console warning with the server's message; the spy
  // also keeps that warning out of the test output.
  it('with showError logs the refusal and shows nothing', async () => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { wrapper } = await mountInHost(Employee, { props: { employeeId: 'nobody', showError: true } })
    expect(wrapper.text()).toBe('')
    expect(log).toHaveBeenCalledWith('员工不存在')
    log.mockRestore()
  })

  it('fetches again when the id changes', async () => {
    const { wrapper } = await mountInHost(Employee, { props: { employeeId: 'e1' } })
    // In `useIdText` a change of id first drops the running ask and resets the text, then asks
    // again, so a late answer for the old id cannot overwrite the new one.
    await wrapper.setProps({ employeeId: 'e2' })
    await settle()
    expect(wrapper.text()).toBe('周航')
  })
})

describe('custName', () => {
  it('shows the name of the name record', async () => {
    const { wrapper } = await mountInHost(CustNameRecord, { props: { custId: 'c2' } })
    expect(wrapper.text()).toBe('王芳')
  })

  // Unlike `CustName`, this span has no "未知": both failures leave it blank.
  it.each(['refuse', 'network'] as const)('stays empty when the request fails (%s)', async (fault) => {
    setFault(fault, '/cust/cust/ccust/getCustName/:custId')
    const { wrapper } = await mountInHost(CustNameRecord, { props: { custId: 'c2' } })
    expect(wrapper.text()).toBe('')
  })
})

describe('CustName', () => {
  it('shows "..." while it asks, then the name', async () => {
    setFault('slow', '/cust/applet/cust/name')
    const { wrapper } = await mountInHost(CustName, { props: { custId: 'c1' } })
    expect(wrapper.text()).toBe('...')
    // The fault has to be lifted before the id changes, or the request for c2 would be held back
    // too.
    setFault(null, '/cust/applet/cust/name')
    await wrapper.setProps({ custId: 'c2' })
    await settle()
    expect(wrapper.text()).toBe('王芳')
  })

  it('shows "未知" for an empty id, and when the id becomes empty', async () => {
    const { wrapper } = await mountInHost(CustName, { props: { custId: '' } })
    expect(wrapper.text()).toBe('未知')
    await wrapper.setProps({ custId: 'c1' })
    await settle()
    expect(wrapper.text()).toBe('张伟')
    // The name already shown must not survive here: an empty id means no customer, so the text
    // returns to "未知".
    await wrapper.setProps({ custId: '' })
    await settle()
    expect(wrapper.text()).toBe('未知')
  })

  // A broken transport leaves the waiting text "..." in place, because no reply arrived to replace
  // it; a refusal is a reply and becomes "未知".
  it.each([
    ['refused', 'refuse', '未知'],
    ['broken', 'network', '...'],
  ] as const)('when the request is %s shows %j', async (_case, fault, text) => {
    setFault(fault, '/cust/applet/cust/name')
    const { wrapper } = await mountInHost(CustName, { props: { custId: 'c1' } })
    expect(wrapper.text()).toBe(text)
  })
})

describe('TrackAvatar', () => {
  it('without a customer shows a new user with the time and the content', async () => {
    const { wrapper } = await mountInHost(TrackAvatar, { props: { time: 1700000000, content: '浏览了文章' } })
    // The time is taken as seconds, not milliseconds: 1700000000 is 22:13:20 UTC, drawn as
    // 06:13:20 of the next day, so the expected text holds for UTC+8. The first "新" is the initial
    // of "新用户".
    expect(wrapper.text()).toBe('新新用户2023.11.15 06:13:20浏览了文章')
  })

  it('takes the customer and raises getName', async () => {
    const { wrapper } = await mountInHost(TrackAvatar, { props: { custId: 'c3' } })
    expect(wrapper.text()).toContain('李娜')
    expect(wrapper.text()).toContain('暂无数据')
    // The whole list is compared, so a second `getName` for the same customer would fail too.
    expect(wrapper.emitted('getName')).toEqual([['李娜']])
  })

  it('stays a new user when the request is refused', async () => {
    setFault('refuse', '/cust/cust/ccust/getCustName/:custId')
    const { wrapper } = await mountInHost(TrackAvatar, { props: { custId: 'c3' } })
    expect(wrapper.text()).toContain('新用户')
    // The parent hears nothing on a refusal, so it cannot mistake the placeholder "新用户" for a
    // customer's name.
    expect(wrapper.emitted('getName')).toBeUndefined()
  })
})
