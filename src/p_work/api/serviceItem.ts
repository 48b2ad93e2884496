/*
 * Fetches one service item by id, escaping the id so it stays one path segment.
 */
import { get } from '@/common/request'

export interface ServiceItem { serviceId: string; serviceName: string; [field: string]: unknown }

export const apiInfo = (serviceId: string | number) =>
  get<{ data: ServiceItem }>(`/hospital/hos/hosserviceitem/info/${encodeURIComponent(String(serviceId))}`)
