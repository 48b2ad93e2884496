import { get, type PageOf } from '@/common/request'

/** A group of the organisation's file library. */
export interface LibraryGroup {
  id: string
  name: string
}

/** A file of the library; the pickers read `fileUrl` and the keys they are told to copy. */
export interface LibraryFile {
  fileId: string
  fileUrl: string
  [field: string]: unknown
}

export interface LibraryQuery {
  page: number
  limit: number
  key: string
  /** Empty for the whole library. */
  groupId: string
}

export const apiGroupList = () => get<{ list: LibraryGroup[] }>('/auth-server/sys/sysfilegroup/list')
export const apiFileList = (q: LibraryQuery) => get<PageOf<LibraryFile>>('/auth-server/sys/sysfile/list', { ...q })
