/*
 * Checks the throttle and debounce wrappers and the count-down of timed activities against a faked
 * clock, so that run times can be compared to the exact millisecond. Each test starts from the
 * same instant with an empty store, makes its wrapper, then alternates calls with clock advances.
 * The count-down cases feed the server clock through the store, and the last one leaves it out to
 * reach the device clock.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { throttle, debounce } from './timing'
import { hasLimitTime } from './timeLeft'
import { store } from './store'

// The date is built from local parts, as the start texts are parsed, so the results do not depend
// on the time zone.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2021, 4, 3, 8, 0, 0))
  store.clear()
})
afterEach(() => vi.useRealTimers())

/** Records the elapsed time and argument of every run. */
function recorder() {
  // Take the recorder just before making the wrapper: both then read the same faked instant, and
  // recorded times count from the start of the throttle's first interval.
  const t0 = Date.now()
  const runs: [number, unknown][] = []
  return { runs, fn: (arg: unknown) => void runs.push([Date.now() - t0, arg]) }
}

describe('throttle', () => {
  it('defers a call inside the first interval to its end, with that call\'s argument', async () => {
    const { runs, fn } = recorder()
    const wrapped = throttle(fn, 1000)
    await vi.advanceTimersByTimeAsync(100)
    wrapped('early')
    await vi.advanceTimersByTimeAsync(2000)
    expect(runs).toEqual([[1000, 'early']])
  })

  it('runs at once after the interval, defers inside it, and does not restart it on a deferred run', async () => {
    const { runs, fn } = recorder()
    const wrapped = throttle(fn, 1000)
    await vi.advanceTimersByTimeAsync(1000)
    // Calls fall at 1000, 1300 and so on to 2800. Call 0 runs at once; 3 replaces 1 and 2 and runs
    // at 2000. The interval still counts from 1000, so call 4 at 2200 runs at once, and 6 waits
    // until 3200.
    for (let i = 0; i < 7; i++) {
      wrapped(i)
      await vi.advanceTimersByTimeAsync(300)
    }
    await vi.advanceTimersByTimeAsync(3000)
    expect(runs).toEqual([
      [1000, 0],
      [2000, 3],
      [2200, 4],
      [3200, 6],
    ])
  })
})

describe('debounce', () => {
  it('runs a burst once, the wait after its last call, with the last argument and object', async () => {
    const seen: [number, unknown, unknown][] = []
    const t0 = Date.now()
    const wrapped = debounce(function (this: unknown, value: string) {
      seen.push([Date.now() - t0, this, value])
    }, 1000)
    // Calling through an object gives the wrapper a `this` to pass on.
    const screen = { wrapped }
    for (let i = 0; i < 10; i++) {
      screen.wrapped('v' + i)
      await vi.advanceTimersByTimeAsync(100)
    }
    await vi.advanceTimersByTimeAsync(2000)
    // The last call comes at 900, plus the wait of 1000.
    expect(seen).toEqual([[1900, screen, 'v9']])
  })

  it('in immediate mode runs the first call and refuses the ones inside the wait', async () => {
    const fn = vi.fn()
    const refused = vi.fn()
    const wrapped = debounce(fn, 1000, true, refused)
    wrapped('a')
    expect(fn).toHaveBeenCalledWith('a')
    await vi.advanceTimersByTimeAsync(500)
    wrapped('b')
    expect(refused).toHaveBeenCalledTimes(1)
    expect(refused).toHaveBeenCalledWith()
    // A refused call does not prolong the wait.
    await vi.advanceTimersByTimeAsync(500)
    // At 1000 the first run's wait is over; had 'b' restarted it, 'c' would be refused until 1500.
    wrapped('c')
    expect(fn.mock.calls).toEqual([['a'], ['c']])
  })

  it('has a default wait', async () => {
    const fn = vi.fn()
    const wrapped = debounce(fn)
    wrapped()
    expect(fn).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})

describe('time left of timed activities', () => {
  // Started 10 minutes and 1 second before the server clock's now.
  const serverNow = new Date(2021, 4, 3, 9, 10, 1).getTime()
  // In the first row 09:00:00 plus 600 s ends at 09:10:00, one second before the server's now,
  // hence -1000.
  it.each([
    ['running, 600 s, by the server clock', { limitTime: 600, statusId: 2, startTime: '2021-05-03 09:00:00' }, -1000],
    ['running, started now', { limitTime: 600, statusId: 2, startTime: '2021-05-03 09:10:01' }, 600000],
    ['running without a start', { limitTime: 600, statusId: 2 }, 600000],
    ['running, start not a date', { limitTime: 600, statusId: 2, startTime: 'soon' }, 600000],
    ['saved self-test', { limitTime: 600, statusId: 1, actType: 20005 }, 600000],
    ['saved other activity', { limitTime: 600, statusId: 1, actType: 20001 }, 0],
    ['running without a limit', { limitTime: 0, statusId: 2, startTime: '2021-05-03 09:00:00' }, 0],
    ['ended', { limitTime: 600, statusId: 3, startTime: '2021-05-03 09:00:00' }, 0],
    ['status as text', { limitTime: '600', statusId: '2', startTime: '2021-05-03 09:00:00' }, -1000],
  ])('%s', (_name, act, left) => {
    store.set('serverTime', String(serverNow))
    expect(hasLimitTime(act)).toBe(left)
  })

  it('uses the device clock when no server time is kept', () => {
    // The device clock is 08:00:00; the activity started at 07:59:00 with 120 s.
    expect(hasLimitTime({ limitTime: 120, statusId: 2, startTime: '2021-05-03 07:59:00' })).toBe(60000)
    store.set('serverTime', '')
    expect(hasLimitTime({ limitTime: 120, statusId: 2, startTime: '2021-05-03 07:59:00' })).toBe(60000)
  })
})
