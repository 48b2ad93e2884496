/*
 * Keeps each employee's list of customers waiting for a call, and sets tags on several customers
 * at once. Waiting entries hold only ids and a time; customer details are joined in when the list
 * is read. Saving and deleting touch the signed-in employee's entries alone, whereas tagging
 * replaces the labels on the customers themselves.
 */
import { fail, ok, paged, route } from '../core'
import { customers, tagGroups } from '../db/cust'
import { addTrack, htmlText } from '../db/custRecord'
import { waitCalls } from '../db/custList'
import { newId } from '../db/table'
import { employeeOfToken } from '../db/org'

/**
 * Reads comma-separated text: "c1, ,c2" gives c1 and c2.
 */
const ids = (text: unknown) => String(text ?? '').split(',').map((s) => s.trim()).filter(Boolean)
const list = (value: unknown) => (Array.isArray(value) ? value.map(String) : [])

const customerTags = () => new Map(tagGroups.filter((g) => g.labelType === 1).flatMap((g) => g.valueEntityList.map((v) => [v.labelValueId, v.labelValue] as const)))

export const handlers = [
  route('get', '/cust/applet/cust/waitingCallList', ({ query, token }) => {
    const me = employeeOfToken(token).employeeId
    const rows = waitCalls
      .filter((w) => w.employeeId === me)
      .sort((a, b) => b.updateTime - a.updateTime)
      .flatMap((w) => {
        // An entry whose customer is gone yields an empty array, which `flatMap` drops before the
        // rows are paged.
        const c = customers.find((x) => x.custId === w.custId)
        return c ? [{ callId: w.callId, custId: c.custId, custName: c.custName, custAvatar: c.custAvatar, sex: c.sex, mobile: c.mobile, updateTime: w.updateTime }] : []
      })
    return ok({ page: paged(rows, query.get('pageNo'), query.get('pageSize')) })
  }),

  route('post', '/cust/applet/cust/waitCallSave', async ({ body, token }) => {
    const me = employeeOfToken(token).employeeId
    const chosen = ids((await body())?.custIds).filter((id) => customers.some((c) => c.custId === id))
    if (!chosen.length) return fail('请选择客户')
    const now = Date.now()
    // Customers already waiting get a new time and no second entry. With c1 on the list, saving
    // "c1,c2" makes `fresh` just c2; both end up with the same time, and c2 comes first because it
    // is put in front and the sort is stable.
    const fresh = chosen.filter((custId) => !waitCalls.some((w) => w.employeeId === me && w.custId === custId))
    for (const w of waitCalls) if (w.employeeId === me && chosen.includes(w.custId)) w.updateTime = now
    // Added in the order given, ahead of the earlier entries.
    waitCalls.unshift(...fresh.map((custId) => ({ callId: newId('w'), custId, employeeId: me, updateTime: now })))
    return ok()
  }),

  route('post', '/cust/applet/cust/waitCallDelete', async ({ body, token }) => {
    const me = employeeOfToken(token).employeeId
    const gone = ids((await body())?.callIds)
    if (!gone.length) return fail('请选择客户')
    // Runs backwards because `splice` shifts the later entries down; a forward loop would skip the
    // one after each removal.
    for (let i = waitCalls.length - 1; i >= 0; i--) {
      if (waitCalls[i].employeeId === me && gone.includes(waitCalls[i].callId)) waitCalls.splice(i, 1)
    }
    return ok()
  }),

  // The chosen tags replace each customer's tags; the change goes into the customer's activities.
  route('post', '/cust/applet/cust/custSign', async ({ body, token }) => {
    const sign = await body()
    const targets = list(sign?.custIds).map((id) => customers.find((c) => c.custId === id))
    // All targets are checked before the first change, so one unknown id leaves every customer
    // untouched.
    if (!targets.length || targets.some((c) => !c)) return fail('客户不存在')
    const known = customerTags()
    // Unknown tag ids are dropped. If none remain, the customers lose their tags and the activity
    // names 无.
    const labels = list(sign?.labels).filter((id) => known.has(id))
    const names = htmlText(labels.map((id) => known.get(id)).join('、')) || '无'
    const operator = employeeOfToken(token).realname
    for (const c of targets) {
      // The targets share this one array, so a later change must replace `labels` and not push
      // into it.
      c!.labels = labels
      addTrack(c!, 2, 8, `修改客户标签为 ${names}`, operator)
    }
    return ok()
  }),
]
