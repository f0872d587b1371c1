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

  it('a kept container out of view keeps its screen: the screen of another container is built once, there', async () => {
    const seen: string[] = []
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', component: RouteOutlet, children: [{ path: '/a', component: screen('A', seen), meta: { keepAlive: true } }] },
        { path: '/other', component: RouteOutlet, children: [{ path: '/other/c', component: screen('C', seen), meta: { keepAlive: true } }] },
      ],
    })
    await router.push('/a')
    // The root keeps containers as the root component does.
    const wrapper = mount(RouteOutlet, { global: { plugins: [router] } })
    await flushPromises()
    await router.push('/other/c')
    await flushPromises()
    expect(wrapper.text()).toBe('C')
    await router.push('/a')
    await flushPromises()
    expect(wrapper.text()).toBe('A')
    expect(seen.filter((s) => s.startsWith('mount'))).toEqual(['mount A', 'mount C'])
  })

  it('the screens that are not kept are built once: not again inside the kept container held out of sight', async () => {
    const seen: string[] = []
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        {
          path: '/',
          component: RouteOutlet,
          children: [
            { path: '/a', component: screen('A', seen), meta: { keepAlive: true } },
            // A child of the kept container that is itself not kept, a level further down.
            { path: '/m', component: RouteOutlet, children: [{ path: '/m/i', component: screen('I', seen), meta: { keepAlive: false } }] },
          ],
        },
        { path: '/s', component: RouteOutlet, children: [{ path: '/s/x', component: screen('X', seen), meta: { keepAlive: false } }] },
        { path: '/t', component: RouteOutlet, children: [{ path: '/t/y', component: screen('Y', seen), meta: { keepAlive: false } }] },
      ],
    })
    await router.push('/a')
    const wrapper = mount(RouteOutlet, { global: { plugins: [router] } })
    await flushPromises()
    for (const [path, shown] of [['/m/i', 'I'], ['/s/x', 'X'], ['/t/y', 'Y'], ['/a', 'A']] as const) {
      await router.push(path)
      await flushPromises()
      expect(wrapper.text(), path).toBe(shown)
    }
    expect(seen.filter((s) => s.startsWith('mount'))).toEqual(['mount A', 'mount I', 'mount X', 'mount Y'])
    expect(seen.filter((s) => s === 'show A')).toHaveLength(2)
  })
})
