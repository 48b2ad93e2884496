import { get, post } from '@/common/request'

export interface SmsSign {
  signId: string
  signName: string
}

export interface SmsTemplate {
  templateId: string
  templateName: string
  templateContent: string
}

export interface SmsSend {
  signId: string
  templateId: string
  /** The recipients' numbers joined by ","; customers without one add nothing. */
  mobile: string
}

// one request each; callers read code and msg
export const apiSignList = () => get<{ list: SmsSign[] }>('/cust/applet/sms/signList')
export const apiSmsList = () => get<{ list: SmsTemplate[] }>('/cust/applet/sms/templateList')
export const apiSendMsg = (body: SmsSend) => post('/cust/applet/sms/send', body)
