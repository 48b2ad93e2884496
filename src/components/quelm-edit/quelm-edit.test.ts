/*
 * Works the rich-text editor as a user would, through its titled tools, and judges the result by
 * the HTML it hands back. Pictures come from a double of the media bridge and are sent to a mocked
 * upload address. `finish` can be called repeatedly in one test, so a test can compare the HTML
 * before and after a further tap.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { API, fail, ok } from '../../../mock/core'
import { DEMO_PICTURE, mediaDouble } from '../../../mock/bridges'
import { server } from '../../../mock/node'
import { feedback } from '@/host/feedback'
import { mountInHost, settle } from '../../../test/components'
import QuelmEdit, { type EditResult } from './quelm-edit.vue'

enableAutoUnmount(afterEach)

const UPLOAD = `${API}/auth-server/sys/sysfile/save`

/**
 * Each entry of `picks` is the answer to one opening of the picker: a list of pictures, or null
 * for a cancelled one.
 */
async function editor(html: string, picks: (string[] | null)[] = []) {
  const media = mediaDouble(picks)
  const { wrapper } = await mountInHost(QuelmEdit, { props: { html }, bridges: { media: media.bridge } })
  // The surface loads with the editor, the first time from its own chunk.
  for (let i = 0; i < 50 && !wrapper.find('.ql-editor').exists(); i++) await settle(1)
  return wrapper
}

const tap = async (w: VueWrapper, title: string) => {
  await w.find(`[title="${title}"]`).trigger('click')
  await settle()
}
/**
 * A tool shows that it is active only by the stroke colour of its icon.
 */
const activeColour = (w: VueWrapper, title: string) => w.find(`[title="${title}"] svg`).attributes('stroke')
const ACTIVE = '#F56C6C'

async function finish(w: VueWrapper): Promise<EditResult> {
  await tap(w, '设置')
  await w.find('.setting-layer .entry').trigger('click')
  await settle()
  const sent = w.emitted('editOk') as EditResult[][]
  // Earlier calls leave their events in the list, so the last one is the current result.
  return sent.at(-1)![0]
}

describe('the rich-text editor', () => {
  it('turns a heading on with the tool and off with a second tap', async () => {
    const w = await editor('<p>牙龈红肿</p>')
    await tap(w, '格式')
    await tap(w, '标题')
    expect(activeColour(w, '标题')).toBe(ACTIVE)
    expect((await finish(w)).html).toBe('<h2>牙龈红肿</h2>')
    await tap(w, '标题')
    expect(activeColour(w, '标题')).not.toBe(ACTIVE)
    expect((await finish(w)).html).toBe('<p>牙龈红肿</p>')
  })

  it('right-aligns a centred paragraph and leaves only the right tool active', async () => {
    const w = await editor('<p style="text-align: center;">复诊</p>')
    await tap(w, '格式')
    await tap(w, '右对齐')
    expect(activeColour(w, '右对齐')).toBe(ACTIVE)
    expect(activeColour(w, '居中')).not.toBe(ACTIVE)
    expect((await finish(w)).html).toBe('<p style="text-align: right">复诊</p>')
  })

  it.each([
    ['加粗', '<p><strong>字</strong></p>'],
    ['斜体', '<p><em>字</em></p>'],
    ['下划线', '<p><ins>字</ins></p>'],
  ])('applies "%s" to the selection', async (tool, html) => {
    const w = await editor('<p>字</p>')
    const area = w.find('.ql-editor').element
    // The selection is set through the DOM and `selectionchange` is dispatched by hand; the editor
    // must have taken it in before the tool is tapped, hence the settling.
    const range = document.createRange()
    range.selectNodeContents(area.querySelector('p')!)
    document.getSelection()!.removeAllRanges()
    document.getSelection()!.addRange(range)
    document.dispatchEvent(new Event('selectionchange'))
    await settle()
    await tap(w, '格式')
    await tap(w, tool)
    expect((await finish(w)).html).toBe(html)
  })

  it('puts a divider at the cursor', async () => {
    const w = await editor('<p>上</p>')
    await tap(w, '分割线')
    // The cursor was never placed, so the divider lands at the start, before the paragraph.
    expect((await finish(w)).html).toBe('<hr><p>上</p>')
  })

  it('inserts the uploaded pictures in picked order, keeps the overlay up for the whole run and reports a refusal', async () => {
    const overlay: (string | null)[] = []
    let n = 0
    server.use(
      http.post(UPLOAD, () => {
        // Records the overlay text at the moment each upload arrives. Three equal entries show
        // that it was still up after the refused second picture.
        overlay.push(feedback.loading)
        n++
        // Only the second upload is refused, so pictures 1 and 3 are inserted and the refusal
        // doesn't stop the run.
        return HttpResponse.json(n === 2 ? fail('图片过大') : ok({ fileUrl: `https://img.example/${n}.png` }))
      }),
    )
    const w = await editor('', [[DEMO_PICTURE, DEMO_PICTURE, DEMO_PICTURE]])
    await tap(w, '图片')
    expect(overlay).toEqual(['正在上传中...', '正在上传中...', '正在上传中...'])
    expect(feedback.loading).toBeNull()
    expect(feedback.toasts.at(-1)).toEqual({ title: '图片过大', icon: 'none' })
    expect((await finish(w)).html).toBe('<p><img src="https://img.example/1.png" alt="图片"><img src="https://img.example/3.png" alt="图片"></p>')
  })

  it('drops the pictures not sent yet when the transport breaks, keeping those inserted', async () => {
    let n = 0
    // `HttpResponse.error()` is a network failure, not a refusing reply. It ends the run: the
    // count stays at 2 because the third picture is never sent.
    server.use(http.post(UPLOAD, () => (++n === 2 ? HttpResponse.error() : HttpResponse.json(ok({ fileUrl: `https://img.example/${n}.png` })))))
    const w = await editor('', [[DEMO_PICTURE, DEMO_PICTURE, DEMO_PICTURE]])
    await tap(w, '图片')
    expect(n).toBe(2)
    expect(feedback.loading).toBeNull()
    expect((await finish(w)).html).toBe('<p><img src="https://img.example/1.png" alt="图片"></p>')
  })

  it('does nothing when the picker is cancelled', async () => {
    const w = await editor('<p>字</p>', [null])
    await tap(w, '图片')
    expect(feedback.loading).toBeNull()
    expect((await finish(w)).html).toBe('<p>字</p>')
  })

  // Paragraphs holding only a line break or a space count as empty, so the caller gets "" instead
  // of leftover markup.
  it.each([
    ['an empty surface', ''],
    ['blank lines', '<p><br></p><p> </p>'],
  ])('hands back "" for %s', async (_n, html) => {
    const w = await editor(html)
    expect(await finish(w)).toEqual({ html: '', text: expect.any(String), isPublic: false })
  })

  it('lets no script or handler through, in or out', async () => {
    const w = await editor('<p>甲<img src="https://img.example/a.png" onerror="window.__pwned=1"></p><script>window.__pwned=1</script>')
    const { html } = await finish(w)
    expect(html).toContain('<img src="https://img.example/a.png">')
    expect(html).not.toMatch(/script|onerror/)
    expect(w.find('.ql-editor').html()).not.toMatch(/script|onerror/)
  })

  it('undoes and redoes the last change', async () => {
    const w = await editor('<p>字</p>')
    await tap(w, '分割线')
    await tap(w, '撤销')
    expect((await finish(w)).html).toBe('<p>字</p>')
    // Redo still works after `finish` has read the content, so handing back the HTML doesn't
    // disturb the undo history.
    await tap(w, '重做')
    expect((await finish(w)).html).toBe('<hr><p>字</p>')
  })
})
