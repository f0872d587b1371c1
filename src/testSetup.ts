// Component libraries leave short timers behind (placeholder heights are measured again
// 100–300 ms after mount). If one fires after the file's DOM is torn down it throws on a
// missing `window`, so each file waits for its own pending short timers before it ends.
import { afterAll, beforeAll, vi } from 'vitest'
import { sanitiserLoaded } from '@/widgets/sanitizeLater'

const pending = new Set<ReturnType<typeof setTimeout>>()
const realSet = globalThis.setTimeout
const realClear = globalThis.clearTimeout

globalThis.setTimeout = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
  if (typeof handler !== 'function' || (delay ?? 0) > 3000) return realSet(handler as () => void, delay, ...args)
  const id: ReturnType<typeof setTimeout> = realSet(
    (...a: unknown[]) => {
      pending.delete(id)
      ;(handler as (...x: unknown[]) => void)(...a)
    },
    delay,
    ...args,
  )
  pending.add(id)
  return id
}) as typeof setTimeout

globalThis.clearTimeout = ((id?: ReturnType<typeof setTimeout>) => {
  if (id !== undefined) pending.delete(id)
  realClear(id)
}) as typeof clearTimeout

afterAll(async () => {
  vi.useRealTimers()
  const deadline = Date.now() + 3500
  while (pending.size && Date.now() < deadline) await new Promise((r) => realSet(r, 50))
})

// Shown rich text waits for the sanitiser the first time; the components under test find it in,
// as they do on a page that has shown any. `sanitizeLater.test.ts` covers the wait itself.
beforeAll(() => sanitiserLoaded())
