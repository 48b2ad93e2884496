import { callDetails, callMains } from '../db/aiCall'
import { fail, ok, route } from '../core'

export const handlers = [
  // The record comes at the top of the reply, beside the code.
  route('get', '/ai/app/t/tcallmain/info/:id', ({ params }) => {
    const found = callMains.find((c) => c.id === params.id)
    return found ? { code: 0, msg: 'success', tCallMain: found } : fail('通话记录不存在')
  }),
  route('get', '/ai/app/t/tcalldetail/listAllByCallId', ({ query }) => ok(callDetails.filter((d) => d.callId === query.get('callId')))),
]
