import { defineComponent, h, ref } from 'vue'
import Container from './container.vue'

/** The page frame's twin: the same areas, texts and events, and never a title bar. */
export default defineComponent({
  name: 'Containers',
  setup(_props, { attrs, slots, expose }) {
    const frame = ref<InstanceType<typeof Container> | null>(null)
    expose({ showError: (text: string) => frame.value?.showError(text) })
    return () => h(Container, { ...attrs, withHeader: false, ref: frame }, slots)
  },
})
