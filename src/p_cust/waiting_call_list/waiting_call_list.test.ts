/*
 * Checks the queue of customers waiting to be called: listing it, choosing and removing entries,
 * and dialling from it. Removal runs in steps, from entering the choice and marking a row to
 * tapping delete and answering a confirmation, and the tests leave that path at different points
 * to see what is kept. The signed-in user of most tests has two entries, 刘洋 and 赵敏. An entry has
 * an id of its own, used for removal, while the call log goes by the customer's id.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closeApp, openApp } from '../../../test/harness'
import { bodiesOf, names, queriesOf, reachBottom, tapAt } from '../../../test/cust/lists'

const PAGE = '/p_cust/waiting_call_list/waiting_call_list'
const DELETE = '/cust/applet/cust/waitCallDelete'

afterEach(closeApp)

/**
 * Stops with the confirmation open and the first row marked; nothing is deleted until the caller
 * answers the modal.
 */
async function markFirstAndDelete() {
  const h = await openApp(PAGE)
  await h.tap('多选')
  await tapAt(h, '.cust-line .mark-glyph', 0)
  await h.tap('删除')
  return h
}

describe('to-be-dialled list', () => {
  it('lists the queue with the age of each entry and the fixed status', async () => {
    const sent = queriesOf('/cust/applet/cust/waitingCallList')
    const h = await openApp(PAGE)
    expect(sent.all()).toEqual([{ pageNo: '1', pageSize: '10' }])
    expect(names(h)).toEqual(['刘洋', '赵敏'])
    expect(h.page()!.querySelector('.cust-line .note')!.textContent).toMatch(/最新入库$/)
    expect(h.has('多选')).toBe(true)
    // Both entries fit on the first page, so reaching the bottom must not ask for a second one.
    await reachBottom()
    expect(sent.count()).toBe(1)
  })

  it('shows an empty queue as an ended list without the bottom bar', async () => {
    // User e3 has no entries in the mock queue, which gives a genuine empty reply without
    // replacing a handler.
    const h = await openApp(PAGE, { signedInAs: 'e3' })
    expect(names(h)).toEqual([])
    expect([h.has('没有更多了'), h.has('多选'), h.has('暂无数据')]).toEqual([true, false, false])
  })

  it('asks for a choice before removing anything', async () => {
    const posted = bodiesOf(DELETE)
    const h = await openApp(PAGE)
    await h.tap('多选')
    await h.tap('删除')
    expect(h.lastToast()).toBe('请选择客户')
    // Neither a modal nor a request may appear: the toast has to stop the removal before the
    // confirmation.
    expect([h.modal(), await posted()]).toEqual([null, []])
  })

  it('removes the marked entries after the confirmation and reloads the queue from the first page', async () => {
    const posted = bodiesOf(DELETE)
    const h = await markFirstAndDelete()
    expect(h.modal()).toMatchObject({ title: '提示', content: '确定将选择客户移除待拨区吗' })
    await h.answerModal(true)
    expect(await posted()).toEqual([{ callIds: 'w1' }])
    expect(h.lastToast()).toBe('删除成功')
    expect(names(h)).toEqual(['赵敏'])
    // The delete button belongs to the choosing mode, so its absence shows that the mode has
    // ended.
    expect(h.has('删除')).toBe(false)
  })

  it('keeps everything when the confirmation is cancelled', async () => {
    const posted = bodiesOf(DELETE)
    const h = await markFirstAndDelete()
    await h.answerModal(false)
    expect(await posted()).toEqual([])
    // Cancelling leaves the choice as it was, with its one mark, so the user can go on from there.
    expect(h.page()!.querySelectorAll('.mark-glyph.on')).toHaveLength(1)
  })

  it('keeps the rows but ends the choice when the server refuses the removal', async () => {
    const h = await markFirstAndDelete()
    // Setting the fault this late is enough because the delete request is not sent before the
    // confirmation is accepted.
    h.setFault('refuse', DELETE)
    await h.answerModal(true)
    expect(h.lastToast()).toBe('演示故障:服务暂不可用')
    expect(names(h)).toEqual(['刘洋', '赵敏'])
    expect(h.has('删除')).toBe(false)
    // Entering the choice again must show no leftover mark; otherwise a later delete would include
    // a row the user did not pick this time.
    await h.tap('多选')
    expect(h.page()!.querySelectorAll('.mark-glyph.on')).toHaveLength(0)
  })

  it('dials an entry and logs the call for its customer, keeping the entry', async () => {
    const posted = bodiesOf('/cust/applet/cust/custTrackSave')
    const h = await openApp(PAGE)
    await tapAt(h, '.cust-line .dial', 1)
    expect(h.calls.dialled).toHaveLength(1)
    // The expected text is built from the number actually dialled, so the log and the call cannot
    // differ unnoticed.
    expect(await posted()).toEqual([{ custId: 'c7', logType: 0, contents: `拨打电话: ${h.calls.dialled[0]}`, objectType: 4 }])
    expect(names(h)).toEqual(['刘洋', '赵敏'])
  })
})
