/*
 * Runs optionRows over well-formed and damaged questions and compares just the resulting numbers.
 * The cases fix when stored numbers survive, when positions replace them and when placeholders
 * stand in.
 */
import { describe, expect, it } from 'vitest'
import type { Content } from '@/foundation/types'
import { optionRows } from './optionRows'

type Question = Content['optionQuestion']
const seqs = (question: unknown) => optionRows(question as Question).map((row) => row.seq)

describe('options of a choice question', () => {
  // Numbering is all or nothing: 2, missing, 1 becomes 1, 2, 3, since keeping the valid numbers
  // could produce duplicates. 1 and '1' clash because they are compared as numbers, while a valid
  // '2' stays text. Non-records are dropped first, so a list holding only null falls through to
  // placeholders.
  it.each([
    ['stored options in their order', { optionNum: 3, items: [{ seq: 2 }, { seq: 1 }, { seq: 3 }] }, [2, 1, 3]],
    ['stored options without the entries that are no records', { items: [{ seq: 1 }, null, 'x', { seq: 4 }] }, [1, 4]],
    ['placeholders when nothing is stored', { optionNum: 4, items: [] }, [1, 2, 3, 4]],
    ['placeholders when only odd entries are stored', { optionNum: 2, items: [null] }, [1, 2]],
    ['twelve placeholders at most', { optionNum: 100000, items: [] }, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['none for a count that is no number', { optionNum: 'many' }, []],
    ['none without a question', undefined, []],
    ['positions for options saved without numbers', { items: [{ data: { text: 'a' } }, { data: { text: 'b' } }, { data: { text: 'c' } }] }, [1, 2, 3]],
    ['positions when one option lacks its number', { items: [{ seq: 2 }, {}, { seq: 1 }] }, [1, 2, 3]],
    ['positions when numbers clash', { items: [{ seq: 1 }, { seq: '1' }] }, [1, 2]],
    ['positions for numbers that are no option', { items: [{ seq: 0 }, { seq: 13 }, { seq: 1.5 }] }, [1, 2, 3]],
    ['numbers written as text are kept', { items: [{ seq: '2' }, { seq: '1' }] }, ['2', '1']],
  ])('%s', (_name, question, expected) => {
    expect(seqs(question)).toEqual(expected)
  })
})
