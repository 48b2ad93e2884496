/*
 * Mounts the two small components that turn ids into names, `DepartmentSpan` for departments and
 * `Service` for service items, and compares their text with the mock data. Both fetch when their
 * id prop changes, so the last test of each suite lets replies arrive in the wrong order. Request
 * recording and holding start before the mount, because the first fetch belongs to it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { setFault } from '../../../../mock/core'
import { mountInHost, settle } from '../../../../test/components'
import { holdRequests } from '../../../../test/hold'
import { recordRequests } from '../../../../test/loginHelpers'
import DepartmentSpan from './DepartmentSpan.vue'
import Service from './Service.vue'

// Unmounts the wrappers after each test, so no component from an earlier test reacts to later
// changes.
enableAutoUnmount(afterEach)

const DEPTS = '/auth-server/rbac/authdept/depetListAll'
const SERVICE = '/hospital/hos/hosserviceitem/info/:serviceId'

describe('departmentSpan', () => {
  // Ids are separated by commas, and one title is shown: `a,d33` skips the unknown id, and `d1,d2`
  // gives 客服中心 without the 市场部 of d2.
  it.each([
    ['a known id', 'd32', '正畸科'],
    ['"a,b" where only b is known', 'a,d33', '儿童齿科'],
    ['two known ids', 'd1,d2', '客服中心'],
    ['ids that name no department', 'x,y', '-'],
  ])('shows the title of %s', async (_n, detpId, shown) => {
    const { wrapper } = await mountInHost(DepartmentSpan, { props: { detpId } })
    expect(wrapper.text()).toBe(shown)
  })

  it('asks with the organisation of the login record', async () => {
    const seen = recordRequests()
    await mountInHost(DepartmentSpan, { props: { detpId: 'd1' } })
    expect(seen.filter((r) => r.path === DEPTS).map((r) => r.query.get('orgId'))).toEqual(['org1'])
  })

  it.each(['refuse', 'network'] as const)('keeps "-" when the list is %sd', async (fault) => {
    setFault(fault, DEPTS)
    const { wrapper } = await mountInHost(DepartmentSpan, { props: { detpId: 'd1' } })
    expect(wrapper.text()).toBe('-')
  })

  it('drops the reply for ids it no longer shows', async () => {
    const held = holdRequests('get', DEPTS)
    const { wrapper } = await mountInHost(DepartmentSpan, { props: { detpId: 'd1' } })
    await wrapper.setProps({ detpId: 'd2' })
    await settle()
    // The newer reply is released first, so the one for d1 lands last and would overwrite 市场部 if
    // the component did not discard it.
    await held[1].release()
    await held[0].release()
    expect(wrapper.text()).toBe('市场部')
  })
})

describe('Service', () => {
  it('shows the name of the service, and nothing for an unknown one', async () => {
    const { wrapper } = await mountInHost(Service, { props: { serviceId: 's2' } })
    expect(wrapper.text()).toBe('冷光美白')
    const unknown = await mountInHost(Service, { props: { serviceId: 'nope' } })
    expect(unknown.wrapper.text()).toBe('')
  })

  it('drops the reply for an id it no longer shows', async () => {
    const held = holdRequests('get', SERVICE)
    const { wrapper } = await mountInHost(Service, { props: { serviceId: 's1' } })
    await wrapper.setProps({ serviceId: 's3' })
    await settle()
    // Confirms that both requests went out in this order, so that index 1 below is the current id.
    expect(held.map((r) => r.url.pathname.split('/').at(-1))).toEqual(['s1', 's3'])
    await held[1].release()
    await held[0].release()
    expect(wrapper.text()).toBe('儿童涂氟')
  })
})
