/*
 * Lists push messages by type for the employee behind the token, and marks an opportunity as
 * handled by setting `isRead` on the shared row.
 */
import { employeeOfToken } from '../db/org'
import { pushHistory } from '../db/push'
import { fail, ok, paged, route } from '../core'

export const handlers = [
  // Staff read their own messages only.
  route('get', '/push-server/push/msghistory/getDetailList', ({ query, token }) => {
    const self = employeeOfToken(token).employeeId
    if (query.get('receiveId') !== self) return fail('无权查看他人的消息')
    const msgType = Number(query.get('msgType'))
    const rows = pushHistory.filter((m) => m.receiveId === self && m.msgType === msgType)
    return ok(paged(rows, query.get('page'), query.get('limit')))
  }),
  // Following up or claiming an opportunity marks its message done.
  route('post', '/push-server/push/msghistory/businessChecked', async ({ body, token }) => {
    const { msgId } = ((await body()) ?? {}) as { msgId?: unknown }
    const self = employeeOfToken(token).employeeId
    // Owner and type are part of the lookup, so another employee's message or one of another type
    // gets the same answer as an unknown id.
    const message = pushHistory.find((m) => m.msgId === String(msgId ?? '') && m.receiveId === self && m.msgType === 2)
    if (!message) return fail('商机不存在')
    // The mark goes one way: a second call for the same message fails here.
    if (message.isRead !== 0) return fail('该商机已处理')
    message.isRead = 1
    return ok()
  }),
]
