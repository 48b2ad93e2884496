import { asset } from '@/common/asset'
import { $CacheUti } from './cache'

export interface SeatStatus { value: number; label: string; icon: string }

/** The agent's seat states as the call-centre item shows them. */
export const seatStatus: SeatStatus[] = [
  { value: 1, label: '空闲', icon: asset('/static/images/call/free.png') },
  { value: 2, label: '小休', icon: asset('/static/images/call/reset.png') },
  { value: 3, label: '离线', icon: asset('/static/images/call/offline.png') },
  { value: 4, label: '忙碌', icon: asset('/static/images/call/busy.png') },
  { value: 5, label: '在线', icon: asset('/static/images/call/pic.png') },
]

/** The entry of a stored seat status; nothing stored (or an empty or zero value) is free, an unknown one has none. */
export function seatEntry(stored: unknown): SeatStatus | null {
  // A digit text compares as its number, so "0" is as unset as 0.
  const value = stored === null || stored === undefined || stored === '' || Number(stored) === 0 ? 1 : Number(stored)
  return seatStatus.find((s) => s.value === value) ?? null
}

const KEY = 'currentStatus'

/** The stored seat status as its value; nothing stored (or an unknown value) reads as free. */
export const readSeat = () => seatEntry($CacheUti.getCache(KEY))?.value ?? 1

/** The seat status lives on the phone only: every change is stored at once and sent nowhere. */
export const storeSeat = (value: number) => $CacheUti.setCache(KEY, value)
