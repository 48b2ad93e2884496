/** A legal text in reading order: section headings, sub-headings, indented paragraphs and lists. */
export type LegalBlock = { h: string } | { sub: string } | { p: string } | { list: string[] }
export type LegalText = LegalBlock[]

// Content supplied with the app: placeholders, no real firm or number.
export const PRODUCT = 'Velmora助手'
export const PROVIDER = 'Velmora（示例）信息科技有限公司'
export const SERVICE_PHONE = '010-00000000'
export const PUSH_PROVIDER = '云信达（示例）网络科技有限公司'
export const PUSH_POLICY_URL = 'https://push.example.com/privacy'

const pad = (n: number) => String(n).padStart(2, '0')

/** Today's date as the UTC clock gives it, so before 08:00 in UTC+8 it is still yesterday. */
export function utcDateText(now = new Date()) {
  return `${now.getUTCFullYear()}年${pad(now.getUTCMonth() + 1)}月${pad(now.getUTCDate())}日`
}
