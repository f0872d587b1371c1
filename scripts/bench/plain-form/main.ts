// The yardstick of the first-screen benchmark: a sign-in form of the same framework and widget kit
// versions as the client, in one file, without router, catalogue or host scripts.
import { createApp, defineComponent, h, reactive } from 'vue'
import { Button, CellGroup, Field, Form, NavBar } from 'vant'
import 'vant/es/nav-bar/style'
import 'vant/es/form/style'
import 'vant/es/field/style'
import 'vant/es/cell-group/style'
import 'vant/es/button/style'

const PlainForm = defineComponent(() => {
  const form = reactive({ school: '', account: '', password: '' })
  return () =>
    h('div', [
      h(NavBar, { title: 'Sign in' }),
      h(Form, { onSubmit: () => undefined }, () => [
        h(CellGroup, { inset: true }, () => [
          h(Field, { modelValue: form.school, 'onUpdate:modelValue': (v: string) => (form.school = v), label: 'School', placeholder: 'Please select a school or enter a server address' }),
          h(Field, { modelValue: form.account, 'onUpdate:modelValue': (v: string) => (form.account = v), label: 'Account', placeholder: 'Account' }),
          h(Field, { modelValue: form.password, 'onUpdate:modelValue': (v: string) => (form.password = v), type: 'password', label: 'Password', placeholder: 'Password' }),
        ]),
        h('div', { style: 'margin: 16px' }, h(Button, { round: true, block: true, type: 'primary', nativeType: 'submit' }, () => 'Sign in')),
      ]),
    ])
})

createApp(PlainForm).mount('#app')
