import { get, type PageOf, type Reply } from '@/common/request'
import type { MaterialQuery } from './product'

export interface CardRow {
  cardId: string
  cardName: string
  /** URL of the card's picture. */
  bgText: string
  createTime: number | string
}

/** One member card, as its detail page reads it. */
export interface CardRecord extends CardRow {
  /** 0 permanent, 1 limited. */
  validTimeType: number | string
  /** The days of a limited card. */
  validTimeText: number | string
  notice: string
  phone: string
}

export const apiList = (q: MaterialQuery) => get('/applet/material/cardList', { ...q }) as Promise<Reply & { page: PageOf<CardRow> }>
export const apiInfo = (cardId: string) => get<CardRecord>('/applet/material/cardInfo', { cardId })
