/*
 * Lets an employee read and edit their own business card. Both routes go through `cardOf`, which
 * finds the card by the token's employee and creates it on first use, so an update works before
 * any read.
 */
import { cards, CARD_FIELDS, type DemoCard } from '../db/card'
import { employeeOfToken } from '../db/org'
import { fail, ok, route } from '../core'

const cardOf = (token: string) => {
  const { employeeId, realname } = employeeOfToken(token)
  let card = cards.find((c) => c.employeeId === employeeId)
  if (!card) {
    card = { employeeId, avatarUrl: '', name: realname, company: '', position: '', mobileNumber: '', wxCode: '', wxQrcode: '', address: '', selfLabels: '', selfIntroduction: '' }
    cards.push(card)
  }
  return card
}

export const handlers = [
  route('get', '/applet/user/getMyCard', ({ token }) => {
    const { employeeId: _own, ...card } = cardOf(token)
    return ok(card)
  }),
  // Staff change their own card only, one known field at a time.
  route('get', '/applet/user/card/update', ({ query, token }) => {
    const field = query.get('fieldName') ?? ''
    // An unlisted name is turned away before `cardOf` could create a card.
    if (!(CARD_FIELDS as readonly string[]).includes(field)) return fail('不支持修改该字段')
    // A missing value clears the field.
    cardOf(token)[field as keyof Omit<DemoCard, 'employeeId'>] = query.get('fieldValue') ?? ''
    return ok()
  }),
]
