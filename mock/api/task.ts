/*
 * Serves the task endpoints from three shared tables: the tasks, one share per executor, and one
 * customer row per executor and customer. Saving a task fills all three; the two posting routes
 * for progress then move customer rows and shares from status 1 to 2. A task stores no progress of
 * its own, so the creator's and executor's copies work it out from shares and rows on each read.
 * The caller's identity comes from the request token, and executors are held by employee id, while
 * some answers and filters use the user id instead.
 */
import { fail, ok, paged, route } from '../core'
import { customers } from '../db/cust'
import { employeeOfToken, employees } from '../db/org'
import { newId } from '../db/table'
import { shares, taskCusts, tasks, type DemoShare, type DemoTask } from '../db/task'

/**
 * An unknown id gives an empty string, so a list of names can hold a blank entry instead of
 * failing.
 */
const nameOf = (employeeId: string) => employees.find((e) => e.employeeId === employeeId)?.realname ?? ''
const userIdOf = (employeeId: string) => employees.find((e) => e.employeeId === employeeId)?.userId ?? ''
const custOf = (custId: string) => customers.find((c) => c.custId === custId)
/**
 * Whole seconds, the unit of every time this code writes to a task, share or customer row.
 */
const now = () => Math.floor(Date.now() / 1000)

const sharesOf = (taskId: string) => shares.filter((s) => s.taskId === taskId)
const custsOf = (taskId: string) => taskCusts.filter((c) => c.taskId === taskId)
const taskOf = (taskId: string | null) => tasks.find((t) => t.taskId === taskId)

// The task's own fields as both copies send them.
function base(t: DemoTask) {
  // These three are taken out so that the spread does not send them; the creator goes out as a
  // name instead of an id.
  const { createBy, execIds: _execIds, fellowBys: _fellowBys, ...fields } = t
  // noCust is 1 when the task has customer rows and 0 when it has none, and executorCopy reads its
  // own flag the same way round.
  return { ...fields, noCust: custsOf(t.taskId).length ? 1 : 0, createName: nameOf(createBy), execNames: sharesOf(t.taskId).map((s) => nameOf(s.employeeId)).join(',') }
}

/** The creator's copy: every executor's customers, or every executor's share. */
function creatorCopy(t: DemoTask) {
  const all = sharesOf(t.taskId)
  const rows = custsOf(t.taskId)
  // One share at 3 decides the whole task, while 2 needs every share at 2. Shares 2, 2, 1 give 1,
  // and shares 2, 3, 1 give 3. The test for 3 has to come first.
  const status = all.some((s) => s.status === 3) ? 3 : all.every((s) => s.status === 2) ? 2 : 1
  // Progress is counted in customer rows if there are any, else in shares: two executors with
  // three customers each make a total of 6, and without customers a total of 2.
  const counted = rows.length ? rows : all
  // completeTime is the latest among the shares, even while others are still open. The 0 passed to
  // Math.max keeps it from being -Infinity when there is no share.
  return {
    ...base(t),
    status,
    totalNum: counted.length,
    completeNum: counted.filter((r) => r.status === 2).length,
    completeTime: Math.max(0, ...all.map((s) => s.completeTime)),
  }
}

/** An executor's copy: its own customers, or its own share as one unit. */
function executorCopy(t: DemoTask, share: DemoShare) {
  const rows = custsOf(t.taskId).filter((c) => c.dealBy === share.employeeId)
  // Asked of the whole task, not of this executor's rows, so an executor without rows in a task
  // that has customers counts 0 units, not 1.
  const noCust = custsOf(t.taskId).length ? 1 : 0
  return {
    ...base(t),
    status: share.status,
    totalNum: noCust ? rows.length : 1,
    completeNum: noCust ? rows.filter((r) => r.status === 2).length : share.status === 2 ? 1 : 0,
    completeTime: share.completeTime,
    taskUserId: share.taskUserId,
    userId: userIdOf(share.employeeId),
    execName: nameOf(share.employeeId),
  }
}

/** The executors of a new task: each customer's follow-up employee, the chosen employees, or the creator. */
function executorsOf(execType: number, execIds: string, custs: { fellowBy: string }[], creator: string) {
  // Customers without a follow-up employee add no executor, and repeats collapse: "a", "", "a",
  // "b" give a and b.
  if (execType === 0) return [...new Set(custs.map((c) => c.fellowBy).filter(Boolean))]
  // Splitting an empty text yields one empty entry; the filter drops it, so the result is empty
  // and taskSave refuses.
  if (execType === 1) return [...new Set(execIds.split(',').filter(Boolean))]
  // Reached by every other execType, including the NaN that a missing one turns into.
  return [creator]
}

/**
 * Takes JSON text. Broken JSON or anything but an array counts as no customers, and entries that
 * are not objects are dropped.
 */
const readList = (text: unknown): { custId: string; fellowBy: string }[] => {
  try {
    const list = JSON.parse(String(text ?? '[]'))
    return Array.isArray(list) ? list.filter((c) => c && typeof c === 'object').map((c) => ({ custId: String(c.custId ?? ''), fellowBy: String(c.fellowBy ?? '') })) : []
  } catch {
    return []
  }
}

/** Closes an executor's share once none of its customers waits. */
function closeShareWhenDone(taskId: string, employeeId: string) {
  const share = shares.find((s) => s.taskId === taskId && s.employeeId === employeeId)
  // The caller must set its row to 2 beforehand, or that row still counts as waiting and the share
  // stays open.
  if (share && !custsOf(taskId).some((c) => c.dealBy === employeeId && c.status === 1)) {
    share.status = 2
    share.completeTime = now()
  }
}

export const handlers = [
  route('get', '/cust/applet/task/getMyTaskList', ({ query, token }) => {
    const me = employeeOfToken(token).employeeId
    // A missing status becomes 0, because Number(null) is 0; it does not mean all states.
    const status = Number(query.get('status'))
    // In the order of the tasks, the newest first.
    const rows = tasks
      .map((t) => ({ task: t, share: shares.find((s) => s.taskId === t.taskId && s.employeeId === me && s.status === status) }))
      .filter((r) => !!r.share)
      .map((r) => executorCopy(r.task, r.share!))
    return ok({ page: paged(rows, query.get('pageNo'), query.get('pageSize')) })
  }),

  route('get', '/cust/applet/task/getMyCreateTaskList', ({ query, token }) => {
    const me = employeeOfToken(token).employeeId
    const rows = tasks.filter((t) => t.createBy === me).map(creatorCopy)
    return ok({ page: paged(rows, query.get('pageNo'), query.get('pageSize')) })
  }),

  route('post', '/cust/applet/task/taskSave', async ({ body, token }) => {
    const save = await body()
    const creator = employeeOfToken(token).employeeId
    if (!String(save?.title ?? '')) return fail('请填写任务标题')
    // Customers that the customer table does not know are dropped here, before they can supply
    // executors or rows.
    const custs = readList(save.custInfo).filter((c) => custOf(c.custId))
    const execType = Number(save.execType)
    const executors = executorsOf(execType, String(save.execIds ?? ''), custs, creator)
    // Checked before the first write, so a refused save leaves all three tables as they were.
    if (!executors.length) return fail('请选择执行人')
    const startTime = Number(save.startTime) || now()
    const timeNum = Number(save.timeNum) || 0
    // The length counts hours when timeType is 1, else days: a start of 1000 and a timeNum of 2
    // end at 8200 or at 173800. fellowBys stays empty for execType 0, where the follow-up
    // employees are already the executors.
    const task: DemoTask = {
      taskId: newId('k'),
      title: String(save.title),
      taskType: Number(save.taskType),
      taskInfo: String(save.taskInfo ?? '{}'),
      execType,
      timeType: Number(save.timeType) === 1 ? 1 : 0,
      timeNum,
      startTime,
      endTime: startTime + timeNum * (Number(save.timeType) === 1 ? 3600 : 86400),
      createBy: creator,
      execIds: executors.join(','),
      fellowBys: execType === 0 ? '' : [...new Set(custs.map((c) => c.fellowBy).filter(Boolean))].join(','),
    }
    // Added at the front, because the lists keep table order and show the newest task first.
    tasks.unshift(task)
    for (const employeeId of executors) {
      shares.push({ taskUserId: newId('ku'), taskId: task.taskId, employeeId, status: 1, completeTime: 0 })
      // With follow-up employees as executors, each one takes only the customers it follows.
      for (const c of custs.filter((x) => execType !== 0 || x.fellowBy === employeeId)) {
        // With chosen executors every one gets a row for each customer, so two executors and three
        // customers make six rows.
        taskCusts.push({ taskCustId: newId('kc'), taskId: task.taskId, custId: c.custId, dealBy: employeeId, status: 1, completeTime: 0 })
      }
    }
    return ok()
  }),

  route('get', '/cust/applet/task/taskInfo', ({ query }) => {
    const t = taskOf(query.get('taskId'))
    return t ? ok({ data: creatorCopy(t) }) : fail('任务不存在')
  }),

  route('get', '/cust/applet/task/getReceiveTaskInfo', ({ query, token }) => {
    const t = taskOf(query.get('taskId'))
    // The share must be the caller's own; a task given to others gets the same answer as an
    // unknown one.
    const share = t && shares.find((s) => s.taskId === t.taskId && s.employeeId === employeeOfToken(token).employeeId)
    return t && share ? ok({ data: executorCopy(t, share) }) : fail('任务不存在')
  }),

  route('get', '/cust/applet/task/taskUserList', ({ query }) =>
    ok({ data: sharesOf(query.get('taskId') ?? '').map((s) => ({ name: nameOf(s.employeeId), taskStatus: s.status, completeTime: s.completeTime })) }),
  ),

  route('get', '/cust/applet/task/taskCustList', ({ query }) => {
    // This parameter is a user id, whereas dealBy on a row is an employee id, hence the conversion
    // in the filter. Empty means every executor.
    const dealBy = query.get('dealBy') ?? ''
    const rows = custsOf(query.get('taskId') ?? '')
      .filter((r) => r.status === Number(query.get('taskStatus')) && (!dealBy || userIdOf(r.dealBy) === dealBy))
      .map((r) => {
        // A customer no longer found still gives a line, with blank name, mobile and email.
        const c = custOf(r.custId)
        return { taskCustId: r.taskCustId, custId: r.custId, custName: c?.custName ?? '', mobile: c?.mobile ?? '', email: c?.email ?? '', dealName: nameOf(r.dealBy), completeTime: r.completeTime }
      })
    return ok({ data: rows })
  }),

  route('post', '/cust/applet/task/taskCustInfoExec', async ({ body, token }) => {
    const step = await body()
    const row = taskCusts.find((r) => r.taskCustId === String(step?.taskCustId ?? ''))
    if (!row || row.dealBy !== employeeOfToken(token).employeeId) return fail('任务客户不存在')
    // Refusing a second run keeps the first completion time.
    if (row.status === 2) return fail('该客户已执行')
    row.status = 2
    row.completeTime = now()
    // Comes after the row's own change, since the check looks for rows still at 1.
    closeShareWhenDone(row.taskId, row.dealBy)
    return ok()
  }),

  route('post', '/cust/applet/task/updateMyTaskStatus', async ({ body, token }) => {
    const save = await body()
    const share = shares.find((s) => s.taskUserId === String(save?.taskUserId ?? ''))
    if (!share || share.employeeId !== employeeOfToken(token).employeeId) return fail('任务不存在')
    share.status = 2
    share.completeTime = now()
    return ok()
  }),

  // The customer record's task panel: the tasks that name this customer.
  route('get', '/cust/applet/cust/custTaskList', ({ query }) => {
    const custId = query.get('custId') ?? ''
    // Without the parameter this is -1, which lets both states through. A task counts as 1 while
    // any of this customer's rows waits, else as 2.
    const asked = Number(query.get('taskStatus') ?? -1)
    const rows = tasks
      .map((t) => ({ t, mine: custsOf(t.taskId).filter((r) => r.custId === custId) }))
      .filter(({ mine }) => mine.length)
      .map(({ t, mine }) => ({ taskId: t.taskId, title: t.title, startTime: t.startTime, execIds: t.execIds, fellowBys: t.fellowBys, taskStatus: mine.some((r) => r.status === 1) ? 1 : 2 }))
      .filter((r) => asked === -1 || r.taskStatus === asked)
    return ok({ page: paged(rows, query.get('pageNo'), query.get('pageSize')) })
  }),
]
