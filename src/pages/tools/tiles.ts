import { hasRight } from '@/common/cache'

/** Tile actions that are not routes. */
export type ToolAction = 'scan' | 'userCard' | 'companyAddress'

export interface ToolTile {
  name: string
  /** Icon name: the picture is /static/images/tools/<img>.png. */
  img: string
  /** A route to open, or an action key. */
  url: string | ToolAction
}

export interface ToolGroup { groupId: number; groupName: string; tiles: ToolTile[] }

const MATERIALS = 'crm,card,site'

// In drawing order; a tile with a right shows only to those who hold it.
const GROUPS: { groupId: number; groupName: string; tiles: (ToolTile & { right?: string })[] }[] = [
  {
    groupId: 0,
    groupName: '常用工具',
    tiles: [
      { name: '扫一扫', img: 'richScan', url: 'scan' },
      { name: '外勤打卡', img: 'clock-in', url: '/p_work/sign/sign', right: 'crm' },
      { name: '待办事项', img: 'backlog', url: '/p_work/remind/remind', right: 'crm' },
      { name: '门诊记录', img: 'form', url: '/p_work/outpatient_records/outpatient_records', right: 'hospital' },
      { name: '社区问答', img: 'article', url: '/p_work/service/list', right: 'site' },
    ],
  },
  {
    groupId: 1,
    groupName: '营销工具',
    tiles: [
      { name: '发短信', img: 'sendnote', url: '/p_work/sms/send' },
      { name: '打电话', img: 'call', url: '/p_cust/waiting_call_list/waiting_call_list' },
      { name: '发邮件', img: 'sendemail', url: '/p_work/email/send', right: 'crm' },
      { name: '任务', img: 'task', url: '/p_work/index/index', right: 'crm' },
      { name: '发名片', img: 'sendcard', url: 'userCard', right: 'card' },
      { name: '发公司地址', img: 'sendadress', url: 'companyAddress', right: 'site' },
    ],
  },
  {
    groupId: 2,
    groupName: '营销素材',
    tiles: [
      { name: '产品', img: 'prod', url: '/p_mtl/product_list/product_list', right: MATERIALS },
      { name: '海报', img: 'poster', url: '/p_mtl/poster_list/poster_list', right: MATERIALS },
      { name: '文章', img: 'article', url: '/p_mtl/article_list/article_list', right: MATERIALS },
      { name: '文件', img: 'file', url: '/p_mtl/file_list/file_list', right: MATERIALS },
      { name: '表单', img: 'form', url: '/p_mtl/form_list/form_list', right: MATERIALS },
    ],
  },
  {
    groupId: 3,
    groupName: '管理工具',
    tiles: [
      { name: '工作管理', img: 'work-management', url: '/p_rpt/work_team/work_team', right: 'crm' },
      { name: '销售统计', img: 'sales-statistics', url: '/p_rpt/saleCensus/saleCensus', right: 'crm' },
    ],
  },
]

/** The four groups with the tiles that the rights stored now allow; a group stays even when empty. */
export function buildToolGroups(): ToolGroup[] {
  return GROUPS.map(({ groupId, groupName, tiles }) => ({
    groupId,
    groupName,
    tiles: tiles.filter((t) => !t.right || hasRight(t.right)).map(({ name, img, url }) => ({ name, img, url })),
  }))
}
