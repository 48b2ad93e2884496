import { get, post, type PageOf } from '@/common/request'

/** A customer's question on the community board. */
export interface CommunityQuestion {
  communityId: string
  createCustId: string
  contents: string
  /** 1 when the question has pictures. */
  otherType: number
  /** JSON text of the picture URLs as it comes; a list once the page has read it. */
  otherUrl: string | string[]
  createTime: number
  likeNum: number
  commentNum: number
  [field: string]: unknown
}

export interface CommunityComment {
  id: string
  /** 0 a customer, 1 an employee. */
  userType: number
  userId: string
  commentContent: string
  commentDate: number
  likeNum: number
  [field: string]: unknown
}

/** Comments on a community question are of this source kind. */
export const COMMUNITY_SRC = 4

export type CommentQuery = { page: number; limit: number; orgId: string; srcType: number; srcId: string }
export interface CommentBody { commentContent: string; userId: string; srcType: number; orgId: string; srcId: string; userType: number }
export interface LikeBody { contentId: string; custId: string; employeeId: string; orgId: string }

const BASE = '/mis/mis/notoken'

export const apiList = (q: { page: number; limit: number; orgId: string }) =>
  get<PageOf<CommunityQuestion>>(`${BASE}/getCommunityList`, q)
export const apiInfo = (id: string) => get<{ data: CommunityQuestion }>(`${BASE}/misCommunity/info/${encodeURIComponent(id)}`)
export const apiCommList = (q: CommentQuery) => get<{ page: PageOf<CommunityComment> }>(`${BASE}/getCommentList`, q)
export const apiCommSave = (body: CommentBody) => post(`${BASE}/commentSave`, body)
export const apiLikeComm = (body: LikeBody) => post(`${BASE}/giveUpComment`, body)
