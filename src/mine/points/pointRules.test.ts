/*
 * Exercises the plain functions behind the points screens, from reading a reply to sending an
 * application. Records are split into the review lists, rule values become texts or catalogue
 * keys, a picked name is resolved to its item, the draft is checked, and uploaded pictures are
 * matched to the proofs asked for. Malformed input is mixed into the tables, as these functions
 * answer it with an empty or fallback value instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import type { PointDeclare } from '@/foundation/api/services'
import { FILTER_KEYS, applyFailure, declareNamed, listOfFilter, loopTypeKey, pairProofs, passLists, slashFirstHyphen, splitShares } from './pointRules'

describe('the review lists', () => {
  // Statuses go through Number: "2" joins the failed ones, while the missing status of "d" becomes
  // NaN and, like the unlisted 3 of "f", falls to review.
  const records = [
    { id: 'a', passStatus: 0 },
    { id: 'b', passStatus: 1 },
    { id: 'c', passStatus: 2 },
    { id: 'd' },
    { id: 'e', passStatus: '2' },
    { id: 'f', passStatus: 3, isMore: true },
  ]
  const lists = passLists(records)
  it.each([
    ['mine.itg.all', ['a', 'b', 'c', 'd', 'e', 'f']],
    ['mine.itg.review', ['a', 'd', 'f']],
    ['mine.itg.fail', ['c', 'e']],
    ['mine.itg.obtained', ['b']],
  ] as const)('%s keeps the reply order', (filter, ids) => expect(listOfFilter(lists, filter).map((r) => r.id)).toEqual(ids))

  // `isMore` is written after the record is spread, so the true on "f" is overwritten.
  it('starts every row short, even one the server marked', () => expect(lists.all.every((r) => r.isMore === false)).toBe(true))

  it.each([undefined, null, 'x', {}])('a reply without records (%s) gives four empty lists', (value) =>
    expect(FILTER_KEYS.map((f) => listOfFilter(passLists(value), f).length)).toEqual([0, 0, 0, 0]),
  )
})

describe('the rules texts', () => {
  // "constructor" exists on every plain object by inheritance; the own-property check makes it
  // fall back to the day text instead of returning a function.
  it.each([
    ['act', 'mine.itg.act'],
    ['course', 'course.course'],
    ['term', 'mine.itg.term'],
    ['fortnight', 'mine.itg.day'],
    [undefined, 'mine.itg.day'],
    ['constructor', 'mine.itg.day'],
  ])('cycle %s reads %s', (loopType, key) => expect(loopTypeKey(loopType)).toBe(key))

  it.each([
    ['2021-2022', '2021/2022'],
    ['2021-05-01', '2021/05-01'],
    ['2021', '2021'],
    [undefined, ''],
  ])('%s shows as %s', (value, shown) => expect(slashFirstHyphen(value)).toBe(shown))

  // Splitting an empty string would give one empty share, so that case is answered before the
  // split.
  it.each([
    ['40,40,20', ['40', '40', '20']],
    ['100', ['100']],
    ['', []],
    [null, []],
  ])('shares of %s', (text, shares) => expect(splitShares(text)).toEqual(shares))
})

describe('choosing and applying', () => {
  const items = [
    { pointDeclareId: '1', declareName: 'Same' },
    { pointDeclareId: '2', declareName: 'Other' },
    { pointDeclareId: '3', declareName: 'Same' },
  ] as PointDeclare[]
  // The search runs to the end without stopping, so item 3 replaces item 1.
  it('takes the later of two items with one name', () => expect(declareNamed(items, 'Same')?.pointDeclareId).toBe('3'))

  const picture = new Blob(['x'])
  // The checks run in the order item, pictures, explanation, and the first failure is the one
  // reported. An empty picture list passes, and the explanation is not trimmed, so a single blank
  // is enough.
  it.each([
    ['no item', { chosen: null, pictures: [], explain: 'x' }, 'mine.itg.pSAppItems'],
    ['an item comes before pictures and text', { chosen: null, pictures: [null], explain: '' }, 'mine.itg.pSAppItems'],
    ['a proof without a picture', { chosen: items[0]!, pictures: [picture, null], explain: '' }, 'mine.itg.pUpload'],
    ['no explanation', { chosen: items[0]!, pictures: [picture], explain: '' }, 'mine.itg.iAppInfo'],
    ['blanks are an explanation', { chosen: items[0]!, pictures: [picture], explain: ' ' }, null],
    ['no proofs asked', { chosen: items[0]!, pictures: [], explain: 'x' }, null],
  ])('%s', (_name, draft, failure) => expect(applyFailure(draft)).toBe(failure))
})

describe('pairing uploads with proofs', () => {
  const ids = ['p0', 'p1']
  // A proof's key is its index as text. In the reordered reply, proof 0 finds "a" under "0"
  // although it came second; without any `seq` the index picks the record by position.
  it.each([
    ['in order', [{ seq: 0, dataId: 'a' }, { seq: 1, dataId: 'b' }], ['a', 'b']],
    ['reordered, by seq', [{ seq: 1, dataId: 'b' }, { seq: 0, dataId: 'a' }], ['a', 'b']],
    ['seq as text', [{ seq: '1', dataId: 'b' }, { seq: '0', dataId: 'a' }], ['a', 'b']],
    ['no seq, by position', [{ dataId: 'a' }, { dataId: 'b' }] as never, ['a', 'b']],
  ])('%s', (_name, reply, dataIds) =>
    expect(pairProofs(reply, ids)).toEqual(dataIds.map((dataId, i) => ({ dataId, pointDeclareDataId: ids[i] }))),
  )

  // One proof without an uploaded id voids the whole result, even when proof 0 was already paired.
  it.each([
    ['a missing record', [{ seq: 0, dataId: 'a' }]],
    ['a record without an id', [{ seq: 0, dataId: 'a' }, { seq: 1, dataId: '' }]],
    ['no list', null],
  ])('%s sends nothing', (_name, reply) => expect(pairProofs(reply as never, ids)).toBeNull())

  // An empty list here, not null, keeps null as the sign of an incomplete upload.
  it('no proofs pair to no records', () => expect(pairProofs([], [])).toEqual([]))
})
