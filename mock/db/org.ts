/*
 * Seeds the staff accounts, the departments and the organisation, and finds the employee a demo
 * token belongs to. Employees point to departments by deptId, and other tables point to employees
 * by employeeId. The token lookup compares the id with its closing dash, so a token of e12 is not
 * taken for one of e1 once addEmployees has made two-digit ids.
 */
import { record, table } from './table'

export interface DemoEmployee {
  employeeId: string
  userId: string
  realname: string
  headImg: string
  phone: string
  email: string
  username: string
  password: string
  deptId: string
  /** The name the work-order menus show. */
  nickname?: string
  /** App codes granted to this account. */
  apps: string[]
  /**
   * Filled for e1 only; the other accounts hold an empty string.
   */
  openId: string
}

/** The demo accounts: the first holds every right, the second "crm" only. */
export const employees = table<DemoEmployee>(() => [
  { employeeId: 'e1', userId: 'u1', realname: '林晓', headImg: '', phone: '13800000001', email: 'linxiao@velmora.test', username: 'linxiao', nickname: '小林', password: 'demo1234', deptId: 'd1', apps: ['crm', 'card', 'site', 'hospital'], openId: 'wx-open-e1' },
  { employeeId: 'e2', userId: 'u2', realname: '周航', headImg: '', phone: '13800000002', email: 'zhouhang@velmora.test', username: 'zhouhang', nickname: '航航', password: 'demo1234', deptId: 'd1', apps: ['crm'], openId: '' },
  { employeeId: 'e3', userId: 'u3', realname: '陈雨', headImg: '', phone: '13800000003', email: 'chenyu@velmora.test', username: 'chenyu', nickname: '雨雨', password: 'demo1234', deptId: 'd2', apps: ['crm', 'site'], openId: '' },
  { employeeId: 'e4', userId: 'u4', realname: '王敏', headImg: '', phone: '13800000004', email: 'wangmin@velmora.test', username: 'wangmin', nickname: '敏敏', password: 'demo1234', deptId: 'd2', apps: ['crm'], openId: '' },
  { employeeId: 'e5', userId: 'u5', realname: '赵磊', headImg: '', phone: '13800000005', email: 'zhaolei@velmora.test', username: 'zhaolei', nickname: '磊子', password: 'demo1234', deptId: 'd3', apps: ['crm'], openId: '' },
])

/**
 * A flat list that forms a tree through parentId, where '0' marks the top level: d31 to d33 sit
 * under d3. id and deptId hold the same value, as do deptName and deptTitle, so change each pair
 * together.
 */
export const departments = table(() => [
  { id: 'd1', deptId: 'd1', deptName: '客服中心', deptTitle: '客服中心', parentId: '0' },
  { id: 'd2', deptId: 'd2', deptName: '市场部', deptTitle: '市场部', parentId: '0' },
  { id: 'd3', deptId: 'd3', deptName: '门诊部', deptTitle: '门诊部', parentId: '0' },
  { id: 'd31', deptId: 'd31', deptName: '口腔内科', deptTitle: '口腔内科', parentId: 'd3' },
  { id: 'd32', deptId: 'd32', deptName: '正畸科', deptTitle: '正畸科', parentId: 'd3' },
  { id: 'd33', deptId: 'd33', deptName: '儿童齿科', deptTitle: '儿童齿科', parentId: 'd3' },
])

export const organisation = record(() => ({
  orgId: 'org1',
  orgName: '演示口腔诊所',
  userName: 'gh_demo_mini',
  appId: 'wx-demo-app',
  orgLogo: '',
  orgNum: 'VM20260001',
  orgTitle: '演示口腔诊所有限公司',
  orgLeader: '林晓',
  orgPhone: '0571-88886666',
}))

/** The employee that a demo token stands for; tokens are "demo-<employeeId>-<n>". */
export const employeeOfToken = (token: string) => employees.find((e) => token.startsWith(`demo-${e.employeeId}-`)) ?? employees[0]

/** Adds this many employees after the ones there (tests and the benchmark; a reset takes them away). */
export function addEmployees(count: number) {
  // Read once before the loop, because every push makes the table longer and a fresh length would
  // skip numbers.
  const start = employees.length
  for (let i = 0; i < count; i++) {
    // Ids count from one: with the five seeded accounts, addEmployees(3) makes e6, e7 and e8. This
    // relies on ids running without gaps, since after a removal the length could lead to an id
    // already in use.
    const n = start + i + 1
    // The padding gives an eleven-digit phone number, 13600000006 for n = 6, which cannot clash
    // with the seeded 138 numbers.
    employees.push({
      employeeId: `e${n}`,
      userId: `u${n}`,
      realname: `员工${n}`,
      headImg: '',
      phone: `136${String(n).padStart(8, '0')}`,
      email: '',
      username: `staff${n}`,
      password: 'demo1234',
      deptId: 'd1',
      apps: ['crm'],
      openId: '',
    })
  }
}
