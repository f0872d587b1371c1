// Kept screens of different kinds inside one container: each comes back as itself.
import { describe, expect, it } from 'vitest'
import { defineComponent, h, onActivated } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { RouterView, createMemoryHistory, createRouter } from 'vue-router'
import RouteOutlet from './RouteOutlet.vue'

describe('the container outlet', () => {
  it('keeps each kept screen apart, and shows the one that is not kept fresh', async () => {
    const shown: string[] = []
    const screen = (name: string) =>
      defineComponent({
        name,
        setup: () => {
          onActivated(() => shown.push(name))
          return () => h('p', { class: 'screen' }, name)
        },
      })
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        {
          path: '/',
          component: RouteOutlet,
          children: [
            { path: '/one', component: screen('one'), meta: { keepAlive: true } },
            { path: '/two', component: screen('two'), meta: { keepAlive: true } },
            { path: '/fresh', component: screen('fresh'), meta: { keepAlive: false } },
          ],
        },
      ],
    })
    const errors: unknown[] = []
    await router.push('/one')
    const root = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router], config: { errorHandler: (e) => void errors.push(e) } } })
    await flushPromises()
    for (const path of ['/two', '/one', '/fresh', '/two']) {
      await router.push(path)
      await flushPromises()
      expect(root.find('.screen').text()).toBe(path.slice(1))
    }
    expect(errors).toEqual([])
    expect(shown).toEqual(['one', 'two', 'one', 'two'])
  })
})
