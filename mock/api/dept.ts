/*
 * Serves the department table twice over, as a flat list and as a tree nested under `children`
 * that grows from the rows whose `parentId` is '0'.
 */
import { ok, route } from '../core'
import { departments } from '../db/org'

type Dept = (typeof departments)[number]
const branch = (parentId: string): (Dept & { children: unknown[] })[] =>
  departments.filter((d) => d.parentId === parentId).map((d) => ({ ...d, children: branch(d.id) }))

export const handlers = [
  route('get', '/auth-server/rbac/authdept/depetListAll', () => ok({ data: departments.map((d) => ({ ...d })) })),
  route('get', '/auth-server/rbac/authdept/dpetTree', () => ok({ menuTree: branch('0') })),
]
