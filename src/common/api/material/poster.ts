/*
 * Reads the poster library: a page of rows for a material query, or one poster by its id.
 */
import { get, type PageOf } from '@/common/request'
import type { MaterialQuery } from './product'

export interface PosterRow {
  id: string
  title: string
  imgUrl: string
  [field: string]: unknown
}

export const apiList = (q: MaterialQuery) => get<{ page: PageOf<PosterRow> }>('/mis/applet/material/posterList', { ...q })
export const apiInfo = (posterId: string) => get<PosterRow>('/applet/material/posterInfo', { posterId })
