/*
 * Drives the edit layer through its exposed `open` and `close` methods and checks what a save
 * hands back. A changed value that passes its pattern reaches the caller twice, as the `change`
 * event and through the `success` callback, while an unchanged one only closes the layer. The
 * helpers settle after opening and saving, so assertions see the updated layer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { mountInHost, settle } from '../../../test/components'
import EditPop, { type EditOptions } from './editPop.vue'

enableAutoUnmount(afterEach)

/**
 * The spy is placed before the spread options, so a `success` given in the options would replace
 * it.
 */
async function opened(options: EditOptions) {
  const { wrapper } = await mountInHost(EditPop)
  const success = vi.fn()
  ;(wrapper.vm as any).open({ success, ...options })
  await settle()
  return { wrapper, success }
}

const save = async (wrapper: VueWrapper) => {
  await wrapper.find('.save').trigger('click')
  await settle()
}
/**
 * The layer stays in the document when closed and is only hidden by its inline style, so testing
 * whether it exists would prove nothing.
 */
const isOpen = (wrapper: VueWrapper) => (wrapper.find('.full-layer').element as HTMLElement).style.display !== 'none'
const type = async (wrapper: VueWrapper, text: string, index = 0) => {
  await wrapper.findAll('input, textarea')[index].setValue(text)
}

describe('editPop', () => {
  it('closes without change or success when the value is left as it was', async () => {
    const { wrapper, success } = await opened({ type: 'input', val: 'abc', name: 'nickname' })
    await save(wrapper)
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(success).not.toHaveBeenCalled()
    expect(isOpen(wrapper)).toBe(false)
  })

  it('refuses a value that fails the pattern, then hands back the mended one', async () => {
    // The pattern may be given as text or, as in the next test, as a RegExp. "12a" fails it, so
    // the layer stays open for another try.
    const { wrapper, success } = await opened({ type: 'input', val: '12a', name: 'age', regx: '^\\d+$', error: '请输入数字' })
    await save(wrapper)
    expect(wrapper.text()).toContain('请输入数字')
    expect(isOpen(wrapper)).toBe(true)
    await type(wrapper, '12')
    await save(wrapper)
    expect(wrapper.text()).not.toContain('请输入数字')
    expect(wrapper.emitted('change')).toEqual([['12']])
    // The callback gets the type, name and new value, without the pattern or the error text.
    expect(success).toHaveBeenCalledWith({ type: 'input', name: 'age', val: '12' })
  })

  it('keeps the error line across a close and a new opening, until the next save', async () => {
    const { wrapper } = await opened({ type: 'input', val: 'x', regx: /^\d+$/, error: '请输入数字' })
    await save(wrapper)
    ;(wrapper.vm as any).close()
    ;(wrapper.vm as any).open({ type: 'input', val: '1', error: '请输入数字' })
    await settle()
    expect(wrapper.text()).toContain('请输入数字')
    // This opening has no pattern and "1" is unchanged, yet the save still clears the error line
    // left from the earlier opening.
    await save(wrapper)
    expect(wrapper.text()).not.toContain('请输入数字')
  })

  it('hands back a list as compact JSON text, so a spaced text given counts as changed', async () => {
    // The space after the comma is the only difference from the compact `["a","b"]`, and the
    // comparison is made on the text.
    const { wrapper, success } = await opened({ type: 'array', val: '["a", "b"]', name: 'tags' })
    await save(wrapper)
    expect(wrapper.emitted('change')).toEqual([['["a","b"]']])
    expect(success).toHaveBeenCalledWith({ type: 'array', name: 'tags', val: '["a","b"]' })
  })

  it('matches the pattern against the items joined with ","', async () => {
    // Adding a third item makes the joined text "a,b,c", which matches. The JSON text, with its
    // brackets and quotes, would fail this pattern.
    const { wrapper } = await opened({ type: 'array', val: '["a","b"]', regx: '^a,b,c$', error: '格式不对' })
    await wrapper.find('.add').trigger('click')
    await type(wrapper, 'c', 2)
    await save(wrapper)
    expect(wrapper.emitted('change')).toEqual([['["a","b","c"]']])
  })

  it('opened without a value raises nothing untouched, and an empty text once typed and cleared', async () => {
    const { wrapper } = await opened({ type: 'textarea' })
    await save(wrapper)
    expect(wrapper.emitted('change')).toBeUndefined()
    ;(wrapper.vm as any).open({ type: 'textarea' })
    await settle()
    // Typing and clearing turns the absent value into an empty text, and the two count as
    // different, so "" is raised.
    await type(wrapper, 'x')
    await type(wrapper, '')
    await save(wrapper)
    expect(wrapper.emitted('change')).toEqual([['']])
  })
})
