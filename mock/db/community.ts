/*
 * Seeds the customers' questions and the comments under them. A question's id comes from its place
 * in the seed list (q1, q2 and so on), and comments point to it through srcId, so reordering the
 * seeds moves comments to another question. Times count back in milliseconds from one fixed
 * instant.
 */
import { table } from './table'

export interface DemoQuestion {
  communityId: string
  orgId: string
  createCustId: string
  contents: string
  otherType: number
  otherUrl: string
  createTime: number
  likeNum: number
  /**
   * Stored, not counted from the comment rows: the 25 of q1 and the 3 of q2 agree with the
   * comments seeded below.
   */
  commentNum: number
}

export interface DemoComment {
  id: string
  srcType: number
  srcId: string
  orgId: string
  userType: number
  /**
   * An employee id when userType is 1 and a customer id when it is 0.
   */
  userId: string
  commentContent: string
  commentDate: number
  /**
   * Not the length of likedBy: m2 starts with one like and an empty list.
   */
  likeNum: number
  /** Who liked it: the demo turns a second like of the same employee into an unlike. */
  likedBy: string[]
}

// Drawn pictures, so that the demo shows them without reaching any picture host.
const picture = (colour: string, text: string) =>
  'data:image/svg+xml,' +
  encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="${colour}"/><text x="150" y="115" font-size="40" text-anchor="middle" fill="#fff">${text}</text></svg>`)
/**
 * JSON text of n picture addresses; colours repeat after the fourth.
 */
const pictures = (n: number) => JSON.stringify(Array.from({ length: n }, (_, i) => picture(['#33aaff', '#7979f2', '#ffb319', '#d667b4'][i % 4], `图${i + 1}`)))

// The demo's clock: every seeded time lies before this instant.
const SEEDED_AT = Date.UTC(2026, 11, 20, 2, 0, 0)
const HOUR = 3600000

/**
 * The sentence has 16 characters, so ten copies give 160, cut to 151. The fourth question takes
 * 150 of them, which puts one text on each side of that length.
 */
const LONG = '请问种植牙术后多久可以正常吃饭？'.repeat(10).slice(0, 151)

const seeds: [string, string, string, number][] = [
  ['c1', '洗牙之后牙齿有点敏感，是正常的吗？', pictures(1), 25],
  ['c2', '孩子六岁，需要做窝沟封闭吗？', pictures(2), 3],
  ['c3', LONG, '', 0],
  ['c4', LONG.slice(0, 150), pictures(4), 1],
  ['c5', '矫正期间可以喝咖啡吗？', 'not a list', 0],
  ['c6', '智齿一定要拔吗？', pictures(3), 2],
  ['c7', '冷光美白能保持多久？', '', 0],
  ['c8', '牙龈出血怎么办？', '', 0],
  ['c9', '周末门诊开门吗？', '', 0],
  ['c10', '补牙用什么材料比较好？', '', 0],
  ['c11', '电动牙刷和普通牙刷哪个好？', '', 0],
  ['c12', '拔牙后可以刷牙吗？', '', 0],
]

/**
 * Any non-empty otherUrl gives otherType 1, even the text that is not a JSON list. Questions lie
 * five hours apart, newest first.
 */
export const questions = table<DemoQuestion>(() =>
  seeds.map(([createCustId, contents, otherUrl, commentNum], i) => ({
    communityId: `q${i + 1}`,
    orgId: 'org1',
    createCustId,
    contents,
    otherType: otherUrl ? 1 : 0,
    otherUrl,
    createTime: SEEDED_AT - i * 5 * HOUR,
    likeNum: (i * 7) % 11,
    commentNum,
  })),
)

const ANSWERS = ['属于正常现象，一般一两周会缓解。', '建议使用抗敏感牙膏。', '如果持续疼痛请来院复查。', '谢谢医生！', '我也有同样的情况。']

// Twenty-five comments on the first question, every third by an employee; three on the second.
export const comments = table<DemoComment>(() => [
  ...Array.from({ length: 25 }, (_, i) => ({
    id: `m${i + 1}`,
    srcType: 4,
    srcId: 'q1',
    orgId: 'org1',
    userType: i % 3 === 0 ? 1 : 0,
    userId: i % 3 === 0 ? (i % 2 ? 'e3' : 'e1') : `c${(i % 9) + 2}`,
    commentContent: ANSWERS[i % ANSWERS.length],
    commentDate: SEEDED_AT - i * HOUR,
    likeNum: i % 4,
    likedBy: [],
  })),
  ...['建议六岁左右做窝沟封闭。', '好的，谢谢！', '可以预约周末门诊。'].map((commentContent, i) => ({
    id: `m${26 + i}`, srcType: 4, srcId: 'q2', orgId: 'org1', userType: i === 1 ? 0 : 1, userId: i === 1 ? 'c2' : 'e1',
    commentContent, commentDate: SEEDED_AT - (i + 1) * 2 * HOUR, likeNum: 0, likedBy: [],
  })),
])
