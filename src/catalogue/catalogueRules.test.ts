/*
 * Checks the list bodies, invitation codes and tab titles of the catalogue as plain values,
 * without mounting a screen or sending a request. Rankings pass through the real `rankOf` first,
 * so these cases cover the parsing and the body building together.
 */
import { describe, expect, it } from 'vitest'
import { rankOf } from '@/foundation/courseRows'
import { allCoursesFilter, collectedFilter, inviteLookup, resolvedCourseId, subjectCoursesFilter, tabTitle } from './catalogueRules'

describe('list bodies', () => {
  it.each([
    ['absent', undefined],
    ['zero', '0'],
    ['unreadable', 'hot'],
    ['an empty text', ''],
  ])('a ranking %s is left out of every body, neither 0 nor null', (_name, type) => {
    const rank = rankOf(type)
    // The key itself must be missing: `toEqual` would also accept `rankType: undefined`, so `in`
    // is asked instead.
    for (const e of [allCoursesFilter(rank), collectedFilter(rank), subjectCoursesFilter('9', rank)]) expect('rankType' in e).toBe(false)
  })

  it('a ranking goes into every body beside the list’s own filter', () => {
    const rank = rankOf('53201')
    expect(allCoursesFilter(rank)).toEqual({ statusIds: [1, 2, 3], rankType: 53201 })
    expect(collectedFilter(rank)).toEqual({ rankType: 53201 })
    expect(subjectCoursesFilter('9', rank)).toEqual({ subjectId: '9', statusIds: [1, 2, 3], rankType: 53201 })
  })
})

describe('invitation code', () => {
  it.each([
    ['as typed, blanks kept', ' AB1 ', { kind: 'send', body: "' AB1 '" }],
    ['empty', '', { kind: 'empty' }],
    ['no text at all', undefined, { kind: 'empty' }],
    ['a quote would end the body early', "x' or '1", { kind: 'refused' }],
  ])('%s', (_name, value, lookup) => {
    expect(inviteLookup(value)).toEqual(lookup)
  })

  // Numbers and texts both end as text, so 9701 and "9701" name the same course.
  it.each([
    ['9701', '9701'],
    [9701, '9701'],
    ['0', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('the reply %j names the course %j', (reply, id) => {
    expect(resolvedCourseId(reply)).toBe(id)
  })
})

it('the subjects tab is titled by two words without a blank, in English too', () => {
  // An unknown key comes back as itself, so a title built from a wrong key would show that key and
  // fail the comparison.
  const t = (k: string) => ({ 'title.hotCourse': 'Hot course', 'stuMine.mColl': 'Collection', 'course.subject': 'subject', 'stuMine.list': 'List' })[k] ?? k
  expect((['1', '2', '3'] as const).map((tab) => tabTitle(tab, t))).toEqual(['Hot course', 'Collection', 'subjectList'])
  const zh = (k: string) => ({ 'course.subject': '学科', 'stuMine.list': '列表' })[k] ?? k
  expect(tabTitle('3', zh)).toBe('学科列表')
})
