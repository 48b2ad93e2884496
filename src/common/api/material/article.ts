import { get, type PageOf } from '@/common/request'
import type { MaterialQuery } from './product'

/** A row of the article library; `id` is what opens it. */
export interface ArticleRow {
  id: string
  title: string
  imgUrl: string
  createTime: number | string
}

export const apiList = (q: MaterialQuery) => get<{ page: PageOf<ArticleRow> }>('/mis/applet/material/articleList', { ...q })
