/** The handling states of a voice message: tab, card tag and its colours, and the form's label. */
export const MESSAGE_STATES = [
  { value: 1, tab: '待处理', tag: '未解决', background: '#FFF2EF', color: '#FE6357' },
  { value: 2, tab: '处理中', tag: '解决中', background: '#E4FBF9', color: '#47CA7B' },
  { value: 3, tab: '已完成', tag: '已解决', background: '#C8C9D3', color: '#FFFFFF' },
]

/** The list's tabs; "全部" is sent as null. */
export const MESSAGE_TABS: { label: string; value: number | null }[] = [
  ...MESSAGE_STATES.map((s) => ({ label: s.tab, value: s.value })),
  { label: '全部', value: null },
]

export const detailPage = (msgId: string) => `/p_call/leave-message/detail?id=${encodeURIComponent(msgId)}`

// The customer goes on only when the message has one.
export const disposePage = (msgId: string, custId: string | null | undefined) =>
  `/p_call/leave-message/dispose?msgId=${encodeURIComponent(msgId)}${custId ? `&custId=${encodeURIComponent(custId)}` : ''}`
