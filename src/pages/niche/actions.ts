import type { PushMessage } from '@/common/api/push'

const FOLLOW_UP = 1

/** What an opportunity offers: a button while it is open, a label once done; 1 is a follow-up, anything else a claim. */
export function actionOf(m: Pick<PushMessage, 'isRead' | 'objectType'>): { open: boolean; text: string } {
  const follow = Number(m.objectType) === FOLLOW_UP
  if (Number(m.isRead) === 0) return { open: true, text: follow ? '立即跟进' : '立即领取' }
  return { open: false, text: follow ? '已跟进' : '已领取' }
}
