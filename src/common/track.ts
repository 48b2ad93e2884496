/** One kind of activity within its log type; `id` is its position in the list. */
export interface TrackKind {
  id: number
  name: string
  /** A glyph name of the icon font. */
  icon: string
}

export interface TrackType {
  /** The log type's number, equal to its position. */
  type: number
  typeName: string
  list: TrackKind[]
}

/** One activity of a customer's log, as the server lists it. */
export interface TrackRecord {
  logType: number
  objectType: number
  /** HTML; drawn only through the rich-text renderer. */
  contents: string
  createTime: number
  /** The operator; empty when the system recorded it. */
  name: string
}

const kinds = (entries: [name: string, icon: string][]): TrackKind[] => entries.map(([name, icon], id) => ({ id, name, icon }))

const COMMUNICATION: [string, string][] = [
  ['企业微信', 'icon-xingzhuang'],
  ['客服沟通', 'icon-kefu'],
  ['邮件联系', 'icon-mail-fill'],
  ['短信', 'icon-duanxin'],
  ['拨打电话', 'icon-phone-fill'],
  ['上门拜访', 'icon-map-pin-2-fill'],
  ['微信', 'icon-wechat-fill'],
  ['新增跟进记录', 'icon-list-add'],
  ['未知', 'icon-list-add'],
]

const BEHAVIOUR: [string, string][] = [
  ['名片', 'icon-mingpian1'],
  ['表单', 'icon-listpress'],
  ['浏览微站', 'icon-laba'],
  ['浏览产品', 'icon-product'],
  ['浏览文章', 'icon-phone-fill'],
  ['浏览文件', 'icon-document'],
  ['浏览优惠券', 'icon-youhuiquan'],
  ['新增跟进记录', 'icon-huiyuanka'],
  ['分享有礼', 'icon-huiyuanliebian'],
  ['填写表单', 'icon-list-add'],
  ['领取优惠券', 'icon-youhuiquan'],
  ['领取权益卡', 'icon-huiyuanka'],
  ['点赞名片', 'icon-haibao'],
  ['分享名片', 'icon-laba'],
  ['分享产品', 'icon-laba'],
  ['分享文章', 'icon-laba'],
  ['收藏', 'icon-laba'],
  ['取消收藏', 'icon-laba'],
  ['分享表单', 'icon-laba'],
  ['浏览网站', 'icon-laba'],
]

const MAINTENANCE = ['更新客户资料', '修改协同人', '合并客户', '分配数据', '转移客户', '释放客户', '新增客户', '新增订单', '修改客户标签', '变更生命周期']

/** The activity vocabulary, a fresh copy on every call; kinds are found by position, never by name. */
export function trackTypeOption(): TrackType[] {
  return [
    { type: 0, typeName: '沟通记录', list: kinds(COMMUNICATION) },
    { type: 1, typeName: '客户行为', list: kinds(BEHAVIOUR) },
    { type: 2, typeName: '维护资料', list: kinds(MAINTENANCE.map((name) => [name, 'icon-laba'])) },
  ]
}

const vocabulary = trackTypeOption()

const position = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 ? n : null
}

/** The kind of an activity by its log type and kind; numeric texts count. Undefined outside the vocabulary. */
export function trackKind(logType: unknown, objectType: unknown): TrackKind | undefined {
  const type = position(logType)
  const kind = position(objectType)
  if (type === null || kind === null) return undefined
  return vocabulary[type]?.list[kind]
}

/** The kind named by a list row's `lastTrackContents` (JSON text); undefined when empty, not JSON or unknown. */
export function lastTrackKind(lastTrackContents: string | null | undefined): TrackKind | undefined {
  if (!lastTrackContents) return undefined
  try {
    const last = JSON.parse(lastTrackContents) as { logType?: unknown; objectType?: unknown } | null
    return last && typeof last === 'object' ? trackKind(last.logType, last.objectType) : undefined
  } catch {
    return undefined
  }
}
