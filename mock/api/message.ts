/*
 * Pages through the platform announcements in table order and returns a single one by id, failing
 * when the id is unknown.
 */
import { announcements } from '../db/message'
import { fail, ok, paged, route } from '../core'

export const handlers = [
  route('get', '/auth-server/rbac/authannouncement/platformAnmList', ({ query }) =>
    ok({ page: paged(announcements, query.get('page'), query.get('limit')) }),
  ),
  route('get', '/auth-server/rbac/authannouncement/info/:id', ({ params }) => {
    const found = announcements.find((a) => a.id === params.id)
    return found ? ok(found) : fail('公告不存在或已删除')
  }),
]
