import { describe, expect, it } from 'vitest'
import { courseRateOf, isTrueFlag, labelPage, markOwnRow, openedCourseId, outlineBlocks, ratingLabels, targetLines, teamRoleText, toggleLabel, type RatingLabel } from './courseDetailRules'

describe('outline', () => {
  it('one block per line, 20 px per tab character anywhere in the line', () => {
    expect(outlineBlocks({ text: 'Intro\n\tPart\n\t\tDeep\nmid\tdle' })).toEqual([
      { text: 'Intro', indent: 0 },
      { text: '\tPart', indent: 20 },
      { text: '\t\tDeep', indent: 40 },
      { text: 'mid\tdle', indent: 20 },
    ])
  })

  it.each([null, undefined, {}, { text: '' }, { text: 5 }, 'text'])('nothing without an outline text: %j', (outline) => {
    expect(outlineBlocks(outline)).toEqual([])
  })
})

describe('average rating', () => {
  it.each([
    ['halves round up', { totalStarNum: 7, commentCnt: 2 }, 4],
    ['rounds down below a half', { totalStarNum: 13, commentCnt: 4 }, 3],
    ['no stars yet', { totalStarNum: 0, commentCnt: 3 }, 0],
    ['stars but no comments counted', { totalStarNum: 9, commentCnt: 0 }, 0],
    ['counts as texts', { totalStarNum: '10', commentCnt: '2' }, 5],
    ['damaged counts', { totalStarNum: 'x', commentCnt: null }, 0],
    ['no more than five', { totalStarNum: 40, commentCnt: 2 }, 5],
    ['no reply', null, 0],
  ])('%s', (_, state, rate) => {
    expect(courseRateOf(state)).toBe(rate)
  })
})

describe('rating labels', () => {
  const labels = (n: number): RatingLabel[] => Array.from({ length: n }, (_, i) => ({ labelId: String(i), isChoice: false, targetId: '5', targetName: 'course' }))

  it('takes the first group\'s labels, unchosen and aimed at the course; damaged replies give none', () => {
    const reply = { list: [null, { childList: [{ labelId: '1', isChoice: true }, 'x'] }, { childList: [{ labelId: '2' }] }] }
    expect(ratingLabels(reply, '5')).toEqual([{ labelId: '1', isChoice: false, targetId: '5', targetName: 'course' }])
    expect(ratingLabels({ list: [] }, '5')).toEqual([])
    expect(ratingLabels(null, '5')).toEqual([])
  })

  it.each([
    ['nine labels: the second page holds the ninth', 9, 1, 1],
    ['past the last page: the first again', 9, 2, 0],
    ['eight labels have one page', 8, 1, 0],
    ['no labels', 0, 0, 0],
  ])('%s', (_, count, page, shown) => {
    expect(labelPage(count, page)).toBe(shown)
  })

  it('a fourth label is not taken while three are chosen, also on another page; unchoosing frees a place', () => {
    const all = labels(10)
    for (const i of [0, 1, 9]) toggleLabel(all, all[i])
    toggleLabel(all, all[4])
    expect(all.filter((l) => l.isChoice).map((l) => l.labelId)).toEqual(['0', '1', '9'])
    toggleLabel(all, all[9])
    toggleLabel(all, all[4])
    expect(all.filter((l) => l.isChoice).map((l) => l.labelId)).toEqual(['0', '1', '4'])
  })
})

it.each([
  ['true', true],
  [true, true],
  ['false', false],
  [false, false],
  ['', false],
  [undefined, false],
])('the outside flag %j is %s', (value, on) => {
  expect(isTrueFlag(value)).toBe(on)
})

describe('the public team', () => {
  it('the row of the person\'s own membership reads as the creator, ids compared as text; other rows keep their role', () => {
    const team = [{ personId: '1', roleId: '6' }, { personId: 2, roleId: '7' }, { personId: '3', roleId: '9' }]
    expect(markOwnRow(team, { personId: '2' }).map((r) => teamRoleText(r.roleId))).toEqual(['教师', '创建者', ''])
    expect(markOwnRow(team, undefined)).toBe(team)
    expect(markOwnRow(team, { personId: '' })).toBe(team)
  })
})

describe('learning targets', () => {
  it.each([
    ['rows with names', [{ name: 'A <b>' }, { targetName: 'B' }, { other: 1 }, null], ['A <b>', 'B']],
    ['a page', { list: ['x', 3] }, ['x', '3']],
    ['nothing', null, []],
  ])('%s', (_name, reply, lines) => {
    expect(targetLines(reply)).toEqual(lines)
  })
})

it.each([
  ['the query wins', '5', { courseId: '7' }, '5'],
  ['an empty query falls back to the stored course', '', { courseId: 7 }, '7'],
  ['neither', undefined, null, ''],
])('the course opened: %s', (_name, query, storedCourse, id) => {
  expect(openedCourseId(query, storedCourse)).toBe(id)
})
