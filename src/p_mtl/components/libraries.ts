import * as actForm from '@/common/api/material/actForm'
import * as article from '@/common/api/material/article'
import * as card from '@/common/api/material/card'
import * as coupon from '@/common/api/material/coupon'
import * as file from '@/common/api/material/file'
import * as invite from '@/common/api/material/invite'
import * as poster from '@/common/api/material/poster'
import * as product from '@/common/api/material/product'
import { jsonObject, readCoupon } from '@/common/material'
import { getUrl, goSitePage } from '@/common/uni'
import type { Library } from './library'

export type Coupon = ReturnType<typeof readCoupon<coupon.CouponRow>>
export type Invite = Omit<invite.InviteRow, 'shareInfo'> & { shareInfo: Record<string, any> }

// The coupon, card and invitation lists carry their page at the top and append page 1 too.
const topPage = { envelope: 'page', firstPageAppends: true } as const

/** The members of the library pattern. */
export const libraries = {
  product: {
    title: '产品列表',
    fetch: product.apiList,
    keyOf: (row) => row.productId,
    open: (row) => void goSitePage('product', row.productId),
  } satisfies Library<product.ProductRow>,
  article: {
    title: '文章列表',
    fetch: article.apiList,
    tabs: ['公司文章库', '我的文章'],
    keyOf: (row) => row.id,
    open: (row) => void goSitePage('article', row.id),
  } satisfies Library<article.ArticleRow>,
  file: {
    title: '文件',
    fetch: file.apiList,
    tabs: ['公司文件', '我的文件'],
    keyOf: (row) => row.id,
    open: (row) => void goSitePage('file', row.id),
  } satisfies Library<file.FileRow>,
  // Posters are only browsed: a tile opens nothing.
  poster: {
    title: '海报',
    fetch: poster.apiList,
    tabs: ['企业海报库', '我创建的海报库'],
    contentAtOnce: true,
    grid: true,
    keyOf: (row) => row.id,
  } satisfies Library<poster.PosterRow>,
  coupon: {
    title: '优惠劵',
    fetch: coupon.apiList,
    ...topPage,
    map: (row: coupon.CouponRow) => readCoupon(row),
    keyOf: (row) => row.couponId,
    open: (row) => void goSitePage('coupon', row.couponId),
  } satisfies Library<Coupon>,
  card: {
    title: '会员卡',
    fetch: card.apiList,
    ...topPage,
    keyOf: (row) => row.cardId,
    open: (row) => void goSitePage('card', row.cardId),
  } satisfies Library<card.CardRow>,
  // Every row opens the same page, from its left part; the share button has no effect in the app.
  invite: {
    title: '邀请有礼',
    fetch: invite.apiList,
    ...topPage,
    map: (row: invite.InviteRow) => ({ ...row, shareInfo: jsonObject(row.shareInfo) }),
    keyOf: (row) => row.id,
  } satisfies Library<Invite>,
  // The form page's title bar is white, without title text; a row acts through its two controls only.
  form: {
    title: '',
    fetch: actForm.apiList,
    tabs: ['留资表单', '调查问卷', '在线问答'],
    keyOf: (row) => row.id,
  } satisfies Library<actForm.ActFormRow>,
}

export const openInviteDetails = () => getUrl('/p_mtl/invitepolite_details/invitepolite_details')
