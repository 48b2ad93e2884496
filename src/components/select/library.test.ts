/*
 * Checks the picture and video pickers of the file library: paging, groups, choosing and
 * uploading. `open` mounts a picker with a double for the media chooser and shows it, and the
 * small helpers then scroll, tap files, switch groups or start an upload. Uploads are judged by
 * the recorded save requests and by how often the file list is asked for again. Most of these
 * tests start recording after `open`, so the first load does not count.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { feedback } from '@/host/feedback'
import { DEMO_PICTURE, mediaDouble } from '../../../mock/bridges'
import { API, ok, setFault, setSlowDelay } from '../../../mock/core'
import { server } from '../../../mock/node'
import { mountInHost, settle } from '../../../test/components'
import { wait } from '../../../test/harness'
import { recordRequests } from '../../../test/loginHelpers'
import { queriesOf } from '../../p_cust/testHelpers'
import { imgSelect, videoSelect } from '.'

enableAutoUnmount(afterEach)

const FILES = '/auth-server/sys/sysfile/list'
const SAVE = '/auth-server/sys/sysfile/save'

/**
 * `queue` holds what the media chooser returns on successive asks: a list of pictures, or null for
 * a cancelled choice. With an empty queue an ask yields one picture, which the upload counts below
 * rely on.
 */
async function open(picker: typeof imgSelect, props: Record<string, unknown> = {}, queue: (string[] | null)[] = []) {
  const media = mediaDouble(queue)
  const { wrapper } = await mountInHost(picker, { props, bridges: { media: media.bridge } })
  ;(wrapper.vm as any).show()
  await settle()
  return { w: wrapper, media }
}
const files = (w: VueWrapper) => w.findAll('.file')
const confirmText = (w: VueWrapper) => w.find('.confirm').text()
async function reachBottom(w: VueWrapper) {
  await w.find('.full-layer-body').trigger('scroll')
  await settle()
}
/**
 * Taps in the order given; a tap on a chosen file takes the choice back.
 */
async function tap(w: VueWrapper, ...positions: number[]) {
  for (const at of positions) await files(w)[at].trigger('click')
  await settle()
}
/**
 * `index` counts "全部" as 0, so 1 is the first real group. The click on the line opens the list,
 * which must be closed beforehand.
 */
async function pickGroup(w: VueWrapper, index: number) {
  await w.find('.category-line').trigger('click')
  await w.findAll('.entry')[index].trigger('click')
  await settle()
}
async function add(w: VueWrapper) {
  await w.find('[aria-label="上传"]').trigger('click')
  await settle()
}
const uploads = async (seen: ReturnType<typeof recordRequests>) => seen.filter((r) => r.path === SAVE).length

describe('the file-library pickers', () => {
  // The numbers are the files shown after the load and after two scrolls. Pictures come 15 to a
  // page, and the last page brings only 10, hence 15, 30, 40.
  it.each([
    ['pictures', imgSelect, '选择图片', '15', [15, 30, 40]],
    ['videos', videoSelect, '选择视频', '10', [10, 20, 30]],
  ] as const)('page the %s of the whole library', async (_, picker, title, limit, counts) => {
    const seen = recordRequests()
    const { w } = await open(picker)
    expect(w.find('.full-layer-title').text()).toBe(title)
    expect(queriesOf(seen, FILES)[0]).toEqual({ page: '1', limit, key: '', groupId: '' })
    expect(seen.filter((r) => r.path === '/auth-server/sys/sysfilegroup/list')).toHaveLength(1)
    const shown = [files(w).length]
    await reachBottom(w)
    shown.push(files(w).length)
    await reachBottom(w)
    shown.push(files(w).length)
    expect(shown).toEqual(counts)
  })

  it('lists the groups after "全部" and sends each group\'s id, and an empty one for "全部"', async () => {
    const { w } = await open(imgSelect)
    await w.find('.category-line').trigger('click')
    expect(w.findAll('.entry').map((e) => e.text())).toEqual(['全部', '门店环境', '活动素材', '医生介绍'])
    // Closes the list again, so that `pickGroup` can open it with its own click.
    await w.find('.category-panel').trigger('click')
    const seen = recordRequests()
    await pickGroup(w, 2)
    await pickGroup(w, 0)
    expect(queriesOf(seen, FILES).map((q) => q.groupId)).toEqual(['lg2', ''])
  })

  it('shows "暂无图片" for an empty group', async () => {
    server.use(http.get(`${API}${FILES}`, () => HttpResponse.json(ok({ list: [], totalPage: 0 }))))
    const { w } = await open(videoSelect)
    expect(w.text()).toContain('暂无图片')
    expect(files(w)).toHaveLength(0)
  })

  it('with maxSelect 1 keeps one file at most, and the label stays "确定"', async () => {
    const { w } = await open(imgSelect, { maxSelect: 1 })
    await tap(w, 0)
    // With one place the second tap replaces the first choice instead of being refused.
    await tap(w, 1)
    expect(w.findAll('.file .check')).toHaveLength(1)
    expect(confirmText(w)).toBe('确定')
    // Tapping file 1 again clears the last tick, which shows that the choice had moved there from
    // file 0.
    await tap(w, 1)
    expect(w.findAll('.file .check')).toHaveLength(0)
    await w.find('.confirm').trigger('click')
    expect(w.emitted('select')).toBeUndefined()
    expect(w.emitted('close')).toBeUndefined()
  })

  it('with maxSelect 3 refuses a fourth file, and hands back the chosen files\' keys in list order', async () => {
    const { w } = await open(imgSelect, { maxSelect: 3 })
    // The first three taps fill the places and the fourth is refused with a toast. The result is
    // ordered lf1, lf2, lf3 although lf3 was tapped first.
    await tap(w, 2, 0, 1, 3)
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '超出可选数量', icon: 'error' })
    expect(confirmText(w)).toBe('确定3/3')
    await w.find('.confirm').trigger('click')
    expect(w.emitted('select')).toEqual([[['lf1', 'lf2', 'lf3'].map((fileId) => ({ fileId, fileUrl: expect.any(String) }))]])
    expect(w.emitted('close')).toEqual([[{}]])
  })

  it('copies only the keys of mediaProps', async () => {
    const { w } = await open(imgSelect, { mediaProps: ['fileUrl'] })
    await tap(w, 0)
    await w.find('.confirm').trigger('click')
    expect(w.emitted('select')![0][0]).toEqual([{ fileUrl: expect.any(String) }])
  })

  it('drops the choices with a change of group', async () => {
    const { w } = await open(imgSelect, { maxSelect: 3 })
    await tap(w, 0, 1)
    await pickGroup(w, 1)
    expect(w.findAll('.file .check')).toHaveLength(0)
    expect(confirmText(w)).toBe('确定')
  })
})

describe('uploading pictures', () => {
  it('files them into the current group, restarts the list, and shrinks the allowance', async () => {
    const { w, media } = await open(imgSelect, {}, [[DEMO_PICTURE, DEMO_PICTURE], [DEMO_PICTURE]])
    await pickGroup(w, 1)
    const seen = recordRequests()
    await add(w)
    expect(await uploads(seen)).toBe(2)
    const forms = await Promise.all(seen.filter((r) => r.path === SAVE).map((r) => r.text))
    // Checks the body of both save requests, since the group has to travel with each picture.
    expect(forms.every((f) => f.includes('name="groupId"') && f.includes('lg1'))).toBe(true)
    // One request for page 1 follows the whole batch, not one per picture.
    expect(queriesOf(seen, FILES)).toEqual([{ page: '1', limit: '15', key: '', groupId: 'lg1' }])
    await add(w)
    // The allowance starts at 50 and loses the two pictures of the first batch, so the second ask
    // gets 48.
    expect(media.asked.map((a) => a.count)).toEqual([50, 48])
    expect(feedback.toasts).toEqual([])
  })

  it('passes an allowance of 0 on after the one picture of maxSelect 1', async () => {
    const { w, media } = await open(imgSelect, { maxSelect: 1 })
    await add(w)
    await add(w)
    // The chooser is still asked once the allowance is used up, now with a count of 0.
    expect(media.asked.map((a) => a.count)).toEqual([1, 0])
  })

  it.each([
    ['refused', 'refuse'],
    ['failed in transport', 'network'],
  ] as const)('ends a batch whose picture is %s, and sends that picture again with the next batch', async (_, fault) => {
    const { w } = await open(imgSelect)
    setFault(fault, SAVE)
    const seen = recordRequests()
    await add(w)
    // The list is asked for again even though the batch failed.
    expect(queriesOf(seen, FILES)).toHaveLength(1)
    setFault(null, SAVE)
    await add(w)
    // One failed try, the same picture again and the newly chosen one make 3.
    expect(await uploads(seen)).toBe(3)
    await add(w)
    // Nothing is left over this time, so only the new picture is added: 3 + 1 = 4.
    expect(await uploads(seen)).toBe(4)
  })

  it('does not send a picture twice while its batch is still on its way', async () => {
    const { w } = await open(imgSelect)
    setSlowDelay(100)
    setFault('slow', SAVE)
    const seen = recordRequests()
    await w.find('[aria-label="上传"]').trigger('click')
    // Waits only briefly, so that the first upload, slowed to 100 ms, is still under way when the
    // second starts.
    await settle(1)
    await add(w)
    await wait(150)
    await settle()
    // Two pictures, two requests; sending the first again with the second batch would make three.
    expect(await uploads(seen)).toBe(2)
  })

  it('sends nothing when the chooser is cancelled', async () => {
    const { w } = await open(imgSelect, {}, [null])
    const seen = recordRequests()
    await add(w)
    expect(seen).toHaveLength(0)
  })
})

describe('uploading a video', () => {
  it('asks the camera and the album, shows the overlay while it goes, then "上传成功"', async () => {
    const { w, media } = await open(videoSelect)
    setSlowDelay(100)
    setFault('slow', SAVE)
    const seen = recordRequests()
    await w.find('[aria-label="上传"]').trigger('click')
    await settle(1)
    // Read while the slowed upload is still running, as the overlay is gone once it has finished.
    expect(feedback.loading).toBe('上传中,请稍后...')
    await wait(150)
    await settle()
    expect(media.asked).toEqual([{ sourceType: ['camera', 'album'] }])
    expect(feedback.loading).toBeNull()
    expect(feedback.toasts.at(-1)).toMatchObject({ title: '上传成功', icon: 'success' })
    expect(queriesOf(seen, FILES)).toHaveLength(1)
  })

  // A refused upload is expected to leave no toast here, while a failed transport leaves the
  // general message.
  it.each([
    ['refused', 'refuse', undefined],
    ['failed in transport', 'network', '未知错误，请稍后再试！'],
  ] as const)('takes the overlay down when the upload is %s', async (_, fault, toast) => {
    const { w } = await open(videoSelect)
    setFault(fault, SAVE)
    const seen = recordRequests()
    await add(w)
    expect(feedback.loading).toBeNull()
    expect(feedback.toasts.at(-1)?.title).toBe(toast)
    // Unlike a failed batch of pictures, a failed video does not restart the list.
    expect(queriesOf(seen, FILES)).toHaveLength(0)
  })
})
