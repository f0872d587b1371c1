import { describe, expect, it } from 'vitest'
import { listTypeOf, memberRows, ownFirst, roleTag, scorePer } from './memberRows'
import { readInputs } from './useMemberList'

describe('score percentage', () => {
  it.each([
    [{ inScore: 5, outScore: 4, inGotScore: 4, outGotScore: 3 }, 78],
    [{ inScore: '10', outScore: '10', inGotScore: '9', outGotScore: '8' }, 85],
    [{ inScore: 0, outScore: 0, inGotScore: 0, outGotScore: 0 }, 0],
    [{ inScore: 'x', outScore: 3, inGotScore: 1, outGotScore: 1 }, 0],
    [{}, 0],
    [{ inScore: 3, outScore: 0, inGotScore: 1, outGotScore: 0 }, 33],
  ])('%j gives %i', (row, per) => {
    expect(scorePer(row)).toBe(per)
  })
})

describe('rows of a list reply', () => {
  it('leaves out entries that are no person rows and keeps the server order', () => {
    expect(memberRows([null, { personId: '1' }, 'x', { trueName: 'no id' }, { personId: '2' }]).map((r) => r.personId)).toEqual(['1', '2'])
    expect(memberRows({ list: [] })).toEqual([])
  })

  it.each([
    [['1', '2', '3'], '3', ['3', '1', '2']],
    [['1', '2', '3'], '1', ['1', '2', '3']],
    [['1', '2', '3'], '9', ['1', '2', '3']],
    [['1', '2', '3'], undefined, ['1', '2', '3']],
  ])('own row first: %j with %s', (ids, me, expected) => {
    expect(ownFirst(ids.map((personId) => ({ personId })), me).map((r) => r.personId)).toEqual(expected)
  })
})

describe('role tags', () => {
  it.each([
    [{ personId: '1', roleId: '5' }, true, 'instructor'],
    [{ personId: '1', roleId: 6 }, true, 'instructor'],
    [{ personId: '1', roleId: '7' }, true, 'assistant'],
    [{ personId: '1', roleList: [{ roleId: '8' }, { roleId: '7' }] }, false, 'assistant'],
    [{ personId: '1', roleList: [{ roleId: '6' }] }, false, 'instructor'],
    [{ personId: '1', roleList: [null] }, false, null],
    [{ personId: '1' }, false, null],
  ] as const)('%j (team %s) is %s', (row, team, tag) => {
    expect(roleTag(row as never, team)).toBe(tag)
  })
})

describe('inputs of the member list', () => {
  it('takes each query value over its prop, numbers from texts, flags only from "true"', () => {
    const props = { courId: '9', pLessonId: '70', pType: 3, pCourseType: 18001, showTech: true }
    expect(readInputs({}, props)).toEqual({ courseId: '9', lessonId: '70', type: 3, courseType: '18001', isShowTech: true, techAsked: false })
    expect(readInputs({ courseId: '5001', type: '9', isShowTech: 'false', isTech: 'true', courseType: '18000' }, props)).toEqual({
      courseId: '5001',
      lessonId: '70',
      type: 9,
      courseType: '18000',
      isShowTech: false,
      techAsked: true,
    })
    expect(readInputs({ isTech: 'yes' }, {}).techAsked).toBe(false)
  })

  it.each([['7', 7], [6, 6], ['12', 0], ['-1', 0], ['abc', 0], [undefined, 0], ['2.5', 0]])('list type %j is %i', (value, type) => {
    expect(listTypeOf(value)).toBe(type)
  })
})
