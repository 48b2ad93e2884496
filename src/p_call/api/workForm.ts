import { get, post } from '@/common/request'
import type { CustomField } from '@/components/custom/api'

/** A field group of the work-order form; `fieldKeys` lists its field ids joined by ",". */
export interface WorkFieldGroup {
  groupName: string
  fieldKeys?: string | null
}

export interface ShownWorkGroup extends WorkFieldGroup {
  fields: CustomField[]
}

export interface OrderClass { id: string; label: string; children?: OrderClass[] }
export interface DeptNode { id: string; deptName: string; children?: DeptNode[] }

// The work-order form's list type on the server.
const WORK_ORDER = 3

// The work-order form's services.
export const apiGetFiled = (notesId: string) => get<{ list: CustomField[] }>('/cust/servicesys/scustomfield/getshowlist', { type: WORK_ORDER, notesId })
export const apiGetGroup = (notesId: string) => get<{ data: WorkFieldGroup[] }>('/cust/servicesys/slistgroup/listAll', { listType: WORK_ORDER, notesId })
export const apiOrderTree = () => get<{ data: OrderClass[] }>('/ticket/g/corderclass/getClassTree')
// "dpetTree" as the server spells it.
export const apiDeptTree = () => get<{ menuTree: DeptNode[] }>('/auth-server/rbac/authdept/dpetTree')
export const apiDsDeptList = (q: { appId: string }) => get<{ data: DeptNode[] }>('/auth-server/rbac/authemployee/getDsDeptList', q)
/** A new work order from the form's values. */
export const apiSaveOrder = (form: Record<string, unknown>) => post('/ticket/g/corder/save', form)

/**
 * The groups with their fields: every definition, in the definition list's order, goes into each
 * group whose `fieldKeys` names its id exactly. Without definitions or groups no field is drawn.
 */
export function assemble(definitions: CustomField[], groups: WorkFieldGroup[]): ShownWorkGroup[] {
  const both = definitions.length > 0 && groups.length > 0
  return groups.map((group) => {
    const keys = new Set(String(group.fieldKeys ?? '').split(',').filter(Boolean))
    return { ...group, fields: both ? definitions.filter((d) => keys.has(String(d.fieldId))) : [] }
  })
}
