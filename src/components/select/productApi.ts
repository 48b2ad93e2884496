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

export interface ProductQuery {
  pageNo: number
  pageSize: number
  key: string
}

export const apiProductList = (q: ProductQuery) => get<{ page: PageOf<ProductRow> }>('/mis/applet/material/productList', { ...q })
