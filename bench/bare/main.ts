// The yardstick of the benchmark: a bare Vue and Vant page with the sign-in page's controls.
import { createApp, h, nextTick, ref } from 'vue'
import { Button, Checkbox, Field, NavBar, Tab, Tabs } from 'vant'
import 'vant/es/button/style'
import 'vant/es/checkbox/style'
import 'vant/es/field/style'
import 'vant/es/nav-bar/style'
import 'vant/es/tab/style'
import 'vant/es/tabs/style'

const app = createApp({
  setup() {
    const phone = ref('')
    const password = ref('')
    const agreed = ref(false)
    // Setup returns the render function, so a keystroke or tick that writes one of the refs above
    // runs this again and rebuilds the whole tree.
    return () =>
      h('div', [
        h(NavBar, { title: '登录' }),
        h(Tabs, null, () => [h(Tab, { title: '密码登录' }), h(Tab, { title: '验证码登录' })]),
        h(Field, { modelValue: phone.value, 'onUpdate:modelValue': (v: string) => (phone.value = v), placeholder: '请输入手机号' }),
        h(Field, { modelValue: password.value, 'onUpdate:modelValue': (v: string) => (password.value = v), type: 'password', placeholder: '请输入密码' }),
        h(Checkbox, { modelValue: agreed.value, 'onUpdate:modelValue': (v: boolean) => (agreed.value = v) }, () => '我已阅读并同意'),
        h(Button, { type: 'primary', block: true }, () => '登录'),
      ])
  },
})
app.mount('#app')
// Mounting renders synchronously, so by the next tick the page is in the DOM. The bench run waits
// for this mark and takes its startTime as the render time; without it the wait times out.
void nextTick(() => performance.mark('app-rendered'))
