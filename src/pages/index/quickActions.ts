import { hasRight } from '@/common/cache'

/** A tile of the quick-action sheet; its label is also the key of its action. */
export interface QuickAction { image: string; content: string }

const tile = (content: string, picture: string): QuickAction => ({ content, image: `/static/images/${picture}.png` })

/** The quick actions that the rights stored now allow, in the sheet's order; scanning is always last. */
export function buildQuickActions(): QuickAction[] {
  const tiles = [tile('新增客户', 'cust')]
  if (hasRight('crm')) tiles.unshift(tile('新增任务', 'tasks'), tile('新增待办', 'need_top'), tile('拜访签到', 'clock_in'))
  if (hasRight('card')) tiles.push(tile('发送名片', 'mingpian1'))
  tiles.push(tile('扫一扫', 'saoyisao'))
  return tiles
}

/** The pages that quick actions open, by label. */
export const QUICK_ROUTES = new Map([
  ['新增任务', '/p_work/task_edit/task_edit'],
  ['新增待办', '/p_work/remind/add'],
  ['拜访签到', '/p_work/sign/add'],
  ['新增客户', '/p_cust/add/add'],
])

/** The pages that home items open, by `dataType`; other kinds open nothing. */
export const ITEM_ROUTES = new Map([
  [0, '/p_work/index/index'],
  [2, '/p_work/remind/remind'],
  [3, '/p_mtl/mail_list/mail_list'],
  [4, '/pages/message/message_centre'],
  [5, '/pages/track/track'],
  [6, '/pages/niche/niche_list'],
  [7, '/p_call/communicate/communicate'],
])
