/*
 * Mounts the outlet in small in-memory route tables whose screens log when they are built and when
 * they are shown. A case builds a table with world, starts at one address, walks through others
 * and then compares the log. The log tells a cached screen from a rebuilt one, which the visible
 * text alone could not.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onActivated, onMounted, type Component } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { RouterView, createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router'
import RouteOutlet from './RouteOutlet.vue'

/** A route table of screens that note when they are built and shown again; `root` mounts it. */
function world(table: (screen: (path: string, name: string, keepAlive: boolean) => RouteRecordRaw) => RouteRecordRaw[]) {
  const seen: string[] = []
  const screen = (path: string, name: string, keepAlive: boolean): RouteRecordRaw => ({
    path,
    meta: { keepAlive },
    component: defineComponent({
      name,
      setup() {
        // onMounted runs once per built instance, so a second 'mount' entry for a name means the
        // screen was built anew.
        onMounted(() => seen.push(`mount ${name}`))
        // Vue also calls onActivated on the first mount inside a KeepAlive, so the first showing
        // counts as well: a kept screen that is left and revisited once gives 2.
        onActivated(() => seen.push(`show ${name}`))
        return () => h('p', name)
      },
    }),
  })
  const router = createRouter({ history: createMemoryHistory(), routes: table(screen) })
  const errors = vi.fn()
  async function start(root: Component, at: string) {
    // The first address is resolved before mounting, so the wrapper starts with its screen and not
    // with an empty view.
    await router.push(at)
    // Errors raised while rendering go to this spy, so a case can assert that switching caused
    // none.
    const wrapper = mount(root, { global: { plugins: [router], config: { errorHandler: errors } } })
    await flushPromises()
    /** Goes to each path in turn and checks the screen shown there. */
    return async (steps: (readonly [string, string])[]) => {
      for (const [path, shown] of steps) {
        await router.push(path)
        await flushPromises()
        // The path is passed as the message, so a failure names the step of the walk that broke.
        expect(wrapper.text(), path).toBe(shown)
      }
    }
  }
  const built = () => seen.filter((s) => s.startsWith('mount'))
  const shownAgain = (name: string) => seen.filter((s) => s === `show ${name}`).length
  return { start, built, shownAgain, errors }
}

/**
 * A container has no screen of its own; it renders the outlet, which shows whichever child
 * matched.
 */
const container = (path: string, children: RouteRecordRaw[]): RouteRecordRaw => ({ path, component: RouteOutlet, children })
// The root view of the page splits kept screens from the others, as the container outlet does.
const splittingRoot = RouteOutlet

describe('the container outlet', () => {
  it('keeps each kept screen in its own cache entry, so switching between two never swaps them', async () => {
    const w = world((screen) => [container('/', [screen('/a', 'A', true), screen('/b', 'B', true), screen('/c', 'C', false)])])
    // The root is a plain RouterView here, so any caching seen comes from the container's own
    // outlet.
    const visit = await w.start(() => h(RouterView), '/a')
    await visit([['/b', 'B'], ['/a', 'A'], ['/c', 'C'], ['/b', 'B']])
    expect(w.errors).not.toHaveBeenCalled()
    // Each kept screen is built once and shown again from memory.
    expect(w.built()).toEqual(['mount A', 'mount B', 'mount C'])
    expect(w.shownAgain('A')).toBe(2)
  })

  it('a kept container out of view keeps its screen: the screen of another container is built once, there', async () => {
    const w = world((screen) => [container('/', [screen('/a', 'A', true)]), container('/other', [screen('/other/c', 'C', true)])])
    const visit = await w.start(splittingRoot, '/a')
    await visit([['/other/c', 'C'], ['/a', 'A']])
    // C appears once although the first container is still cached: a hidden container must not
    // follow the current route and build the other's screen as well.
    expect(w.built()).toEqual(['mount A', 'mount C'])
  })

  it('the screens that are not kept are built once: not again inside the kept container held out of sight', async () => {
    const w = world((screen) => [
      // A child of the kept container that is itself not kept, a level further down.
      container('/', [screen('/a', 'A', true), container('/m', [screen('/m/i', 'I', false)])]),
      container('/s', [screen('/s/x', 'X', false)]),
      container('/t', [screen('/t/y', 'Y', false)]),
    ])
    const visit = await w.start(splittingRoot, '/a')
    await visit([['/m/i', 'I'], ['/s/x', 'X'], ['/t/y', 'Y'], ['/a', 'A']])
    expect(w.built()).toEqual(['mount A', 'mount I', 'mount X', 'mount Y'])
    // One showing at the start and one on the return at the end; the three screens visited between
    // them add none.
    expect(w.shownAgain('A')).toBe(2)
  })

  it('a screen that is not kept is built anew for another record id in its query, not for another tab', async () => {
    const w = world((screen) => [container('/', [screen('/w', 'W', false), screen('/k', 'K', true)])])
    const visit = await w.start(splittingRoot, '/w?actId=1')
    await visit([['/w?actId=1&tab=2', 'W'], ['/w?actId=2&tab=2', 'W'], ['/k?courseId=1', 'K'], ['/k?courseId=2', 'K']])
    // The walk starts at actId=1, which builds W. Adding tab=2 builds nothing, and actId=2 builds
    // W again. K is kept, so its change of courseId from 1 to 2 reuses the one instance.
    expect(w.built()).toEqual(['mount W', 'mount W', 'mount K'])
  })
})
