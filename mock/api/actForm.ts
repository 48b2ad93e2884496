/*
 * Answers requests about sign-up forms and their registrations from in-memory tables. The field
 * and list routes first check the form id with `known`, while the detail route starts from the
 * registration and reaches its form through `formId`.
 */
import { fail, ok, paged, route } from '../core'
import { formFields, formModels, registrations } from '../db/actForm'
import { actForms } from '../db/material'

const known = (formId: string | null) => !!formId && actForms.some((f) => f.id === formId)

export const handlers = [
  route('get', '/applet/material/actFormInfo', ({ query }) => (known(query.get('formId')) ? ok(formFields()) : fail('表单不存在'))),
  route('get', '/mis/app/actform/record/getRecordList', ({ query }) => {
    const formId = query.get('formId') ?? ''
    if (!known(formId)) return fail('表单不存在')
    const rows = registrations.filter((r) => r.formId === formId).map(({ formId: _, ...r }) => r)
    // A known form without a model still gets a blank header with zero times, so the reply keeps
    // its shape.
    return ok({ model: formModels[formId] ?? { banner: '', title: '', summary: '', startTime: 0, endTime: 0 }, page: paged(rows, query.get('page'), query.get('limit')) })
  }),
  // A page opened without an id asks for the bare path.
  route('get', '/mis/app/actform/record/detail/', () => fail('报名记录不存在')),
  route('get', '/mis/app/actform/record/detail/:id', ({ params }) => {
    const found = registrations.find((r) => r.id === params.id)
    if (!found) return fail('报名记录不存在')
    // `formId` only picks the form here and is left out of the record.
    const { formId, ...record } = found
    return ok({ form: formModels[formId], record, replyList: [] })
  }),
]
