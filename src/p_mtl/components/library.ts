import type { MaterialQuery } from '@/common/api/material/product'
import type { Reply } from '@/common/request'
import type { Envelope } from '@/common/usePagedList'

/** What one material library is: the rest of the page is the shared pattern. */
export interface Library<T = any> {
  /** The registered title, shown in the frame's title bar. */
  title: string
  fetch: (q: MaterialQuery) => Promise<Reply>
  /** The library tabs; the request's `categoryType` is the tab's index + 1. */
  tabs?: readonly string[]
  envelope?: Envelope
  /** The coupon, card and invitation lists append page 1 too (after a reset emptied them). */
  firstPageAppends?: boolean
  /** Reads a row of the reply; a throw shows the error state. */
  map?: (row: any) => T
  /** The search bar and tabs show at once, the rows when they come (posters). */
  contentAtOnce?: boolean
  /** Tiles, three to a row, instead of rows. */
  grid?: boolean
  /** A tap on a row; a library without it only shows its rows. */
  open?: (row: T) => void
  /** The key of a row in the list. */
  keyOf: (row: T) => string
}
