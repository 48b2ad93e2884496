/*
 * Lists outpatient records, searches them, and adds or deletes them in the shared `outpatients`
 * array, with lookups for the service rows and items that go with them. Records hold only a
 * `custId`, so the search resolves it to a name through `nameOf`. Both record lists pass through
 * `newestFirst` before paging, so page one holds the latest records. A saved record therefore
 * shows up in the next list request.
 */
import { fail, ok, paged, route } from '../core'
import { customers } from '../db/cust'
import { outpatients, serviceItems, serviceRows, type DemoOutpatient } from '../db/hospital'
import { newId } from '../db/table'

/**
 * The spread makes a copy because `sort` works in place and would otherwise reorder the table
 * passed in.
 */
const newestFirst = (rows: DemoOutpatient[]) => [...rows].sort((a, b) => b.createTime - a.createTime)
const nameOf = (custId: string) => customers.find((c) => c.custId === custId)?.custName ?? ''
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

export const handlers = [
  route('get', '/hospital/hos/hosoutpatientrecord/list', ({ query }) => {
    const key = text(query.get('key'))
    // An empty key keeps all rows; otherwise a hit in the customer's name, the drug or the
    // diagnosis is enough, and case matters.
    const rows = outpatients.filter((r) => !key || nameOf(r.custId).includes(key) || r.drug.includes(key) || r.diagnosis.includes(key))
    return ok(paged(newestFirst(rows).map((r) => ({ ...r })), query.get('page'), query.get('limit')))
  }),
  route('get', '/hospital/hos/hosoutpatientrecord/getListByCustId', ({ query }) => {
    const rows = outpatients.filter((r) => r.custId === query.get('custId'))
    return ok(paged(newestFirst(rows).map((r) => ({ ...r })), query.get('page'), query.get('limit')))
  }),
  route('get', '/hospital/hos/hosoutpatientservice/list', ({ query }) =>
    ok({ data: serviceRows.filter((r) => r.outpatientId === query.get('outpatientId')).map((r) => ({ ...r })) }),
  ),
  route('get', '/hospital/hos/hosserviceitem/info/:serviceId', ({ params }) => {
    const item = serviceItems.find((s) => s.serviceId === params.serviceId)
    return item ? ok({ data: { ...item } }) : fail('服务项目不存在')
  }),
  route('post', '/hospital/hos/hosoutpatientrecord/delete', async ({ body }) => {
    const ids = await body()
    if (!Array.isArray(ids) || !ids.length) return fail('请选择要删除的记录')
    for (const id of ids) {
      // `String(id)` lets a numeric id match, and an id that is not found is skipped without
      // failing the request. `splice` edits the array itself, which the other routes read.
      const at = outpatients.findIndex((r) => r.outpatientId === String(id))
      if (at >= 0) outpatients.splice(at, 1)
    }
    return ok()
  }),
  route('post', '/hospital/hos/hosoutpatientrecord/save', async ({ body }) => {
    const form = await body()
    // The `form?.` here turns an empty body into a failure, so the lines below can read `form`
    // directly. `text` trims, so an id made of spaces counts as missing.
    if (!text(form?.doctorId) || !text(form?.custId) || !text(form?.depId)) return fail('门诊信息不完整')
    if (!customers.some((c) => c.custId === form.custId)) return fail('患者不存在')
    const outpatientId = newId('o')
    outpatients.push({
      outpatientId,
      outpatientCode: `MZ${outpatientId}`,
      custId: String(form.custId),
      depId: String(form.depId),
      doctorId: String(form.doctorId),
      drug: text(form.drug),
      createTime: Date.now(),
      diagnosis: String(form.diagnosis ?? ''),
      insertType: 2,
      serviceData: '',
      prescriptionData: '',
      isKeep: form.isKeep,
      totalPrice: 0,
    })
    return ok()
  }),
]
