import { get } from '@/common/request'

/** A department of the flat list. */
export interface DeptRow { deptId: string; deptTitle: string; [field: string]: unknown }

/** A node of the department tree. */
export interface DeptNode { id: string; deptName: string; children?: DeptNode[]; [field: string]: unknown }

export const apiDepList = (q: { orgId: string }) => get<{ data: DeptRow[] }>('/auth-server/rbac/authdept/depetListAll', q)
export const apiDeptTree = (q: { page: number; limit: number }) => get<{ menuTree: DeptNode[] }>('/auth-server/rbac/authdept/dpetTree', q)
