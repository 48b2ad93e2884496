/*
 * Lists the pages of the app as short tuples and expands them into the flat table that router.ts
 * maps to routes; it also holds the tab bar's style. Each list goes through rows(), which fills in
 * the default meta and tags the entries with their group, and the spreads in registry fix the
 * order. A path does double duty: it is the route's address and, with .vue added, the file looked
 * up under src, so a misspelt one still gives a route but opens the placeholder.
 */
import { asset } from '@/common/asset'
import { HOME, LOGIN } from '@/common/routes'
import type { PageMeta } from '@/host/routeMeta'
import type { TabBarStyle } from '@/host/TabBar.vue'

/**
 * Only the path is required. A row that needs flags but has no title must fill the title slot, as
 * task_edit does with '', because the flags are read by position.
 */
type Row = [path: string, title?: string, flags?: Partial<PageMeta>]

/**
 * Shared by the four pages that tabBar lists below. The login row takes isQuit alone, since it is
 * no tab.
 */
const TAB = { isQuit: true, isTabBar: true }
/**
 * A function rather than a constant because the colour differs by page: '#000000' on the register
 * page, '#ffffff' on the detail pages that use it.
 */
const FLOAT = (floatTitleColor: string) => ({ floatTitleColor })
/**
 * Without the const assertion the value would widen to string and lose its literal type.
 */
const RESIZE = { keyboard: 'adjustResize' as const }
const PULL = { enablePullDownRefresh: true }

/**
 * The login row must stay first, because registry starts with this list and its first entry is the
 * entry page. The group is given by hand and not read from the path: the province page lies under
 * /components and still belongs to main.
 */
const main: Row[] = [
  [LOGIN, '登录', { isQuit: true }],
  ['/pages/login/forgetPassWord'],
  ['/pages/login/userAgreement'],
  ['/pages/login/privacyAgreement'],
  ['/pages/login/register', '注册', { ...PULL, ...FLOAT('#000000') }],
  [HOME, '首页', TAB],
  ['/pages/cust/cust', '客户', { ...TAB, ...PULL }],
  ['/pages/tools/tools', '工具', TAB],
  ['/pages/me/me', '我', TAB],
  ['/pages/me/company/company'],
  ['/pages/me/userInfo/userInfo'],
  ['/pages/me/userInfo/business-card-edit'],
  ['/pages/me/company/company-book-list'],
  ['/components/province/province'],
  ['/pages/me/business_card/business_card', '名片'],
  ['/pages/me/consult/consult'],
  ['/pages/me/intercalate/intercalate'],
  ['/pages/me/intercalate/inform/inform'],
  ['/pages/me/intercalate/position/position'],
  ['/pages/niche/niche_list'],
  ['/pages/niche/niche_details', '任务详情', { navigationStyle: 'custom' }],
  ['/pages/niche/app_details', '任务详情', FLOAT('#ffffff')],
  ['/pages/message/message_centre'],
  ['/pages/message/message_details'],
  ['/pages/track/track'],
  ['/pages/me/customer_service/customer_service'],
]

const p_cust: Row[] = [
  ['/p_cust/index/index'],
  ['/p_cust/add/add', '新建客户', RESIZE],
  ['/p_cust/search/search'],
  ['/p_cust/detail/detail', '客户详情', FLOAT('#ffffff')],
  ['/p_cust/order_list/order_list'],
  ['/p_cust/order_edit/order_edit'],
  ['/p_cust/waiting_call_list/waiting_call_list'],
  ['/p_cust/action_list/action_list'],
]

const p_mtl: Row[] = [
  ['/p_mtl/index/index'],
  ['/p_mtl/product_list/product_list', '产品列表'],
  ['/p_mtl/product_details/product_details', '产品详情'],
  ['/p_mtl/article_list/article_list', '文章列表'],
  ['/p_mtl/article_details/article_details', '文章详情'],
  ['/p_mtl/file_list/file_list', '文件'],
  ['/p_mtl/file_details/file_details', '文件详情'],
  ['/p_mtl/poster_list/poster_list', '海报'],
  ['/p_mtl/poster_details/poster_details', '海报详情'],
  ['/p_mtl/coupons_list/coupons_list', '优惠劵'],
  ['/p_mtl/coupons_details/coupons_details', '优惠券详情'],
  ['/p_mtl/card_list/card_list', '会员卡'],
  ['/p_mtl/card_details/card_details', '会员卡详情'],
  ['/p_mtl/form_list/form_list', '表单'],
  ['/p_mtl/form_details/form_details', '表单详情'],
  ['/p_mtl/company_address/company_address', '公司地址'],
  ['/p_mtl/invitepolite_list/invitepolite_list', '邀请有礼'],
  ['/p_mtl/invitepolite_details/invitepolite_details', '邀请有礼详情'],
  ['/p_mtl/mail_list/mail_list'],
  ['/p_mtl/application/application'],
  ['/p_mtl/application_list/application_list'],
]

const p_rpt: Row[] = [
  ['/p_rpt/index/index'],
  ['/p_rpt/work_team/work_team', '团队工作管理'],
  ['/p_rpt/work_team/work_detail', '员工工作统计'],
  ['/p_rpt/workTeam_details/workTeam_details', '员工个人统计'],
  ['/p_rpt/saleCensus/saleCensus', '销售情况统计'],
]

const p_work: Row[] = [
  ['/p_work/index/index'],
  ['/p_work/task_edit/task_edit', '', RESIZE],
  ['/p_work/task_details/task_details', '任务详情'],
  ['/p_work/sign/sign', '外勤打卡', PULL],
  ['/p_work/sign/add', '签到', RESIZE],
  ['/p_work/sign/detail', '签到详情'],
  ['/p_work/sms/send', '发送短信'],
  ['/p_work/email/send', '发送邮件'],
  ['/p_work/remind/remind', '待办事项', PULL],
  ['/p_work/remind/detail', '待办事项详情'],
  ['/p_work/remind/add', '新增待办事项', RESIZE],
  ['/p_work/task_track/task_track'],
  ['/p_work/outpatient_records/outpatient_records', '门诊记录'],
  ['/p_work/outpatient_records/add', '新增记录'],
  ['/p_work/outpatient_records/edit', '诊断'],
  ['/p_work/outpatient_records/details', '门诊详情'],
  ['/p_work/service/list', '社区问答'],
  ['/p_work/service/details', '问答详情', RESIZE],
]

/**
 * The pending-work row shows a flag overriding a default: its navigationStyle 'default' replaces
 * the 'custom' that rows() puts in.
 */
const p_call: Row[] = [
  ['/p_call/leave-message/list', '留言管理'],
  ['/p_call/leave-message/detail', '留言详情'],
  ['/p_call/leave-message/dispose', '处理留言'],
  ['/p_call/statistics/seat-traffic', '坐席话务量统计'],
  ['/p_call/statistics/seat-monitor', '坐席监控'],
  ['/p_call/telephone/work-form', '新增工单'],
  ['/p_call/communicate/communicate', '通话'],
  ['/p_call/telephone/telephone', '通话详情'],
  ['/p_call/telephone/call-details', '详情'],
  ['/p_call/service-notes/service-notes', '服务小记'],
  ['/p_call/phone-call/phone-call', '通话记录'],
  ['/p_call/pending-work/pending-work', '工单管理', { navigationStyle: 'default' }],
  ['/p_call/filter/filter', '工单过滤器'],
]

/**
 * aliasPath is present on the login entry alone; router.ts adds an alias to a route only where it
 * finds one.
 */
export interface RegistryRow { path: string; group: string; meta: PageMeta; aliasPath?: string }

/**
 * Flags are spread last so that they win over the defaults. ['/p_cust/add/add', '新建客户', RESIZE]
 * becomes meta { title: '新建客户', navigationStyle: 'custom', keyboard: 'adjustResize' }, and a bare
 * path gets an empty title. The alias makes '/' open the login page, and the router's guard
 * resolves it back to the login path before it decides.
 */
const rows = (group: string, list: Row[]): RegistryRow[] =>
  list.map(([path, title = '', flags = {}]) => ({
    path,
    group,
    meta: { title, navigationStyle: 'custom', ...flags },
    ...(path === LOGIN ? { aliasPath: '/' } : {}),
  }))

/** Every page the host may open, in registry order; the first is the entry page. */
export const registry: RegistryRow[] = [
  ...rows('main', main),
  ...rows('p_cust', p_cust),
  ...rows('p_mtl', p_mtl),
  ...rows('p_rpt', p_rpt),
  ...rows('p_work', p_work),
  ...rows('p_call', p_call),
]

const icon = (name: string) => asset(`/static/images/icon/${name}.png`)
/**
 * One name yields both pictures: 'icon-home' gives icon-home.png and, for the selected tab,
 * icon-home_checked.png, so both files must exist.
 */
const tab = (pagePath: string, text: string, name: string) => ({
  pagePath,
  text,
  iconPath: icon(name),
  selectedIconPath: icon(`${name}_checked`),
})

/**
 * The icon addresses are asked for once, as this module loads, and not each time the bar is drawn.
 * A path added here also needs its row in main, with the TAB flags.
 */
export const tabBar: TabBarStyle = {
  color: '#7A7E83',
  selectedColor: '#3370FF',
  backgroundColor: '#ffffff',
  list: [
    tab(HOME, '首页', 'icon-home'),
    tab('/pages/cust/cust', '客户', 'icon-user'),
    tab('/pages/tools/tools', '工具', 'icon-tools'),
    tab('/pages/me/me', '我', 'icon-cust'),
  ],
}
