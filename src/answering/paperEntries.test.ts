/*
 * Exercises the check made before a paper is uploaded: kept entries are flattened into one ordered
 * list, then each is tested for a usable answer. Collections and entries are told apart by their
 * shape alone, so the literals here carry just the fields that decide it.
 */
import { describe, expect, it } from 'vitest'
import { everyEntryAnswered, walkEntries, willHaveValue } from './paperEntries'

const flag = (contentId: string, data = '9010000000000') => ({ contentId, needUpLoad: false, data })

describe('the kept entries of a paper', () => {
  it('are walked by position, a reading comprehension collection in its own order at its place', () => {
    // Key 1 is written before key 0, yet r1 comes out first, because positions are sorted as
    // numbers. The undefined slot is skipped.
    const reading = { 1: flag('r2'), 0: flag('r1') }
    const kept = [flag('a'), reading, undefined, flag('c')]
    expect(walkEntries(kept as never).map((e) => e.contentId)).toEqual(['a', 'r1', 'r2', 'c'])
    // A collection holding only the third sub-item still counts as a collection.
    expect(walkEntries([{ 2: flag('r3') }] as never).map((e) => e.contentId)).toEqual(['r3'])
  })

  // Under needUpLoad, an object that is neither list nor file is judged by its dataId, so '77'
  // passes without new text.
  it.each([
    { name: 'a flag string', entry: flag('x'), ok: true },
    { name: 'a text to upload', entry: { needUpLoad: true, data: '<div class="customStyle">a</div>' }, ok: true },
    { name: 'blank texts to upload (a JSON list is never empty)', entry: { needUpLoad: true, data: ['', ''] }, ok: true },
    { name: 'a picked file', entry: { needUpLoad: true, data: new File(['v'], 'v.mp4') }, ok: true },
    { name: 'a stored record', entry: { needUpLoad: true, data: { dataId: '77' } }, ok: true },
    { name: 'an empty text to upload', entry: { needUpLoad: true, data: '' }, ok: false },
    { name: 'no data', entry: { contentId: 'x' }, ok: false },
    { name: 'a record without id', entry: { data: { text: 'x' } }, ok: false },
  ])('$name will have a value: $ok', ({ entry, ok }) => {
    expect(willHaveValue(entry as never)).toBe(ok)
  })

  it('an entry that will get no value refuses the whole paper, also inside a collection', () => {
    expect(everyEntryAnswered([flag('a'), { 0: flag('r1') }] as never)).toBe(true)
    // The bad entry sits one level down; flattening first lets it fail the whole paper.
    expect(everyEntryAnswered([flag('a'), { 0: { needUpLoad: true, data: '' } }] as never)).toBe(false)
  })
})
