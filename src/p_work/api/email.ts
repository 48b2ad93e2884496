import { post } from '@/common/request'

export interface EmailSend {
  title: string
  content: string
  /** The addresses joined by ",". */
  emails: string
  /** The ids of the same customers, in the same order, joined by ",". */
  custIds: string
}

export const apiSend = (body: EmailSend) => post('/cust/applet/email/task/send', body)
