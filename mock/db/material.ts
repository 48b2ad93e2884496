/*
 * Seeds the marketing material of the demo: products, articles, files, posters, coupons, cards,
 * invitations, forms and the file library. Rows are mostly mapped from short seed lists, and a
 * row's index gives its id, its picture colour and its creation time. Reordering a seed list
 * therefore changes ids and dates too. Structured values such as prices and coupon terms are
 * stored as JSON text, which a reader has to parse.
 */
import { table } from './table'
import demoVideo from './demo-video.webm?url'

// Drawn pictures, so that the demo shows them without reaching any picture host.
export const picture = (colour: string, text: string, width = 120, height = 120) =>
  'data:image/svg+xml,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="${width}" height="${height}" rx="12" fill="${colour}"/><text x="${width / 2}" y="${height / 2 + 12}" font-size="36" text-anchor="middle" fill="#fff">${text}</text></svg>`,
  )

const COLOURS = ['#33aaff', '#7979f2', '#ffb319', '#d667b4', '#ff6e5e']
/**
 * Wraps round the five colours, so index 5 looks like index 0. Callers add an offset to get
 * another colour for the same row.
 */
const colour = (i: number) => COLOURS[i % COLOURS.length]

/**
 * Date.UTC counts months from zero, so 10 is November.
 */
const SEEDED_AT = Date.UTC(2026, 10, 1, 1, 0, 0)
const DAY = 86400000
/**
 * Index 0 is the newest and each further index is one day older, so rows mapped in order come out
 * newest first.
 */
const created = (i: number) => SEEDED_AT - i * DAY

/** 1 the company's library, 2 the staff member's own items (3 for quizzes among the forms). */
type Category = { categoryType: number }

/**
 * The seed also has a price of type 3, whose value is plain text ('面议'), so code that reads
 * priceJson must not assume that value holds fen.
 */
export interface DemoProduct {
  productId: string
  productName: string
  coverImage: string
  createTime: number
  /** JSON text: {type 1, value fen} or {type 2, value "low,high" in fen}. */
  priceJson: string
  /**
   * JSON text of an array with three image URLs. Their colours are offset by 1 to 3 from the
   * cover's, so none repeats it.
   */
  productImages: string
  linePrice: number
  clickNum: number
  /**
   * HTML with a drawn picture inside a double-quoted src. This works because encodeURIComponent
   * turns the quotes of the SVG into %22.
   */
  productDetails: string
}

/**
 * Whole fen keep prices exact: 1999 stands for ￥19.99.
 */
const one = (fen: number) => JSON.stringify({ type: 1, value: fen })
/**
 * Both ends share one string, low first: range(80000, 150000) stores "80000,150000", which is ￥800
 * to ￥1500.
 */
const range = (low: number, high: number) => JSON.stringify({ type: 2, value: `${low},${high}` })

/**
 * The names and prices match the seeds of product.ts in the same order, so p1 to p13 mean the same
 * product in both tables. A change to one list alone breaks that.
 */
const productSeeds: [string, string][] = [
  ['冷光美白', one(1999)],
  ['隐形矫正方案', range(1000000, 5000000)],
  ['种植牙单颗', one(880000)],
  ['儿童涂氟', one(10)],
  ['洗牙护理套餐', one(20)],
  ['根管治疗', range(80000, 150000)],
  ['烤瓷牙冠', one(250000)],
  ['牙周检查', one(9900)],
  ['智齿拔除', range(30000, 120000)],
  ['全景片拍摄', one(15000)],
  ['口腔咨询', JSON.stringify({ type: 3, value: '面议' })],
  ['漱口水', one(3850)],
  ['电动牙刷', one(29900)],
]

/**
 * Each picture is drawn with charAt(0) of the name. A name starting with a character outside the
 * basic plane would yield half a surrogate pair, on which encodeURIComponent throws.
 */
export const products = table<DemoProduct>(() =>
  productSeeds.map(([productName, priceJson], i) => ({
    productId: `p${i + 1}`,
    productName,
    coverImage: picture(colour(i), productName.charAt(0)),
    createTime: created(i),
    priceJson,
    productImages: JSON.stringify([1, 2, 3].map((n) => picture(colour(i + n), `${productName.charAt(0)}${n}`, 375, 300))),
    linePrice: 29900 + i * 1000,
    clickNum: 12 * (i + 1),
    productDetails: `<p>${productName}：由资深医师操作，<b>预约</b>即可到店。</p><p><img src="${picture(colour(i), '详', 375, 200)}" style="width:375px"></p>`,
  })),
)

/**
 * createTime comes as a number of milliseconds or as a string of seconds, so it must be normalised
 * before sorting or formatting.
 */
export interface DemoArticle extends Category {
  id: string
  title: string
  imgUrl: string
  createTime: number | string
}

/**
 * The titles repeat every five articles, and the number in brackets tells them apart. The seed
 * uses a literal 5 for the cycle, so a sixth title would not appear until that changes.
 */
const ARTICLE_TITLES = ['种植牙须知', '洗牙的五个误区', '儿童护牙指南', '矫正期间的饮食', '智齿要不要拔']

// 25 articles of the company's library (three pages), 3 of the staff member's own.
export const articles = table<DemoArticle>(() => [
  ...Array.from({ length: 25 }, (_, i) => ({
    id: `a${i + 1}`,
    categoryType: 1,
    title: `${ARTICLE_TITLES[i % 5]}（${i + 1}）`,
    imgUrl: picture(colour(i), '文'),
    // Every fifth in epoch seconds, as some rows of the server come.
    createTime: i % 5 === 4 ? String(created(i) / 1000) : created(i),
  })),
  ...['我的诊所故事', '我的患者回访手记', '我的种植牙心得'].map((title, i) => ({
    id: `a${101 + i}`,
    categoryType: 2,
    title,
    imgUrl: picture(colour(i + 2), '我'),
    createTime: created(i),
  })),
])

export interface DemoFile extends Category {
  id: string
  title: string
  fileType: string
  createTime: number
}

/**
 * One company file is made per entry. The last is upper-case 'PDF', so a match on file type has to
 * ignore case.
 */
const FILE_TYPES = ['doc', 'docx', 'pdf', 'ppt', 'pptx', 'xls', 'xlsx', 'png', 'jpg', 'PDF']

export const files = table<DemoFile>(() => [
  ...FILE_TYPES.map((fileType, i) => ({ id: `f${i + 1}`, categoryType: 1, title: `诊所资料${i + 1}.${fileType}`, fileType, createTime: created(i) })),
  { id: 'f101', categoryType: 2, title: '我的报价单.xlsx', fileType: 'xlsx', createTime: created(1) },
])

/**
 * Posters carry no time, so their only order is that of the table.
 */
export interface DemoPoster extends Category {
  id: string
  title: string
  imgUrl: string
}

// The staff member has no posters of their own: an empty category.
export const posters = table<DemoPoster>(() =>
  ['五一活动', '美白季', '儿童节', '种植牙优惠', '开业周年', '口腔健康日', '暑期矫正'].map((title, i) => ({
    id: `s${i + 1}`,
    categoryType: 1,
    title,
    imgUrl: picture(colour(i), title.charAt(0), 120, 180),
  })),
)

/**
 * The type inside each JSON text decides its other keys. In useThreshold, 0 has none, 1 has
 * orderAmount and 2 has orderNum. In termOfValidity, 0 has a validDate pair in milliseconds, 1 has
 * dayNum, and 2 has laterDayNum with dayNum1.
 */
export interface DemoCoupon {
  couponId: string
  couponName: string
  categoryId: number
  /**
   * The meaning of amountMoney depends on categoryId: 20 in k1 is 20 yuan off, while 8 in k2 is a
   * price of 80 percent.
   */
  discountConfig: string
  useThreshold: string
  termOfValidity: string
  remark: string
}

/**
 * threshold and validity are typed as bare objects, so a misspelt key compiles and shows up only
 * where the text is parsed.
 */
const coupon = (couponId: string, couponName: string, categoryId: number, amountMoney: number, threshold: object, validity: object): DemoCoupon => ({
  couponId,
  couponName,
  categoryId,
  discountConfig: JSON.stringify({ amountMoney }),
  useThreshold: JSON.stringify(threshold),
  termOfValidity: JSON.stringify(validity),
  remark: `<p>${couponName}：每位顾客限用一张，不与其他优惠同享。</p>`,
})

// Every category, threshold and validity of a coupon.
export const coupons = table<DemoCoupon>(() => [
  coupon('k1', '洗牙立减20元', 0, 20, { type: 1, orderAmount: 100 }, { type: 1, dayNum: 30 }),
  coupon('k2', '美白八折券', 1, 8, { type: 0 }, { type: 0, validDate: [Date.UTC(2026, 11, 1, 1), Date.UTC(2027, 1, 28, 15)] }),
  coupon('k3', '新春手气券', 2, 50, { type: 2, orderNum: 2 }, { type: 2, laterDayNum: 1, dayNum1: 7 }),
  coupon('k4', '涂氟体验券', 3, 0, { type: 0 }, { type: 1, dayNum: 90 }),
  coupon('k5', '种植满减券', 0, 500, { type: 1, orderAmount: 5000 }, { type: 0, validDate: [Date.UTC(2026, 9, 1, 0), Date.UTC(2027, 0, 31, 15)] }),
])

export interface DemoCard {
  cardId: string
  cardName: string
  bgText: string
  createTime: number
  /**
   * In the seed, 0 goes with an empty validTimeText and 1 with a number of days as text, such as
   * '365'.
   */
  validTimeType: number
  validTimeText: string
  notice: string
  phone: string
}

/**
 * The inner arrays mix strings and numbers, so each destructured value has a union type; String
 * and Number narrow it to what DemoCard declares.
 */
export const cards = table<DemoCard>(() =>
  [
    ['金卡会员', 0, ''],
    ['年度护牙卡', 1, '365'],
    ['体验月卡', 1, '30'],
  ].map(([cardName, validTimeType, validTimeText], i) => ({
    cardId: `m${i + 1}`,
    cardName: String(cardName),
    bgText: picture(colour(i), '卡', 300, 180),
    createTime: created(i),
    validTimeType: Number(validTimeType),
    validTimeText: String(validTimeText),
    notice: '凭卡到店出示，每次消费可享会员价。',
    phone: '400-800-1234',
  })),
)

export interface DemoInvite {
  id: string
  title: string
  createTime: number
  /** JSON text of {coverImg}. */
  shareInfo: string
}

/**
 * shareInfo also repeats the title, so a renamed invitation has to change in both places; mapping
 * from one title keeps them equal.
 */
export const invites = table<DemoInvite>(() =>
  ['邀请好友洗牙', '老带新种植礼', '分享美白得好礼'].map((title, i) => ({
    id: `g${i + 1}`,
    title,
    createTime: created(i),
    shareInfo: JSON.stringify({ coverImg: picture(colour(i), '礼'), title }),
  })),
)

/**
 * Surveys store createTime as a string of seconds, the other forms as milliseconds. coverImg is
 * empty on form1.
 */
export interface DemoActForm extends Category {
  id: string
  title: string
  coverImg: string
  createTime: number | string
}

// Lead forms over three pages, the first without a cover; a few surveys and quizzes.
export const actForms = table<DemoActForm>(() => [
  ...Array.from({ length: 23 }, (_, i) => ({
    id: `form${i + 1}`,
    categoryType: 1,
    title: i === 0 ? '免费口腔检查预约' : i === 1 ? '二零二七年春季儿童口腔健康免费筛查及家长护牙知识讲座现场报名登记表' : `到店体验报名（${i + 1}）`,
    coverImg: i === 0 ? '' : picture(colour(i), '表'),
    createTime: created(i),
  })),
  ...['口腔健康满意度调查', '就诊体验问卷', '护牙习惯调查'].map((title, i) => ({
    id: `survey${i + 1}`,
    categoryType: 2,
    title,
    coverImg: picture(colour(i + 1), '问'),
    createTime: String(created(i) / 1000),
  })),
  ...['护牙知识问答', '儿童口腔小测验'].map((title, i) => ({ id: `quiz${i + 1}`, categoryType: 3, title, coverImg: picture(colour(i + 3), '答'), createTime: created(i) })),
])

/** What the invitation detail asks for; the page only logs it. */
export const inviteGiftInfo = () => ({ id: 'g1', title: '邀请好友洗牙', rules: ['邀请3位好友到店', '好友完成首次洗牙'] })

export interface DemoLibraryGroup {
  id: string
  name: string
}

/** The organisation's file library: groups, and the pictures and videos filed into them. */
export const libraryGroups = table<DemoLibraryGroup>(() => [
  { id: 'lg1', name: '门店环境' },
  { id: 'lg2', name: '活动素材' },
  { id: 'lg3', name: '医生介绍' },
])

/**
 * groupId has to be the id of a row in libraryGroups; the seed deals files out to lg1, lg2 and lg3
 * in turn.
 */
export interface DemoLibraryFile {
  fileId: string
  fileUrl: string
  fileName: string
  groupId: string
  createTime: number
}

// 40 files, newest first: pictures in every group, a few videos among them.
export const libraryFiles = table<DemoLibraryFile>(() =>
  Array.from({ length: 40 }, (_, i) => {
    // True for i = 7, 15, 23, 31 and 39, which makes lf8, lf16, lf24, lf32 and lf40 videos. As 8
    // and 3 share no factor, these spread over all three groups.
    const video = i % 8 === 7
    return {
      fileId: `lf${i + 1}`,
      fileUrl: video ? demoVideo : picture(colour(i), String(i + 1), 240, 240),
      fileName: video ? `视频${i + 1}.webm` : `图片${i + 1}.png`,
      groupId: `lg${(i % 3) + 1}`,
      createTime: created(i),
    }
  }),
)
