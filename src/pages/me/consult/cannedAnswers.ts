import { dateFormat } from '@/common/uni'

export interface CannedQuestion {
  id: number
  index: number
  content: string
}

export interface CannedAnswer {
  id: number
  content: string
}

export interface ChatMessage {
  /** "leftinfo" the robot's side, "rightinfo" the staff member's. */
  type: 'leftinfo' | 'rightinfo'
  time: string
  content: string
  /** The questions offered under the suggestion message; empty on every other. */
  question: CannedQuestion[]
}

export const WELCOME = '您好，欢迎使用网上营业厅，为保证账户安全，在会话过程中请勿透露您的账号、'
export const SUGGESTION = '您可能想问：'
export const IDLE_TEXT = '退下吧'

export const QUESTIONS: CannedQuestion[] = [
  { id: 1, index: 1, content: '完善后的客户资料由谁审核？' },
  { id: 2, index: 2, content: '客户资料审核一直不通过怎么办？' },
  { id: 3, index: 3, content: '客户资料审核需要多长时间？' },
  { id: 4, index: 4, content: '在网站注册时必须填写全部客户资料吗？' },
  { id: 5, index: 5, content: '注册时使用的手机号码更换了怎么办？' },
]

export const ANSWERS: CannedAnswer[] = [
  { id: 1, content: '完善后的客户资料由谁审核？客户资料提交后，由您所在机构的管理员审核，审核结果会以消息通知您。' },
  { id: 2, content: '请核对姓名、手机号等必填信息是否准确完整，修改后重新提交；多次不通过请联系机构管理员。' },
  { id: 3, content: '一般在提交后的1个工作日内完成，节假日顺延。' },
  { id: 4, content: '不必全部填写，带*号的为必填项，其余资料可在注册后随时补充。' },
  { id: 5, content: '请在“我-个人资料”中修改电话，或联系机构管理员为您更换绑定的手机号码。' },
]

/** The moment a message is made: year, month, day and hour unpadded, minutes and seconds in two digits. */
export const chatTime = (date = new Date()) => dateFormat('Y-m-d H:MM:SS', date)

export const robotSays = (content: string, question: CannedQuestion[] = []): ChatMessage => ({
  type: 'leftinfo',
  time: chatTime(),
  content,
  question,
})

export const staffSays = (content: string): ChatMessage => ({ type: 'rightinfo', time: chatTime(), content, question: [] })

/** The first answer that holds the typed text, as a plain substring; otherwise the five questions. */
export function replyTo(text: string): ChatMessage {
  const answer = ANSWERS.find((a) => a.content.includes(text))
  return answer ? robotSays(answer.content) : robotSays(SUGGESTION, QUESTIONS)
}

export const answerOf = (question: CannedQuestion) => ANSWERS.find((a) => a.id === question.id)?.content ?? ''
