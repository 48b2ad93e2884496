import { defineComponent, h, ref, type Component } from 'vue'

/** What a page calls on any of these pickers. */
export interface Picker {
  show(): void
}

/**
 * A picker under its own registered name: the core with some properties fixed, its `show` and its
 * two events passed through; other properties go to the core as given.
 */
export function pickerAs(name: string, core: Component, fixed: Record<string, unknown>) {
  return defineComponent({
    name,
    inheritAttrs: false,
    emits: ['select', 'close'],
    setup(_, { attrs, emit, expose }) {
      const inner = ref<Picker | null>(null)
      expose({ show: () => inner.value?.show() })
      return () =>
        h(core, {
          ...attrs,
          ...fixed,
          ref: inner,
          onSelect: (value: unknown) => emit('select', value),
          onClose: (value: unknown) => emit('close', value),
        })
    },
  })
}
