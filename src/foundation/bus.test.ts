import { describe, it, expect, vi } from 'vitest'
import { Bus } from './bus'

type Events = { x: unknown[]; y: unknown[] }

describe('event bus', () => {
  it('passes every payload, in registration order, past a failing handler', () => {
    const bus = new Bus<Events>()
    const seen: unknown[] = []
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    bus.on('x', (...p) => seen.push(['a', ...p]))
    bus.on('x', () => {
      throw new Error('boom')
    })
    bus.on('x', (...p) => seen.push(['c', ...p]))
    bus.emit('x', 1, 'two', { three: 3 })
    expect(seen).toEqual([
      ['a', 1, 'two', { three: 3 }],
      ['c', 1, 'two', { three: 3 }],
    ])
    expect(error).toHaveBeenCalledTimes(1)
    error.mockRestore()
  })

  it('removes only the handler it is given; without one it removes nothing', () => {
    const bus = new Bus<Events>()
    const a = vi.fn()
    const b = vi.fn()
    bus.on('x', a)
    bus.on('x', b)
    bus.off('x', a)
    bus.emit('x')
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledTimes(1)
    // @ts-expect-error a handler is required
    bus.off('x')
    bus.off('x', undefined as never)
    bus.off('x', vi.fn())
    bus.off('y', b)
    bus.emit('x')
    expect(b).toHaveBeenCalledTimes(2)
    expect(bus.listenerCount('x')).toBe(1)
  })

  it('lets a handler remove itself while the event runs', () => {
    const bus = new Bus<Events>()
    const later = vi.fn()
    const once = () => bus.off('x', once)
    bus.on('x', once)
    bus.on('x', later)
    bus.emit('x')
    bus.emit('x')
    expect(later).toHaveBeenCalledTimes(2)
    expect(bus.listenerCount('x')).toBe(1)
  })

  it('the page bus takes only its own events, each with what it carries', () => {
    // Compile-time checks, read by the type-check; never run.
    const misuse = (bus: Bus) => {
      // @ts-expect-error an event the page does not have
      bus.emit('reloadSchool')
      // @ts-expect-error the address is missing
      bus.emit('initWebpack')
      // @ts-expect-error a height travels as text
      bus.emit('keyboard', 300)
      // @ts-expect-error the handler would get a text, not a number
      bus.on('getAudio', (audio: number) => audio)
      bus.emit('initWebpack', 'wss://s/x', false)
    }
    expect(misuse).toBeTypeOf('function')
  })
})
