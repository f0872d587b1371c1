import { describe, expect, it } from 'vitest'
import { createMarkQueue, Overtaken } from './markQueue'

/** A send whose reply the test releases. */
function held(log: string[], name: string) {
  let release!: (value: string) => void
  let fail!: (error: Error) => void
  const reply = new Promise<string>((resolve, reject) => {
    release = resolve
    fail = reject
  })
  return {
    send: () => {
      log.push(`sent ${name}`)
      return reply
    },
    release: () => release(name),
    fail: () => fail(new Error(name)),
  }
}

const settle = () => new Promise((r) => setTimeout(r, 0))

describe('the mark queue', () => {
  it('sends the next mark only after the reply of the one before', async () => {
    const log: string[] = []
    const queue = createMarkQueue()
    const a = held(log, 'a')
    const b = held(log, 'b')
    const first = queue.add('x', a.send, false)
    const second = queue.add('y', b.send, false)
    await settle()
    expect(log).toEqual(['sent a'])
    a.release()
    await expect(first).resolves.toBe('a')
    await settle()
    expect(log).toEqual(['sent a', 'sent b'])
    b.release()
    await expect(second).resolves.toBe('b')
  })

  it('drops a quick mark that a newer one of the same answer overtook, never a mark with notice', async () => {
    const log: string[] = []
    const queue = createMarkQueue()
    const a = held(log, 'a')
    const first = queue.add('x', a.send, true)
    await settle()
    const stale = queue.add('x', held(log, 'stale').send, true)
    const other = held(log, 'other')
    const otherAnswer = queue.add('y', other.send, true)
    const notice = held(log, 'notice')
    const withNotice = queue.add('x', notice.send, false)
    a.release()
    await expect(first).resolves.toBe('a')
    await expect(stale).rejects.toBeInstanceOf(Overtaken)
    await settle()
    other.release()
    await otherAnswer
    await settle()
    notice.release()
    await expect(withNotice).resolves.toBe('notice')
    expect(log).toEqual(['sent a', 'sent other', 'sent notice'])
  })

  it('goes on after a failed mark', async () => {
    const log: string[] = []
    const queue = createMarkQueue()
    const a = held(log, 'a')
    const b = held(log, 'b')
    const first = queue.add('x', a.send, false)
    const second = queue.add('x', b.send, false)
    a.fail()
    await expect(first).rejects.toThrow('a')
    await settle()
    b.release()
    await expect(second).resolves.toBe('b')
    await queue.idle()
  })
})
