import { get, type PageOf, type Reply } from '@/common/request'
import type { MaterialQuery } from './product'

/** An invitation-gift activity; its picture lies in `shareInfo`, JSON text of {coverImg}. */
export interface InviteRow {
  id: string
  title: string
  createTime: number | string
  shareInfo: string
}

// The library's list carries its page at the top of the body; the task's gift picker reads another
// list of the same records, with the page under `data`.
export const apiList = (q: MaterialQuery) => get('/applet/material/inviteGiftList', { ...q }) as Promise<Reply & { page: PageOf<InviteRow> }>
export const apiPickerList = (q: MaterialQuery) => get<{ page: PageOf<InviteRow> }>('/mis/applet/material/actInviteGiftList', { ...q })
export const apiInfo = () => get('/applet/material/inviteGiftInfo')
