/*
 * Pins down the conversions of an answer and the draft dictionaries. Flag strings are built and
 * read back by position, blanks are stripped and handed over, and the group number falls back from
 * the activity to the store. Drafts are kept per mode and shared between tests, so those tests
 * begin with both dictionaries reset.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { correctLetters, EMPTY_FLAGS, formatGetAnswer, formatSetAnswer, groupSeqOf, handOverBlanks, shuffleInPlace } from './answerValue'
import { draftBook, ensureDrafts, readItemDraft, resetDrafts, saveItemDraft } from './drafts'
import { ActType } from '@/foundation/types'

describe('answer flag strings', () => {
  it.each([
    ['nothing chosen, single', '', false, EMPTY_FLAGS],
    ['nothing chosen, multiple', [], true, EMPTY_FLAGS],
    ['B alone', 2, false, '9010000000000'],
    ['a seq held as text', '2', false, '9010000000000'],
    ['ticking order does not matter', [5, 1, 3], true, '9101010000000'],
    ['L, the twelfth', [12], true, '9000000000001'],
    ['seqs outside 1 to 12 name nothing', [0, 13, 'x'], true, EMPTY_FLAGS],
    ['a list handed to a single choice', [2], false, EMPTY_FLAGS],
  ])('builds %s', (_, state, mult, flags) => {
    // Seq n sets character n, so [5, 1, 3] marks positions 1, 3 and 5 after the leading 9. A list
    // given to a single choice is ignored as a whole.
    expect(formatSetAnswer(state as never, mult as boolean)).toBe(flags)
  })

  it.each([
    ['9001010000000', true, [3, 5]],
    ['9001010000000', false, 3],
    ['9001', true, [3]],
    ['', false, ''],
    ['9x1?', true, [2]],
    [EMPTY_FLAGS, true, []],
  ])('reads %s (multiple: %s)', (flags, mult, state) => {
    // Only a '1' counts, so '9x1?' gives 2, and a string that ends early has no further choices. A
    // single choice takes the first mark: 3 out of positions 3 and 5.
    expect(formatGetAnswer(flags, mult as boolean)).toEqual(state)
  })

  it('names correct options by letter in position order', () => {
    expect(correctLetters('9100100000000')).toBe('A,D')
    expect(correctLetters('9010000000001')).toBe('B,L')
    expect(correctLetters('')).toBe('')
  })

  it('shuffles in place with a comparison that ignores its elements', () => {
    const list = [1, 2, 3, 4]
    expect(shuffleInPlace(list, () => 0)).toBe(list)
    // With a comparison that is a constant -5 here, the resulting order is up to the engine's
    // sort; only the members are compared.
    expect(list.slice().sort()).toEqual([1, 2, 3, 4])
  })
})

describe('fill-in hand-over', () => {
  it('strips every blank in place and hands the texts over', () => {
    const blanks = [{ text: '  x ' }, { text: 'y' }]
    expect(handOverBlanks(blanks)).toEqual(['x', 'y'])
    expect(blanks).toEqual([{ text: 'x' }, { text: 'y' }])
  })
  it('refuses when a blank holds only spaces, which is shown empty afterwards', () => {
    const blanks = [{ text: 'x' }, { text: '   ' }]
    // Every blank is stripped before any is judged, so a refusal still leaves trimmed entries
    // behind.
    expect(handOverBlanks(blanks)).toBeNull()
    expect(blanks[1].text).toBe('')
  })
})

describe('group number of a submission', () => {
  beforeEach(() => localStorage.clear())
  it.each([
    [{ myGroupNum: 3 }, null, 3],
    [{ myGroupNum: 0 }, '2', '2'],
    [{ myGroupNum: '0' }, '2', '2'],
    [{}, '4', '4'],
    [{ myGroupNum: 0 }, null, ''],
    [null, null, ''],
  ])('activity %j with stored %s gives %j', (act, stored, seq) => {
    if (stored !== null) localStorage.setItem('myGroupNum', stored)
    // Both 0 and '0' count as no group, and a stored number stays text, hence '2' rather than 2.
    expect(groupSeqOf(act)).toBe(seq)
  })
})

describe('draft dictionaries', () => {
  beforeEach(() => {
    resetDrafts(true)
    resetDrafts(false)
  })

  it('keeps the value as handed and the reason only when given; an empty reason leaves the earlier one', () => {
    const list = [1, 3]
    saveItemDraft(true, '9', list, '<p>why</p>')
    saveItemDraft(true, '9', list, '')
    // `toBe` demands the very array that was handed in, kept under the content id with 'd'
    // appended, so later changes to that array show in the draft.
    expect(draftBook(true)!['9d']).toBe(list)
    expect(readItemDraft(true, {}, '9')).toEqual({ val: list, answerReason: '<p>why</p>' })
  })

  it('reads a reason only together with a value, and keeps the two modes apart', () => {
    saveItemDraft(false, '9', '', '<p>why</p>')
    expect(readItemDraft(false, {}, '9')).toEqual({})
    expect(readItemDraft(true, {}, '9')).toEqual({})
  })

  it('never restores a self-test after class, though its drafts are written', () => {
    saveItemDraft(true, '9', 2)
    expect(draftBook(true)!['9d']).toBe(2)
    // null says that restoring is refused, unlike the {} of a mode without a draft; in class the
    // same activity type does restore.
    expect(readItemDraft(true, { actType: ActType.selfTest }, '9')).toBeNull()
    saveItemDraft(false, '9', 2)
    expect(readItemDraft(false, { actType: ActType.selfTest }, '9')).toEqual({ val: 2 })
  })

  it('ensuring a dictionary keeps an existing one; resetting empties it', () => {
    saveItemDraft(true, '9', 2)
    ensureDrafts(true)
    expect(readItemDraft(true, {}, '9')).toEqual({ val: 2 })
    resetDrafts(true)
    expect(readItemDraft(true, {}, '9')).toEqual({})
  })
})
