/*
 * Puts screens that fail at different moments inside the boundary and checks what the user is left
 * with. Failures in setup, render or the mounted hook replace the screen with an error state whose
 * back button navigates away, while a failure in a tap handler leaves the screen standing. Each
 * case goes through `shown`, which builds its own router and history, so the back button's target
 * depends only on the pushes made there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { testI18n } from '@/testing/i18n'
import RouteBoundary from './RouteBoundary.vue'

const Fine = defineComponent({ render: () => h('p', { class: 'fine' }, 'fine') })
const ThrowsInSetup = defineComponent({
  setup() {
    throw new Error('setup failed')
  },
})
/**
 * The cast only quiets the type checker; at run time reading `x` of null throws a TypeError inside
 * the render function.
 */
const ThrowsInRender = defineComponent({ render: () => h('p', (null as unknown as { x: string }).x) })
/**
 * Setup and render both succeed here, so the error comes when the screen's elements already exist.
 */
const ThrowsWhenMounted = defineComponent({
  setup() {
    onMounted(() => {
      throw new Error('mounted failed')
    })
    return () => h('p', 'mounted')
  },
})
const ThrowsOnTap = defineComponent({
  setup() {
    const tap = () => {
      throw new Error('tap failed')
    }
    return () => h('button', { class: 'tap', onClick: tap }, 'tap')
  },
})

/**
 * Kept in a variable because the tests assert that a caught failure is still logged.
 */
let error: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

/**
 * `first` leaves out the visit to /index, so /screen is the only history entry. `errorHandler`
 * becomes the app-level handler, the last stop for errors the boundary lets through.
 */
async function shown(screen: object, { first = false, errorHandler = undefined as ((err: unknown) => void) | undefined } = {}) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/index', component: Fine },
      { path: '/screen', component: screen },
    ],
  })
  if (!first) await router.push('/index')
  // Navigation finishes before the mount, so the failing screen is part of the very first render.
  await router.push('/screen')
  const Root = defineComponent({ render: () => h(RouteBoundary, null, { default: () => h(RouterView) }) })
  const w = mount(Root, { global: { plugins: [testI18n({ util: { pageFailed: 'This page could not be shown', back: 'Back' } }), router], config: { errorHandler } } })
  await flushPromises()
  return { w, router }
}

describe('the boundary around the routed screen', () => {
  it.each([
    ['in its setup', ThrowsInSetup],
    ['while it is drawn', ThrowsInRender],
    ['once it is mounted', ThrowsWhenMounted],
  ])('shows the error state for a screen that throws %s; back returns to the screen before', async (_when, screen) => {
    const { w, router } = await shown(screen)
    expect(w.find('[data-test=screen-failed]').text()).toContain('This page could not be shown')
    expect(error).toHaveBeenCalled()
    await w.find('[data-test=screen-failed-back]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/index')
    // The error state has to clear itself on navigation; otherwise it would go on covering the
    // healthy screen.
    expect(w.find('[data-test=screen-failed]').exists()).toBe(false)
    expect(w.find('.fine').exists()).toBe(true)
  })

  it('goes to the home screen when the failed screen was the first one', async () => {
    const { w, router } = await shown(ThrowsInSetup, { first: true })
    await w.find('[data-test=screen-failed-back]').trigger('click')
    await flushPromises()
    // There is no entry to go back to, so a plain history step would leave the user on the failed
    // screen.
    expect(router.currentRoute.value.path).toBe('/index')
  })

  it('keeps a screen whose tap handler throws, and passes the error on to the root as before', async () => {
    const errorHandler = vi.fn()
    const { w } = await shown(ThrowsOnTap, { errorHandler })
    await w.find('.tap').trigger('click')
    await flushPromises()
    // Vue calls the handler with the error, the component instance and an info value; only the
    // error is pinned down here.
    expect(errorHandler).toHaveBeenCalledWith(expect.objectContaining({ message: 'tap failed' }), expect.anything(), expect.anything())
    expect(w.find('.tap').exists()).toBe(true)
    expect(w.find('[data-test=screen-failed]').exists()).toBe(false)
  })
})
