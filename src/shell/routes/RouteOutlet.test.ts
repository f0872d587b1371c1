import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onActivated, onMounted } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { RouterView, createMemoryHistory, createRouter } from 'vue-router'
import RouteOutlet from './RouteOutlet.vue'

// Two different kept screens side by side in one container, and one that is not kept.
function screen(name: string, seen: string[]) {
  return defineComponent({
    name,
    setup() {
      onMounted(() => seen.push(`mount ${name}`))
      onActivated(() => seen.push(`show ${name}`))
      return () => h('p', { class: name }, name)
    },
  })
}

describe('the container outlet', () => {
  it('keeps each kept screen in its own cache entry, so switching between two never swaps them', async () => {
    const seen: string[] = []
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        {
          path: '/',
          component: RouteOutlet,
          children: [
            { path: '/a', component: screen('A', seen), meta: { keepAlive: true } },
            { path: '/b', component: screen('B', seen), meta: { keepAlive: true } },
            { path: '/c', component: screen('C', seen), meta: { keepAlive: false } },
          ],
        },
      ],
    })
    const errors = vi.fn()
    await router.push('/a')
    const wrapper = mount(() => h(RouterView), { global: { plugins: [router], config: { errorHandler: errors } } })
    await flushPromises()
    for (const [path, shown] of [['/b', 'B'], ['/a', 'A'], ['/c', 'C'], ['/b', 'B']] as const) {
      await router.push(path)
      await flushPromises()
      expect(wrapper.text(), path).toBe(shown)
    }
    expect(errors).not.toHaveBeenCalled()
    // Each kept screen is built once and shown again from memory.
    expect(seen.filter((s) => s.startsWith('mount'))).toEqual(['mount A', 'mount B', 'mount C'])
    expect(seen.filter((s) => s === 'show A')).toHaveLength(2)
  })
})
