import { describe, expect, it } from 'vitest'
import {
  advertTarget,
  courseHomePath,
  inPairs,
  lessonTeachers,
  msUntilStart,
  prepareCourse,
  prepareCourses,
  readScan,
  rowCount,
  sumField,
} from './homeRules'

const named = (...names: (string | undefined)[]) => names.map((trueName) => ({ trueName }))

describe('course cards', () => {
  it.each([
    ['one named member', named('Wang'), [], 'Wang', false],
    ['three named members', named('Wang', 'Chen', 'Li'), [], 'Wang 等', false],
    ['only the third member named', named(undefined, '', 'Li'), [], 'Li', false],
    ['a graduate label as a number', named('Wang'), [{ id: 111 }], 'Wang', true],
    ['a graduate label as text', named('Wang'), [{ id: '111' }, { id: 5 }], 'Wang', true],
    ['no members: no names and no mark', [], [{ id: 111 }], '', false],
    ['members that are no list', 'Wang', [{ id: 111 }], '', false],
    ['labels that are no list', named('Wang'), { id: 111 }, 'Wang', false],
  ])('%s', (_name, courseMembers, labels, teacherNames, isGraduate) => {
    const card = prepareCourse({ courseId: '1', courseMembers, labels }, '等')
    expect([card.teacherNames, card.isGraduate]).toEqual([teacherNames, isGraduate])
  })

  it('leaves out rows that are no record, and a reply that is no list gives no cards', () => {
    expect(prepareCourses([null, 3, { courseId: '7' }, 'x'], 'Etc').map((c) => c.courseId)).toEqual(['7'])
    expect(prepareCourses({ list: [] }, 'Etc')).toEqual([])
  })

  it('online courses open the online home, every other type the blended one', () => {
    expect([18001, '18001', 18000, undefined].map((courseType) => courseHomePath({ courseId: '1', courseType } as never))).toEqual([
      '/stu/course1',
      '/stu/course1',
      '/stu/course',
      '/stu/course',
    ])
  })
})

describe('counts', () => {
  it.each([
    ['summed', [{ cnt: 2 }, { cnt: 3 }], 5],
    ['an empty list', [], 0],
    ['no reply', null, 0],
    ['damaged rows count nothing', [null, { cnt: 'x' }, { cnt: -4 }, { cnt: '2' }, 7], 2],
  ])('sum of cnt: %s', (_name, rows, sum) => expect(sumField(rows, 'cnt')).toBe(sum))

  it.each([
    [[1, 2, 3], 3],
    [{ count: 40, list: [1, 2] }, 2],
    [{ count: 40 }, 0],
    [null, 0],
  ])('rows of %j: %i', (reply, n) => expect(rowCount(reply)).toBe(n))

  it('lays records out in rows of two, the last one alone for an odd count', () => {
    expect(inPairs([1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]])
    expect(inPairs([])).toEqual([])
  })
})

describe('next lesson', () => {
  const now = new Date('2026-12-31T08:00:00').getTime()
  it.each([
    ['ahead, with dashes', '2026-12-31 09:30:00', 90 * 60 * 1000],
    ['ahead, with slashes', '2026/12/31 08:00:10', 10 * 1000],
    ['in milliseconds', now + 5000, 5000],
    ['equal to now', '2026-12-31 08:00:00', null],
    ['passed', '2026-12-30 23:00:00', null],
    ['unreadable', 'soon', null],
    ['missing', undefined, null],
  ])('a start %s', (_name, start, left) => expect(msUntilStart(start, now)).toBe(left))

  it.each([
    [named('Wang', 'Chen', 'Li'), 'Wang 等'],
    [named('Wang'), 'Wang'],
    [[], ''],
    [undefined, ''],
    // Damaged entries ahead of the teacher neither hide the name nor count as a second teacher.
    [[null, ...named('Wang')], 'Wang'],
    [['x', [], null, ...named('Wang', 'Chen')], 'Wang 等'],
    [[null, 'x'], ''],
  ])('teachers of %j', (members, text) => expect(lessonTeachers(members, '等')).toBe(text))
})

describe('scanned texts', () => {
  it.each([
    ['a sign code of four characters', 'AB12', { kind: 'signCode', code: 'AB12' }],
    ['five characters: a bare token for a computer', 'AB123', { kind: 'signIn', lgToken: 'AB123', clientType: 'pc' }],
    ['token and kind', 'tok&&&&pad', { kind: 'signIn', lgToken: 'tok', clientType: 'pad' }],
    ['three pieces: the third is ignored', 'tok&&&&web&&&&extra', { kind: 'signIn', lgToken: 'tok', clientType: 'web' }],
    ['four characters that would break the body', "a'}b", { kind: 'badCode' }],
    ['nothing scanned', '', { kind: 'none' }],
    ['no text at all', undefined, { kind: 'none' }],
  ])('%s', (_name, scanned, request) => expect(readScan(scanned)).toEqual(request))
})

describe('advert targets', () => {
  const phone = { isPad: false, nativeWeb: true }
  it.each([
    ['a course detail with further parameters', 'https://s.cn/index/courseDetail?courseId=5002&from=ad', phone, { kind: 'course', courseId: '5002' }],
    ['a course detail whose id is no number', '/index/courseDetail?courseId=5%27%7D', phone, { kind: 'none' }],
    ['a web page on a phone with the app browser', 'https://news.cn/a', phone, { kind: 'web', url: 'https://news.cn/a', viaNative: true }],
    ['a web page on a phone without it', 'http://news.cn/a', { isPad: false, nativeWeb: false }, { kind: 'web', url: 'http://news.cn/a', viaNative: false }],
    ['a web page on a tablet', 'https://news.cn/a', { isPad: true, nativeWeb: true }, { kind: 'web', url: 'https://news.cn/a', viaNative: false }],
    ['a script address', 'javascript:alert(1)', phone, { kind: 'none' }],
    ['a data address', 'data:text/html,<script>alert(1)</script>', phone, { kind: 'none' }],
    ['no address', undefined, phone, { kind: 'none' }],
  ])('%s', (_name, link, options, target) => expect(advertTarget(link, options)).toEqual(target))

  it('a relative address opens against the page, never through the app browser', () => {
    const target = advertTarget('/news/1', phone)
    expect(target).toEqual({ kind: 'web', url: new URL('/news/1', window.location.href).href, viaNative: false })
  })
})
