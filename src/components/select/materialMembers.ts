import * as actForm from '@/common/api/material/actForm'
import * as article from '@/common/api/material/article'
import * as file from '@/common/api/material/file'
import * as invite from '@/common/api/material/invite'
import * as poster from '@/common/api/material/poster'
import type { MaterialQuery } from '@/common/api/material/product'
import type { Reply } from '@/common/request'

export type MemberKey = 'article' | 'poster' | 'document' | 'form' | 'gift'

export interface Member {
  title: string
  /** The categories; their `categoryType` is the position plus 1. None for the gifts. */
  categories: string[]
  fetch: (q: MaterialQuery) => Promise<Reply>
  /** How a row is drawn: a line with a picture or a file icon, or a tile of a grid. */
  layout: 'line' | 'grid'
}

/** The five material pickers of a WeChat task, told once. */
export const MEMBERS: Record<MemberKey, Member> = {
  article: { title: '选择文章', categories: ['公司文章库', '我的文章'], fetch: article.apiList, layout: 'line' },
  poster: { title: '选择海报', categories: ['企业海报', '我创建的海报'], fetch: poster.apiList, layout: 'grid' },
  document: { title: '选择文档', categories: ['公司文件', '我的文件'], fetch: file.apiList, layout: 'line' },
  form: { title: '选择表单', categories: ['留资表单', '调查问卷', '在线问答'], fetch: actForm.apiList, layout: 'line' },
  gift: { title: '邀请有礼', categories: [], fetch: invite.apiPickerList, layout: 'line' },
}
