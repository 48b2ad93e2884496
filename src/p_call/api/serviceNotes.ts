import { get, post, type PageOf } from '@/common/request'
import type { ServiceRecord } from './telephone'

/** A service category, flat; the page builds its tree from `parentId`. */
export interface ServiceCategory {
  sortId: string
  parentId: string
  sortName: string
}

export type ServiceQuery = {
  page: number
  limit: number
  key: string
  categoryId: string
  startTime?: number | ''
  endTime?: number | ''
}

// The service-record service.
export const apiAll = () => get<{ menuList: ServiceCategory[] }>('/cs/category/saskcategory/select')
export const apiList = (q: ServiceQuery) => get<{ page: PageOf<ServiceRecord> }>('/cs/s/sservicerecords/list', q)
export const apiDelete = (ids: string[]) => post('/cs/s/sservicerecords/delete', ids)
