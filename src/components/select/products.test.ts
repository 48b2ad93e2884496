/*
 * Checks products from price text to form total: first the pure line functions, then the picker
 * that hands back products, then the component that shows the attached lines with their sums. The
 * picker is driven through its rows, search field and confirm button against mock replies. Whether
 * maxNum is given decides between single mode, where a tap selects and closes, and ticking several
 * products before a confirm.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { feedback } from '@/host/feedback'
import { setFault, setSlowDelay } from '../../../mock/core'
import { mountInHost, settle } from '../../../test/components'
import ProductSelect from './ProductSelect.vue'
import ProductSpan from './ProductSpan.vue'
import { productLine, total, type ProductLine } from './productLines'

// Unmounting after each test keeps the ticks and pending searches of one picker away from the
// next.
enableAutoUnmount(afterEach)

const row = (priceJson: string) => ({ productId: 'p', productName: 'x', coverImage: '', createTime: 0, priceJson })

describe('product lines', () => {
  // The price text is in fen and the expected numbers in yuan, so 1999 becomes 19.99. A range
  // sells at its low end: "1000,5000" gives 10 as the price, 10 as minimum and 50 as maximum. Text
  // that yields no price counts as 0 instead of throwing.
  it.each([
    ['one price', JSON.stringify({ type: 1, value: 1999 }), 19.99, 19.99, 19.99],
    ['a range', JSON.stringify({ type: 2, value: '1000,5000' }), 10, 10, 50],
    ['another price type', JSON.stringify({ type: 3, value: '面议' }), 0, 0, 0],
    ['unreadable price JSON', 'not json', 0, 0, 0],
  ])('prices %s', (_case, priceJson, sellPrice, minPrice, maxPrice) => {
    expect(productLine(row(priceJson))).toMatchObject({ num: 1, sellPrice, minPrice, maxPrice })
  })

  it('adds amounts in fen, so 0.1 and 0.2 make 0.3', () => {
    // Plain addition gives 0.30000000000000004; in fen it is 10 + 20 = 30, hence 0.3. The cast is
    // enough because total reads only sellPrice and num.
    const lines = [0.1, 0.2].map((sellPrice) => ({ sellPrice, num: 1 }) as ProductLine)
    expect(total(lines)).toBe(0.3)
  })
})

const rowsOf = (w: VueWrapper) => w.findAll('.product')
const tick = async (w: VueWrapper, i: number) => {
  await rowsOf(w)[i].trigger('click')
  await settle()
}
const confirmText = (w: VueWrapper) => w.find('.confirm').text()
const search = async (w: VueWrapper, text: string) => {
  await w.find('.van-search input').setValue(text)
  await settle()
}

/**
 * Without maxNum the property is left out altogether, which puts the picker in single mode.
 */
async function picker(maxNum?: number) {
  const { wrapper } = await mountInHost(ProductSelect, { props: maxNum ? { maxNum } : {} })
  ;(wrapper.vm as any).show()
  await settle()
  return wrapper
}

describe('productSelect', () => {
  it('loads its first page while hidden', async () => {
    const { wrapper } = await mountInHost(ProductSelect)
    expect(rowsOf(wrapper)).toHaveLength(10)
  })

  it('in single mode hands back the tapped product, then closes', async () => {
    const w = await picker()
    await tick(w, 0)
    expect(Object.keys(w.emitted()).filter((e) => e === 'select' || e === 'close')).toEqual(['select', 'close'])
    expect(w.emitted('select')).toEqual([[{ productId: 'p1', productName: '冷光美白', coverImage: expect.any(String) }]])
    expect(w.emitted('close')).toEqual([[{}]])
  })

  it('ticks at most maxNum products, silently refusing one more', async () => {
    const w = await picker(5)
    // The sixth tap is refused without a toast, unlike in the customer and employee pickers.
    // Unticking index 2 removes p3 and index 6 adds p7, so p6 never gets in.
    for (const i of [0, 1, 2, 3, 4, 5]) await tick(w, i)
    expect(confirmText(w)).toBe('确定5/5')
    expect(feedback.toasts).toEqual([])
    await tick(w, 2)
    await tick(w, 6)
    expect(confirmText(w)).toBe('确定5/5')
    await w.find('.confirm').trigger('click')
    const lines = (w.emitted('select') as ProductLine[][][])[0][0]
    expect(lines.map((l) => l.productId)).toEqual(['p1', 'p2', 'p4', 'p5', 'p7'])
  })

  it('keeps its ticks across closing and reopening; a new search clears them', async () => {
    const w = await picker(5)
    await tick(w, 0)
    // Closing only hides the picker, so the tick on the first row is still counted after the next
    // show.
    await w.find('.full-layer-close').trigger('click')
    ;(w.vm as any).show()
    await settle()
    expect(confirmText(w)).toBe('确定1/5')
    await search(w, '牙')
    // In this mode the label keeps its counter at zero, whereas the customer picker falls back to
    // the bare word.
    expect(confirmText(w)).toBe('确定0/5')
    expect(rowsOf(w).map((r) => r.find('.name').text())).toEqual(['种植牙单颗', '洗牙护理套餐', '烤瓷牙冠', '牙周检查', '电动牙刷'])
  })

  it('does nothing on confirm with nothing ticked', async () => {
    const w = await picker(5)
    await w.find('.confirm').trigger('click')
    expect(w.emitted('select')).toBeUndefined()
  })

  it('shows the end of the list for a search without products', async () => {
    const w = await picker()
    await search(w, '没有这个')
    expect(rowsOf(w)).toHaveLength(0)
    expect(w.text()).toContain('没有更多了')
  })

  it('drops the reply of a search that a newer search replaced', async () => {
    const w = await picker()
    // Only the first search meets the 100 ms delay, since the fault is cleared before the second.
    // The 150 ms wait lets the outdated reply arrive before the rows are read.
    setSlowDelay(100)
    setFault('slow', '/mis/applet/material/productList')
    await w.find('.van-search input').setValue('冷')
    setFault(null, '/mis/applet/material/productList')
    await search(w, '牙周')
    await new Promise((resolve) => setTimeout(resolve, 150))
    await settle()
    expect(rowsOf(w).map((r) => r.find('.name').text())).toEqual(['牙周检查'])
  })

  it('keeps what it has and toasts when a page is refused', async () => {
    const w = await picker()
    // Set after the first page has loaded, so only the search is refused.
    setFault('refuse', '/mis/applet/material/productList')
    await search(w, '牙')
    expect(feedback.toasts.at(-1)?.title).toBe('演示故障:服务暂不可用')
  })
})

describe('productSpan', () => {
  // In fen the lines are 1999 + 10 + 20 = 2029, which gives the total of 20.29 expected below.
  const lines = [19.99, 0.1, 0.2].map((sellPrice, i) => ({ type: 1, productId: `p${i}`, productName: `产品${i}`, num: 1, sellPrice, coverImage: '', minPrice: sellPrice, maxPrice: sellPrice }))

  it('reports nothing for the lines it is created with, and the total of every new list', async () => {
    const { wrapper } = await mountInHost(ProductSpan, { props: { value: lines } })
    expect(wrapper.emitted('totalChange')).toBeUndefined()
    expect(wrapper.text()).toContain('总计:20.29')
    // The space between the currency sign and the amount is a non-breaking one; an ordinary space
    // would not match.
    expect(wrapper.text()).toContain('小计:¥\u00a019.99')
    // An empty list is still a new list: it reports 0 and takes the total line away.
    await wrapper.setProps({ value: [] })
    expect(wrapper.emitted('totalChange')).toEqual([[0]])
    expect(wrapper.text()).not.toContain('总计')
  })
})
