import { get, post } from '@/common/request'

/** One visit of a customer, as the list replies give it. */
export interface OutpatientRecord {
  outpatientId: string
  custId: string
  /** Department ids joined by ",". */
  depId: string
  doctorId: string
  /** The doctor's advice. */
  drug: string
  createTime: number | string
  /** JSON text of the case sheet: its labels and the texts under them ("诊断" holds the diagnosis). */
  diagnosis: string
  /** 0 service item rows; 1 free text with a prescription; other values free text alone. */
  insertType: number
  serviceData: string
  prescriptionData: string
  [field: string]: unknown
}

/** One service given in a visit; `price` is in fen. */
export interface ServiceItemRow {
  serviceId: string | number
  price: number
  num: number
  [field: string]: unknown
}

/** A new record as the entry form sends it. */
export interface OutpatientForm {
  outpatientId: 0
  outpatientCode: ''
  totalPrice: 0
  doctorId: string
  depId: string
  custId: string
  isKeep: number | ''
  drug: string
  diagnosis: string
}

/** The "query" type of a saved outpatient record: the outpatient list reloads. */
export const OUTPATIENT_SAVED = 8

type PageQuery = { page: number; limit: number }

export const apiList = (q: PageQuery & { key?: string }) =>
  get<{ list: OutpatientRecord[]; totalPage: number }>('/hospital/hos/hosoutpatientrecord/list', q)
export const apiHosoutList = (q: PageQuery & { custId: string }) =>
  get<{ list: OutpatientRecord[] }>('/hospital/hos/hosoutpatientrecord/getListByCustId', q)
export const apiServiceList = (q: { outpatientId: string }) =>
  get<{ data: ServiceItemRow[] }>('/hospital/hos/hosoutpatientservice/list', q)
// The server reads the whole body as the JSON list of ids.
export const apiDelete = (ids: string[]) => post('/hospital/hos/hosoutpatientrecord/delete', JSON.stringify(ids))
export const apiSave = (record: OutpatientForm) => post('/hospital/hos/hosoutpatientrecord/save', record)
