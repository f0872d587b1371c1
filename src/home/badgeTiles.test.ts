/*
 * Pins down the pure rules behind the dashboard tiles with tables of inputs and expected results:
 * page layout by role and device, the limits of a displayed count, and what a tap leads to. No
 * component is mounted; the tap cases get a small lookup in place of the translation function.
 */
import { describe, expect, it } from 'vitest'
import { shownCount, tilePages, tileTap } from './badgeTiles'

describe('badge tiles', () => {
  it.each([
    ['student tile block, phone or tablet', 'block', true, false, [[1, 3, 2]]],
    ['student sticky bar', 'sticky', true, true, [[1, 2, 3]]],
    ['teacher tile block on a tablet', 'block', false, true, [[5, 6, 7, 1, 3, 2]]],
    ['teacher sticky bar on a tablet', 'sticky', false, true, [[5, 6, 7, 1, 2, 3]]],
    ['teacher tile block on a phone', 'block', false, false, [[5, 6, 7], [1, 3, 2]]],
    ['teacher sticky bar on a phone', 'sticky', false, false, [[5, 6, 7], [1, 2, 3]]],
  ] as const)('%s', (_name, layout, isStudent, isPad, pages) => {
    expect(tilePages(layout, isStudent, isPad)).toEqual(pages)
  })

  // Text is converted first, so '12' gives 12, while undefined becomes NaN and falls back to 0.
  it.each([
    [150, 99],
    [99, 99],
    [0, 0],
    [-3, 0],
    ['12', 12],
    [undefined, 0],
  ])('a count of %j shows %i', (num, shown) => expect(shownCount(num)).toBe(shown))

  const texts: Record<string, string> = { 'index.no': 'No', 'index.nJob': 'New J', 'index.tReviewed': 'Wait R', 'index.nNews': 'New n' }
  // A key without a text comes back as itself, so a wrong key would show up in the toast message.
  const t = (key: string) => texts[key] ?? key

  // Tiles 1 and 2 open the same path, so only `type` tells them apart there.
  it.each([
    ['no count: only a toast, the texts joined without a blank', 1, 0, { kind: 'toast', message: 'NoNew J' }],
    ['marked work opens the work inbox with its number', 2, 3, { kind: 'open', path: '/stu/noticeMessage/newWork', query: { type: '2' } }],
    ['answers to mark open the marking inbox with 6', 6, 1, { kind: 'open', path: '/teacher/noticeMessage/newReviewed', query: { type: '6' } }],
    ['new messages', 3, 4, { kind: 'open', path: '/stu/noticeMessage/newMessage', query: {} }],
    ['new students', 7, 1, { kind: 'open', path: '/teacher/noticeMessage/newStu', query: {} }],
  ] as const)('%s', (_name, id, num, tap) => expect(tileTap(id, num, t)).toEqual(tap))
})
