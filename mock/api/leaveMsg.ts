/*
 * Lists, deletes and handles voice messages, keeping a log of how each was dealt with. `dealMsg`
 * writes the new state onto the message itself and appends a row to `dealRecords`, so the next
 * list and the message's history both reflect it. Deleting a message leaves its log rows in place.
 */
import { employeeOfToken } from '../db/org'
import { dealRecords, voiceMessages } from '../db/leaveMsg'
import { newId } from '../db/table'
import { fail, ok, paged, route } from '../core'

// A parameter sent as "null" (or not at all) does not narrow the list.
const given = (value: string | null) => (value === null || value === '' || value === 'null' ? null : value)

export const handlers = [
  route('get', '/call/m/mleavemsg/list', ({ query }) => {
    const msgStatus = given(query.get('msgStatus'))
    const custId = given(query.get('custId'))
    // `Number(null)` is 0, so an absent bound falls through `||` to an infinity and leaves that
    // side open; so does text that is not a number. Both bounds are inclusive.
    const start = Number(given(query.get('startTime'))) || -Infinity
    const end = Number(given(query.get('endTime'))) || Infinity
    const rows = voiceMessages
      .filter((m) => !msgStatus || String(m.msgStatus) === msgStatus)
      .filter((m) => !custId || m.custId === custId)
      .filter((m) => m.createTime >= start && m.createTime <= end)
      .sort((a, b) => b.createTime - a.createTime)
      .map(({ effectiveFlag: _e, ...m }) => m)
    return ok(paged(rows, query.get('page'), query.get('limit')))
  }),
  route('get', '/call/m/mleavemsg/info/:msgId', ({ params }) => {
    const message = voiceMessages.find((m) => m.msgId === params.msgId)
    return message ? ok({ data: { ...message } }) : fail('留言不存在')
  }),
  route('post', '/call/m/mleavemsg/delete', async ({ body }) => {
    const ids = (await body()) as string[]
    // A body that is not an array deletes nothing and still answers ok.
    for (const id of Array.isArray(ids) ? ids : []) {
      const at = voiceMessages.findIndex((m) => m.msgId === id)
      if (at >= 0) voiceMessages.splice(at, 1)
    }
    return ok(null)
  }),
  route('get', '/call/m/mleavemsgdeal/listAll', ({ query }) =>
    ok({ data: dealRecords.filter((d) => d.msgId === query.get('msgId')).sort((a, b) => b.dealTime - a.dealTime) }),
  ),
  route('post', '/call/m/mleavemsgdeal/dealMsg', async ({ body, token }) => {
    const form = await body()
    // With an empty body `form?.msgId` is undefined and no message matches, so the return below
    // also guards the plain `form.` reads after it.
    const message = voiceMessages.find((m) => m.msgId === form?.msgId)
    if (!message) return fail('留言不存在')
    // Both checks come before the first write, so a refused request changes neither the message
    // nor the log.
    if (!String(form.dealContent ?? '').trim()) return fail('请填写处理内容')
    message.msgStatus = Number(form.msgStatus)
    message.effectiveFlag = Number(form.effectiveFlag)
    dealRecords.push({ id: newId('d'), msgId: message.msgId, seatId: employeeOfToken(token).employeeId, dealContent: String(form.dealContent), dealTime: Date.now() })
    return ok(null)
  }),
]
