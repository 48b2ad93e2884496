import { get, type PageOf } from '@/common/request'

/** A row of the product library. */
export interface ProductRow {
  productId: string
  productName: string
  coverImage: string
  createTime: number
  /** JSON text of {type, value}: type 1 one price in fen, type 2 "low,high" in fen. */
  priceJson: string
}

/** One product, as its detail page reads it. */
export interface ProductRecord extends ProductRow {
  /** JSON text of a list of picture URLs. */
  productImages: string
  /** The line price, in fen. */
  linePrice: number | string
  /** Shown as the number sold. */
  clickNum: number | string
  /** HTML. */
  productDetails: string
}

export interface MaterialQuery {
  pageNo: number
  pageSize: number
  key: string
  /** 1 the company's library, 2 the staff member's own items; not sent for products. */
  categoryType?: number
}

export const apiList = (q: MaterialQuery) => get<{ page: PageOf<ProductRow> }>('/mis/applet/material/productList', { ...q })
// The server's path ends in a slash and still takes the id as a query field.
export const apiInfo = (productId: string) => get<ProductRecord>('/applet/material/productInfo/', { productId })
