/*
 * Replays strokes, undos and redos on the history with plain strings as surfaces, then checks the
 * address and user agent helpers. The table cases go through `run`, whose result joins the surface
 * last shown with the depth, so one comparison covers both the picture and how far it can still
 * move.
 */
import { describe, expect, it } from 'vitest'
import { DrawHistory, freshAddress, isPc } from './drawHistory'

/** Runs strokes ("s<name>"), "undo" and "redo" from a base surface; gives what is shown and what can move. */
function run(steps: string[], limit?: number) {
  const history = new DrawHistory<string>(limit)
  history.reset('base')
  let shown = 'base'
  for (const step of steps) {
    // Null means there was nowhere to move, so the surface already shown stays.
    if (step === 'undo') shown = history.undo() ?? shown
    else if (step === 'redo') shown = history.redo() ?? shown
    else history.push((shown = step))
  }
  return { shown, ...history.depth }
}

describe('drawing history', () => {
  it.each([
    ['fresh board: nothing to move', [], { shown: 'base', undo: 0, redo: 0 }],
    ['undo and redo on a fresh board do nothing', ['undo', 'redo'], { shown: 'base', undo: 0, redo: 0 }],
    ['three strokes, two undos, one redo', ['a', 'b', 'c', 'undo', 'undo', 'redo'], { shown: 'b', undo: 2, redo: 1 }],
    ['a stroke after an undo drops the redo', ['a', 'b', 'c', 'undo', 'undo', 'redo', 'd'], { shown: 'd', undo: 3, redo: 0 }],
    ['undo to the base and back again', ['a', 'undo', 'undo', 'redo', 'redo'], { shown: 'a', undo: 1, redo: 0 }],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected)
  })

  it('keeps a bounded number of strokes; the oldest can no longer be undone', () => {
    const strokes = Array.from({ length: 8 }, (_, i) => 's' + i)
    // Limit 5 keeps six surfaces, the base included. Eight strokes therefore push out 'base', 's0'
    // and 's1', and 's2' becomes the floor. Five of the ten undos move and the other five give
    // null.
    expect(run([...strokes, ...Array(10).fill('undo')], 5)).toEqual({ shown: 's2', undo: 0, redo: 5 })
    expect(run([...strokes, 'undo', 'undo', 'redo'], 5)).toEqual({ shown: 's6', undo: 4, redo: 1 })
  })

  it('starting again from the picture leaves nothing to undo', () => {
    const history = new DrawHistory<string>()
    history.reset('base')
    history.push('a')
    history.reset('redrawn')
    // The old stroke 'a' must not survive the second `reset`, or undo would bring back a picture
    // that no longer fits.
    expect([history.undo(), history.depth]).toEqual([null, { undo: 0, redo: 0 }])
    history.push('b')
    expect([history.undo(), history.redo()]).toEqual(['redrawn', 'b'])
  })
})

describe('picture address and device', () => {
  it.each([
    ['http://school.example/q/1.png', 'http://school.example/q/1.png?time=1700000000000'],
    ['https://cdn.example/q.png?sig=a%2Fb&exp=9', 'https://cdn.example/q.png?sig=a%2Fb&exp=9&time=1700000000000'],
    ['data:image/jpeg;base64,AAA', 'data:image/jpeg;base64,AAA'],
    ['', ''],
  ])('%s is loaded as %s', (src, loaded) => {
    // The time is passed in to keep the result fixed. The escaped `%2F` must come through
    // unchanged.
    expect(freshAddress(src, 1700000000000)).toBe(loaded)
  })

  it.each([
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/156.0', true],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7)', false],
    ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', false],
    ['iPhone at the very start', true],
  ])('%s: desktop %s', (agent, desktop) => {
    expect(isPc(agent)).toBe(desktop)
  })
})
