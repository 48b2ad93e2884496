/*
 * Runs a question board on two shared tables, `questions` and `comments`. Saving a comment also
 * raises the question's `commentNum`, and liking changes `likedBy` and `likeNum` together. The
 * replies carry these stored counters without counting again, so any new write path has to keep
 * them in step.
 */
import { fail, ok, paged, route } from '../core'
import { comments, questions } from '../db/community'
import { newId } from '../db/table'

const BASE = '/mis/mis/notoken'
/**
 * Plain `String` would turn a missing value into the word "undefined" or "null".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const shown = ({ likedBy: _likedBy, ...c }: (typeof comments)[number]) => ({ ...c })

// The board's paths need no login: customers read them from the mini program too.
export const handlers = [
  route('get', `${BASE}/getCommunityList`, ({ query }) => {
    const rows = questions.filter((q) => q.orgId === query.get('orgId')).map((q) => ({ ...q }))
    return ok(paged(rows, query.get('page'), query.get('limit')))
  }, { open: true }),
  route('get', `${BASE}/misCommunity/info/:id`, ({ params }) => {
    const q = questions.find((x) => x.communityId === params.id)
    return q ? ok({ data: { ...q } }) : fail('问题不存在')
  }, { open: true }),
  route('get', `${BASE}/getCommentList`, ({ query }) => {
    // `srcType` is turned into text because query values are strings.
    const rows = comments
      .filter((c) => c.orgId === query.get('orgId') && String(c.srcType) === query.get('srcType') && c.srcId === query.get('srcId'))
      .sort((a, b) => b.commentDate - a.commentDate)
      .map(shown)
    return ok({ page: paged(rows, query.get('page'), query.get('limit')) })
  }, { open: true }),
  route('post', `${BASE}/commentSave`, async ({ body }) => {
    const b = await body()
    // A missing body also ends here, so the lines below can read `b` without a guard.
    if (!text(b?.commentContent).trim()) return fail('请输入回复内容')
    const question = questions.find((q) => q.communityId === text(b.srcId))
    if (!question) return fail('问题不存在')
    comments.push({
      id: newId('m'), srcType: Number(b.srcType), srcId: question.communityId, orgId: text(b.orgId),
      userType: Number(b.userType), userId: text(b.userId), commentContent: text(b.commentContent),
      commentDate: Date.now(), likeNum: 0, likedBy: [],
    })
    question.commentNum++
    return ok()
  }, { open: true }),
  route('post', `${BASE}/giveUpComment`, async ({ body }) => {
    const b = await body()
    const comment = comments.find((c) => c.id === text(b?.contentId))
    if (!comment) return fail('评论不存在')
    const who = text(b.employeeId)
    // The same request likes and unlikes: with `likedBy` holding e1 and e2 and `likeNum` at 2, a
    // call from e2 finds index 1, removes it and leaves 1.
    const at = comment.likedBy.indexOf(who)
    if (at >= 0) comment.likedBy.splice(at, 1)
    else comment.likedBy.push(who)
    comment.likeNum += at >= 0 ? -1 : 1
    return ok()
  }, { open: true }),
]
