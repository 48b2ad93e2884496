import { get, type PageOf } from '@/common/request'
import type { MaterialQuery } from './product'

/** A row of the file library. */
export interface FileRow {
  id: string
  title: string
  /** The file-name extension, such as "doc" or "pdf". */
  fileType: string
  createTime: number | string
  [field: string]: unknown
}

export const apiList = (q: MaterialQuery) => get<{ page: PageOf<FileRow> }>('/mis/applet/material/documentList', { ...q })
export const apiInfo = (documentId: string) => get<FileRow>('/applet/material/documentInfo', { documentId })
