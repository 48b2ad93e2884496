/*
 * Reads platform announcements through the shared `get`: one page of the list, or a single
 * announcement by its id.
 */
import { get, type PageOf } from '@/common/request'

export interface Announcement {
  id: string
  anmTitle: string
  /** HTML. */
  anmDetail: string
  /** Epoch milliseconds, or 10-digit seconds. */
  createTime?: number | string
}

export const apiList = (q: { page: number; limit: number }) =>
  get<{ page: PageOf<Announcement> }>('/auth-server/rbac/authannouncement/platformAnmList', { ...q })
/**
 * Encoding keeps an id that contains a slash within one path segment.
 */
export const apiInfo = (id: string) => get<Announcement>(`/auth-server/rbac/authannouncement/info/${encodeURIComponent(id)}`)
