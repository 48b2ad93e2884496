import { deptTree, orderClasses, workFields, workGroups } from '../db/workForm'
import { workOrders } from '../db/ticket'
import { employeeOfToken } from '../db/org'
import { newId } from '../db/table'
import { fail, ok, route } from '../core'

const HOUR = 3600000

/** The deadline a form chose: the end of a "YYYY-mm-dd" day (local time), or a time in ms or s; else none. */
function deadlineOf(value: unknown) {
  const text = String(value ?? '').trim()
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]), 23, 59, 59).getTime()
  if (/^\d{10}$/.test(text)) return Number(text) * 1000
  if (/^\d{13}$/.test(text)) return Number(text)
  return 0
}

export const handlers = [
  route('get', '/cust/servicesys/scustomfield/getshowlist', () => ok({ list: structuredClone(workFields) })),
  route('get', '/cust/servicesys/slistgroup/listAll', () => ok({ data: structuredClone(workGroups) })),
  route('get', '/ticket/g/corderclass/getClassTree', () => ok({ data: structuredClone(orderClasses.tree) })),
  route('get', '/auth-server/rbac/authdept/dpetTree', () => ok({ menuTree: structuredClone(deptTree.tree) })),
  route('get', '/auth-server/rbac/authemployee/getDsDeptList', () => ok({ data: structuredClone(deptTree.tree) })),
  // A new work order: waiting, handled by whoever saved it, due when the form says or else in three days.
  route('post', '/ticket/g/corder/save', async ({ body, token }) => {
    const form = await body()
    if (!String(form?.title ?? '').trim()) return fail('工单标题不能为空')
    const now = Date.now()
    workOrders.unshift({
      corderId: newId('wo'),
      type: 0,
      orderState: 1,
      priority: Number(form.priority) || 3,
      title: String(form.title),
      contents: String(form.contents ?? ''),
      acceptId: employeeOfToken(token).employeeId,
      custId: String(form.custId ?? ''),
      createTime: now,
      orderExpire: deadlineOf(form.orderExpire) || now + 72 * HOUR,
      orderGrade: Number(form.orderGrade) || 1,
      corderAttitude: '',
      isPj: '0',
      score: '0',
      corderSource: String(form.corderSource ?? ''),
    })
    return ok(null)
  }),
]
