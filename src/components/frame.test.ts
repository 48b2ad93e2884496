/*
 * Checks the page frame, which draws one area according to its status, and the page-status
 * behaviour that drives it. The frame is first mounted directly with a fixed status, then through
 * `FramedPage`, whose status changes by calls. A listener on the shared bus counts taps in
 * `heard`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import Container from './container.vue'
import Containers from './Containers'
import { usePageStatus } from '@/common/usePageStatus'
import { $off, $on } from '@/host/bus'
import { feedback } from '@/host/feedback'

/**
 * Every area stays in the document, so visibility is read from the inline style. A visible area is
 * reported by its text, or as "loading" when it has no text but holds a progress bar.
 */
const shown = (w: ReturnType<typeof mount>) =>
  w.findAll('.area').filter((a) => (a.element as HTMLElement).style.display !== 'none').map((a) => a.text() || a.html().includes('role="progressbar"') && 'loading')

/** A framed page that sets its status through the page-status behaviour. */
const FramedPage = defineComponent({
  setup(_, { expose }) {
    const status = usePageStatus()
    expose(status)
    // Reading the status inside the render function makes each change redraw the frame. The error
    // text is not among the props passed here.
    return () => h(Container, { ref: 'container', status: status.pageStatus.value }, () => h('p', '内容'))
  },
})

let heard = 0
const onSubscribe = () => heard++
afterEach(() => {
  // The bus outlives the mounted frames, so the same function must be removed or later tests would
  // go on counting.
  $off('subscribeMsg', onSubscribe)
  heard = 0
})

describe('the page frame', () => {
  it.each([
    ['content', ['内容']],
    ['empty', ['暂无数据']],
    ['loading', ['loading']],
    ['error', ['网络错误,点击重试']],
    ['unknown', []],
  ])('with status %s shows exactly that area', (status, areas) => {
    const w = mount(Container, { props: { status }, slots: { default: '<p>内容</p>' } })
    expect(shown(w)).toEqual(areas)
  })

  it('raises refresh on the empty and error areas, and "subscribeMsg" on every tap', async () => {
    $on('subscribeMsg', onSubscribe)
    const w = mount(Container, { props: { status: 'error' }, slots: { default: '<button>b</button>' } })
    // Hidden areas are found as well, so positions don't depend on the status: 3 is the error area
    // and 2 the loading one.
    await w.findAll('.area')[3].trigger('click')
    expect(w.emitted('refresh')).toHaveLength(1)
    expect(heard).toBe(1)
    await w.setProps({ status: 'loading' })
    await w.findAll('.area')[2].trigger('click')
    // The tap on the loading area adds no refresh, so the count stays at 1 while the bus count
    // rises to 2.
    expect(w.emitted('refresh')).toHaveLength(1)
    expect(heard).toBe(2)
  })

  it('draws a title bar only when asked, and its twin never does', () => {
    expect(mount(Container, { props: { headerVisable: true, title: '标题' } }).find('.van-nav-bar').text()).toContain('标题')
    expect(mount(Container, { props: { title: '标题' } }).find('.van-nav-bar').exists()).toBe(false)
    const twin = mount(Containers, { props: { headerVisable: true, title: '标题', status: 'empty' } })
    expect(twin.find('.van-nav-bar').exists()).toBe(false)
    expect(twin.text()).toContain('暂无数据')
  })
})

describe('the page status', () => {
  it('starts loading and keeps the last shown error text when an error comes without one', async () => {
    const w = mount(FramedPage)
    const vm = w.vm as unknown as ReturnType<typeof usePageStatus>
    expect(shown(w)).toEqual(['loading'])
    vm.showPageError('x')
    await nextTick()
    expect(shown(w)).toEqual(['x'])
    // No redraw happens between these two calls, so only the error state is drawn, with the "x"
    // from the earlier call.
    vm.showPageContent()
    vm.showPageError()
    await nextTick()
    expect(shown(w)).toEqual(['x'])
    vm.showPageEmpty()
    await nextTick()
    expect(shown(w)).toEqual(['暂无数据'])
  })

  it('toasts the message in a component without a frame, or the unknown-error text', () => {
    // Called outside any component, so there is no frame to write to. The status still becomes
    // "error", and an empty message is replaced by the general text.
    const { showPageError, pageStatus } = usePageStatus()
    showPageError('出错了')
    showPageError('')
    expect(pageStatus.value).toBe('error')
    expect(feedback.toasts.map((t) => t.title)).toEqual(['出错了', '未知错误，请稍后再试！'])
  })
})
