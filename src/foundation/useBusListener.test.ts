/*
 * Checks that a handler tied to a component hears a bus event only for as long as that component
 * should listen. Small components built by one factory subscribe to `keyboard`, the tests emit on
 * the shared bus `E`, and spies or an array record what arrived. Because `E` outlives each test,
 * the listener counts hold only if every test leaves no handler behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { E } from './bus'
import { useBusListener, type BusListenerOptions } from './useBusListener'

// A component that follows `keyboard` the way screens do.
function listener(heard: (height: string) => void, options?: BusListenerOptions) {
  return defineComponent({
    setup(_, { expose }) {
      // Exposing the returned function lets a test call it through the wrapper's `vm`.
      expose({ stop: useBusListener('keyboard', heard, options) })
      return () => h('div')
    },
  })
}

let wrappers: VueWrapper[] = []
// Unmounting runs the composable's own removal, so a handler left here cannot raise the next
// test's listener count.
afterEach(() => {
  wrappers.forEach((w) => w.unmount())
  wrappers = []
})

describe('useBusListener', () => {
  it('hears the event while mounted, and its removal leaves the other listeners of the event alone', () => {
    const mine = vi.fn()
    const other = vi.fn()
    E.on('keyboard', other)
    const w = mount(listener(mine))
    E.emit('keyboard', '300')
    expect(mine).toHaveBeenCalledWith('300')
    w.unmount()
    E.emit('keyboard', 'NO')
    expect(mine).toHaveBeenCalledTimes(1)
    // `other` hears both '300' and 'NO', which shows that the unmount took away one handler, not
    // the whole event.
    expect(other).toHaveBeenCalledTimes(2)
    E.off('keyboard', other)
    expect(E.listenerCount('keyboard')).toBe(0)
  })

  it('two components with one handler each: the one that goes takes only its own', () => {
    const first = vi.fn()
    const second = vi.fn()
    const a = mount(listener(first))
    wrappers.push(mount(listener(second)))
    a.unmount()
    E.emit('keyboard', '1')
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['keeps listening while hidden by default', undefined, ['shown', 'hidden', 'again']],
    ['stops while hidden when asked, and listens again when shown', { stopWhileHidden: true }, ['shown', 'again']],
  ])('a kept-alive component %s', async (_name, options, expected) => {
    const heard: string[] = []
    const Child = listener((text) => heard.push(text), options)
    const Other = defineComponent({ render: () => h('p') })
    const showChild = ref(true)
    wrappers.push(mount(defineComponent({ render: () => h(KeepAlive, null, [showChild.value ? h(Child) : h(Other)]) })))
    E.emit('keyboard', 'shown')
    showChild.value = false
    // The swap renders asynchronously; without this wait 'hidden' would be emitted while the child
    // is still active.
    await nextTick()
    E.emit('keyboard', 'hidden')
    showChild.value = true
    await nextTick()
    E.emit('keyboard', 'again')
    expect(heard).toEqual(expected)
    // Activation after the first mount must not add the handler a second time.
    expect(E.listenerCount('keyboard')).toBe(1)
  })

  it('the returned stop ends listening before the component goes', () => {
    const heard = vi.fn()
    const w = mount(listener(heard))
    wrappers.push(w)
    ;(w.vm as unknown as { stop: () => void }).stop()
    E.emit('keyboard', '1')
    expect(heard).not.toHaveBeenCalled()
    expect(E.listenerCount('keyboard')).toBe(0)
  })
})
