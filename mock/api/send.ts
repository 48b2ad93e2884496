/*
 * Offers the SMS signatures and templates, and records SMS and email sends in memory under the
 * signed-in employee. Nothing is delivered from here: a send ends as a row in `sentSms` or
 * `sentEmails`.
 */
import { fail, ok, route } from '../core'
import { employeeOfToken } from '../db/org'
import { sentEmails, sentSms, smsSigns, smsTemplates } from '../db/send'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export const handlers = [
  route('get', '/cust/applet/sms/signList', () => ok({ list: smsSigns.map((s) => ({ ...s })) })),
  route('get', '/cust/applet/sms/templateList', () => ok({ list: smsTemplates.map((t) => ({ ...t })) })),
  route('post', '/cust/applet/sms/send', async ({ body, token }) => {
    const b = await body()
    // Signature and template must both be in the lists served above; `text` lets an id sent as a
    // number match its string form.
    if (!smsSigns.some((s) => s.signId === text(b.signId))) return fail('短信签名不存在')
    if (!smsTemplates.some((t) => t.templateId === text(b.templateId))) return fail('短信模板不存在')
    if (!text(b.mobile)) return fail('没有可发送的手机号')
    sentSms.push({ signId: text(b.signId), templateId: text(b.templateId), mobile: text(b.mobile), employeeId: employeeOfToken(token).employeeId })
    return ok()
  }),
  route('post', '/cust/applet/email/task/send', async ({ body, token }) => {
    const b = await body()
    // Only the recipients are required; a missing title, content or `custIds` is stored as ''.
    if (!text(b.emails)) return fail('没有可发送的邮箱')
    sentEmails.push({ title: text(b.title), content: text(b.content), emails: text(b.emails), custIds: text(b.custIds), employeeId: employeeOfToken(token).employeeId })
    return ok()
  }),
]
