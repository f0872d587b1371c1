import { describe, it, expect, vi } from 'vitest'
import { Bus } from './bus'

describe('event bus', () => {
  it('passes every payload, in registration order, past a failing handler', () => {
    const bus = new Bus()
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

  it('removes one handler by itself, or all of an event by name', () => {
    const bus = new Bus()
    const a = vi.fn()
    const b = vi.fn()
    bus.on('x', a)
    bus.on('x', b)
    bus.off('x', a)
    bus.emit('x')
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledTimes(1)
    bus.off('x')
    bus.emit('x')
    expect(b).toHaveBeenCalledTimes(1)
  })

  it('lets a handler remove itself while the event runs', () => {
    const bus = new Bus()
    const later = vi.fn()
    const once = () => bus.off('x', once)
    bus.on('x', once)
    bus.on('x', later)
    bus.emit('x')
    bus.emit('x')
    expect(later).toHaveBeenCalledTimes(2)
    expect(bus.listenerCount('x')).toBe(1)
  })
})
