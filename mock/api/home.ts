/*
 * Fills the seeded home items with figures for the employee behind the token, and takes in scanned
 * QR codes. `summed` reads the task, reminder, notice and push tables anew on each request, so a
 * change made there shows on the next load. `newest` picks the row and `ms` puts its time on one
 * scale. The scan routes append the code to `qrScans` or `qrLogins`.
 */
import { fail, ok, route } from '../core'
import { homeItems, LOGIN_MARKER, qrLogins, qrScans, type DemoHomeItem } from '../db/home'
import { announcements } from '../db/message'
import { employeeOfToken } from '../db/org'
import { pushHistory } from '../db/push'
import { reminds } from '../db/remind'
import { shares, tasks } from '../db/task'

const codeOf = (body: unknown) => String((body as { code?: unknown } | null)?.code ?? '')

/** Epoch milliseconds of a time the tables keep in milliseconds or seconds. */
const ms = (t: number | undefined) => (!t ? 0 : String(Math.trunc(t)).length === 10 ? t * 1000 : t)
/**
 * The comparison is strict, so of equal times the earlier row wins; no rows give undefined, which
 * is why callers use `?.` and a fallback text.
 */
const newest = <T>(rows: T[], time: (row: T) => number) => rows.reduce<T | undefined>((best, row) => (!best || time(row) > time(best) ? row : best), undefined)

/**
 * What an item says, from the records the page it opens lists: the server sums up the signed-in
 * employee's tasks to do, the next to-do, the newest notice, the newest track and the open opportunities.
 */
function summed(item: DemoHomeItem, me: string): DemoHomeItem {
  switch (item.dataType) {
    case 0: {
      // The `!` checks nothing at run time: each share must name a task that exists in `tasks`.
      const todo = shares.filter((s) => s.employeeId === me && s.status === 1).map((s) => tasks.find((t) => t.taskId === s.taskId)!)
      const last = newest(todo, (t) => t.startTime)
      return { ...item, isDot: todo.length > 0, subTitle: `您有${todo.length}个任务待执行`, timeStamp: ms(last?.startTime) }
    }
    case 2: {
      // `filter` returns a new array, so sorting it leaves `reminds` in its own order; ascending
      // time puts the next one due first.
      const open = reminds.filter((r) => r.employeeId === me && r.status === 0).sort((a, b) => a.bulletinTime - b.bulletinTime)
      const next = open[0]
      // A `bulletinTime` of 1700000000 has ten digits, so `ms` sends 1700000000000; with nothing
      // open it sends 0.
      return { ...item, isDot: open.length > 0, subTitle: next?.title ?? '暂无待办', timeStamp: ms(next?.bulletinTime) }
    }
    case 4: {
      const notice = newest(announcements, (a) => ms(a.createTime))
      return { ...item, subTitle: notice?.anmTitle ?? '暂无消息', timeStamp: ms(notice?.createTime) }
    }
    case 5: {
      const track = newest(pushHistory.filter((m) => m.receiveId === me && m.msgType === 1), (m) => ms(m.createTime))
      return { ...item, subTitle: track?.contents ?? '暂无客户轨迹', timeStamp: ms(track?.createTime) }
    }
    case 6: {
      const chances = pushHistory.filter((m) => m.receiveId === me && m.msgType === 2)
      // The dot and the number count unread messages only, while the time below comes from the
      // newest of `chances`, read or not.
      const open = chances.filter((m) => m.isRead === 0)
      const last = newest(chances, (m) => ms(m.createTime))
      return { ...item, isDot: open.length > 0, subTitle: `AI外呼发现${open.length}个待处理的意向客户`, timeStamp: ms(last?.createTime) }
    }
    default:
      return { ...item }
  }
}

export const handlers = [
  route('get', '/cust/applet/index/list', ({ token }) => ok({ data: homeItems.map((item) => summed(item, employeeOfToken(token).employeeId)) })),
  route('post', '/applet/user/scanQrcode', async ({ body }) => {
    qrScans.push(codeOf(await body()))
    return ok()
  }),
  route('post', '/applet/user/scanQrcodeLogin', async ({ body }) => {
    const code = codeOf(await body())
    if (!code.includes(LOGIN_MARKER)) return fail('二维码已失效，请刷新后重试')
    qrLogins.push(code)
    return ok()
  }),
]
