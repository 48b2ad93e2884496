import { table } from './table'

export const smsSigns = table(() => [
  { signId: 's1', signName: 'Velmora口腔' },
  { signId: 's2', signName: 'Velmora诊所' },
])

export const smsTemplates = table(() => [
  { templateId: 'tp1', templateName: '复诊提醒', templateContent: '您好，您预约的复诊时间快到了，请按时到院。' },
  { templateId: 'tp2', templateName: '术后关怀', templateContent: '您好，术后请注意饮食清淡，如有不适请随时联系我们。' },
  { templateId: 'tp3', templateName: '活动通知', templateContent: '本月洗牙护理享八折优惠，欢迎预约。' },
])

/** What the demo was asked to send: each SMS and each e-mail as it came. */
export const sentSms = table<{ signId: string; templateId: string; mobile: string; employeeId: string }>(() => [])
export const sentEmails = table<{ title: string; content: string; emails: string; custIds: string; employeeId: string }>(() => [])
