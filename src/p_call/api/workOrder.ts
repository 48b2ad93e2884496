/*
 * Describes work orders and sends the requests for their list, its columns, the order states and
 * the saved filters, plus the vocabularies of the filter menus. The filters fit into a list query
 * beside the page, the limit and the search key. Nothing is kept between calls, and replies are
 * handed on as they come, under `page`, `data`, `options` or `sCustomField` depending on the
 * request.
 */
import { get, type PageOf } from '@/common/request'
import { apiList as apiDictionary, type DictOption } from '@/components/custom/api'
import { apiList as apiEmployeeList } from '@/common/api/employee'

/** One work order (the server's `corder`). */
export interface WorkOrder {
  corderId: string
  /** 1 draws the state line in red, anything else in grey. */
  type: number
  orderState: number | string
  /** 1 to 4. */
  priority: number | string
  title: string
  contents: string
  acceptId: string
  createTime: number
  orderExpire: number
  custId?: string
}

/** The filters of a work-order list request; null sends nothing, the empty text is "any". */
export interface WorkOrderFilters {
  orderState: string | number | null
  dealUserIds: string | null
  corderAttitude: string | null
  orderGrade: string | number | null
  fid: string | null
  isPj: string | null
  score: string | null
  corderSource: string | null
}

/**
 * The filters are optional here, so a list of one customer's orders can send just `page`, `limit`
 * and `custId`.
 */
export type WorkOrderQuery = Partial<WorkOrderFilters> & {
  page: number
  limit: number
  key?: string
  custId?: string
  startTime?: number | ''
  endTime?: number | ''
}

export type { DictOption }

export interface WorkOrderColumn {
  columnCode: string
  columnType: number
  columnName: string
  optionalValue: string
}

export interface FieldOption { optional_label: string; optional_value: string | number }
export interface CustomFieldRecord { optionalValue?: string }
export interface SavedFilter { fid: string; filterName: string }

/**
 * A function and not a shared constant: each call gives a new object, so a change to one set of
 * filters cannot reach another.
 */
export const emptyFilters = (): WorkOrderFilters => ({
  orderState: null,
  dealUserIds: null,
  corderAttitude: null,
  orderGrade: null,
  fid: null,
  isPj: null,
  score: null,
  corderSource: null,
})

// The work-order service, under the ticket family.
export const apiworkOrderList = (q: WorkOrderQuery) => get<{ page: PageOf<WorkOrder> }>('/ticket/g/corder/list', q)
export const apiworkOrderName = (q: { listType: number; isHidden: number }) => get<{ data: WorkOrderColumn[] }>('/ticket/g/corder/columns', q)
export const apiCorderfilter = () => get<{ options: DictOption[] }>('/ticket/g/corder/states')
export const apiFilter = () => get<{ page: PageOf<SavedFilter> }>('/ticket/g/corderfilter/list')

// The vocabularies of the filter menus.
export const apiList = (dictType: string) => apiDictionary(dictType, 2)
export const apiEmployee = apiEmployeeList
/**
 * Both `sCustomField` and its `optionalValue` may be absent from the reply, so test both before
 * reading the options.
 */
export const apiCorderAttitude = () => get<{ sCustomField?: CustomFieldRecord }>('/cust/servicesys/scustomfield/getInfoByFieldCode/corderAttitude')
export const apiCorderSource = () => get<{ sCustomField?: CustomFieldRecord }>('/cust/servicesys/scustomfield/getInfoByFieldCode/corderSource')
