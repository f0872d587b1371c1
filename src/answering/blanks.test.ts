/*
 * Checks the fill-in helpers by plain calls with literal values: the number of empty fields,
 * stored text read back, drafts taken over and blanks compared. The cases share no state, so their
 * order does not matter. Unusable answers and drafts must come back as null, not as an empty list
 * or an exception.
 */
import { describe, expect, it } from 'vitest'
import { blankEntries, draftEntries, sameBlanks, storedBlankTexts } from './blanks'

describe('fill-in values', () => {
  it.each([
    ['no replyQuestion', {}, 0],
    ['fillNum 0', { replyQuestion: { fillNum: 0 } }, 0],
    ['fillNum as text', { replyQuestion: { fillNum: '2' as unknown as number } }, 2],
    ['fillNum 3', { replyQuestion: { fillNum: 3 } }, 3],
    ['fillNum without bound', { replyQuestion: { fillNum: 100000 } }, 100],
  ])('%s gives that many empty fields', (_name, content, n) => {
    expect(blankEntries(content)).toEqual(Array.from({ length: n }, () => ({ text: '' })))
  })

  const stored = (text: unknown) => ({ data: { text: text as string } })
  // Null rows pass true to show that accepting records does not loosen the other checks. Without
  // that option a record would turn into "[object Object]" through String.
  it.each([
    ['plain texts', '["x","y"]', false, ['x', 'y']],
    ['older records, accepted', '[{"text":"x"},{"text":"y"}]', true, ['x', 'y']],
    ['the marker h5', 'h5', true, null],
    ['an empty text', '', true, null],
    ['not JSON', 'x, y', true, null],
    ['JSON that is not a list', '{"text":"x"}', true, null],
  ])('a stored answer of %s', (_name, text, acceptRecords, expected) => {
    expect(storedBlankTexts(stored(text), { acceptRecords })).toEqual(expected)
  })

  it('reads no answer without data', () => {
    expect(storedBlankTexts({})).toBeNull()
    expect(storedBlankTexts(null)).toBeNull()
  })

  it('takes a draft list of entries as it is, so that later edits still reach the draft', () => {
    const draft = [{ text: 'a' }, { text: '' }]
    // Identity matters here: a copy would satisfy toEqual, yet edits would no longer reach the
    // saved draft.
    expect(draftEntries(draft)).toBe(draft)
    expect(draftEntries(['a', 'b'])).toEqual([{ text: 'a' }, { text: 'b' }])
    // The empty list needs its own length check, because every() is true for it.
    for (const bad of [[], 'x', null, [{ t: 1 }], [1, 2]]) expect(draftEntries(bad)).toBeNull()
  })

  it('compares blanks by count, text and order', () => {
    const e = (...t: string[]) => t.map((text) => ({ text }))
    expect(sameBlanks(e('a', 'b'), e('a', 'b'))).toBe(true)
    expect(sameBlanks(e('a', 'b'), e('b', 'a'))).toBe(false)
    // Comparing lengths first is essential: every() walks only the first list, so ['a'] would
    // otherwise match ['a', ''].
    expect(sameBlanks(e('a'), e('a', ''))).toBe(false)
    expect(sameBlanks([], [])).toBe(true)
  })
})
