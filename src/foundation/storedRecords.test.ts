/*
 * Checks the shared stored entries against real browser storage: texts are planted directly and
 * read through an entry, or written through an entry and compared as raw text. Together the tables
 * fix both directions of the format, so a change in shaping or serialising shows up as a changed
 * value or text. Both stores are emptied before each test, so no case depends on another.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { STORED_KEYS, stored } from './storedRecords'
import { CourseType } from './types'

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})

describe('reading what is stored', () => {
  // [entry, stored text (undefined: absent), what the reader gives]
  it.each([
    ['course', undefined, null],
    ['course', 'null', null],
    ['course', '{"courseId":', null],
    ['course', '[{"courseId":"1"}]', null],
    ['course', '{"courseName":"Physics"}', null],
    ['course', '{"courseId":5001,"courseType":"18001"}', { courseId: '5001', courseType: CourseType.online }],
    ['act', '{', null],
    ['act', '"8101"', null],
    ['act', '{"actId":"8101","statusId":"3"}', { actId: '8101', statusId: 3 }],
    ['question', '{"title":"x"}', null],
    ['question', '{"askId":6601}', { askId: '6601' }],
    ['notice', '[1]', null],
    ['notice', '{"noticeId":"3"}', { noticeId: '3' }],
    ['userInfo', 'null', null],
    ['userInfo', '{"personId":"1"}', { personId: '1' }],
    ['isToCourse', '"YES"', null],
    ['Funcs', '{"downLoad":1}', null],
    ['Funcs', '["downLoad",2]', ['downLoad', 2]],
    ['actList', '{}', null],
    ['isTech', undefined, false],
    ['isTech', 'null', false],
    ['isTech', 'yes', false],
    ['isTech', 'YES', true],
    ['IsPad', 'NO', false],
    ['token', undefined, null],
    ['token', 'null', null],
    ['token', '', ''],
    ['nativeHeight', '65', '65'],
  ] as const)('%s stored as %j reads %j', (name, text, read) => {
    // An undefined text leaves the key absent, while an empty one is really stored. The two differ
    // on reading: a missing token gives null, an empty token gives ''.
    if (text !== undefined) localStorage.setItem(stored[name].key, text)
    // toEqual ignores properties that are undefined, so a shaped record may carry such fields and
    // still match.
    expect(stored[name].get()).toEqual(read)
  })

  it('reads the session keys from the session store only', () => {
    // The same keys are first planted in the wrong store, which shows that the reader does not
    // fall back to it.
    localStorage.setItem('localInfo', '{"ip":"10.0.0.2"}')
    localStorage.setItem('inClassLessonId', '7')
    expect([stored.localInfo.get(), stored.inClassLessonId.get()]).toEqual([null, null])
    sessionStorage.setItem('localInfo', '{"ip":"10.0.0.2"}')
    sessionStorage.setItem('inClassLessonId', '7')
    expect([stored.localInfo.get(), stored.inClassLessonId.get()]).toEqual([{ ip: '10.0.0.2' }, '7'])
    sessionStorage.setItem('localInfo', 'not json')
    expect(stored.localInfo.get()).toBeNull()
  })

  it('counts "null" as absent but hands it on raw', () => {
    // getLocalStorage in the session code tests raw() against null, so a leftover "null" still
    // blocks a restore from the native copy although has() reports no record. Both answers must
    // stay apart.
    localStorage.setItem('userInfo', 'null')
    expect([stored.userInfo.has(), stored.userInfo.raw()]).toEqual([false, 'null'])
    stored.userInfo.remove()
    expect(stored.userInfo.raw()).toBeNull()
  })
})

describe('writing keeps the stored format', () => {
  // [entry, written value, the text the native app and peers read]
  it.each([
    ['course', { courseId: '5001', courseName: '物理', pwd: undefined }, '{"courseId":"5001","courseName":"物理"}'],
    ['act', { actId: '8101', statusId: 3, content: { contentType: 24001 } }, '{"actId":"8101","statusId":3,"content":{"contentType":24001}}'],
    ['Funcs', ['downLoad', 'toWeb'], '["downLoad","toWeb"]'],
    ['isTech', true, 'YES'],
    ['isTech', false, 'NO'],
    ['IsPad', true, 'YES'],
    ['pad_navBar', 0, '0'],
    ['nativeHeight', '65', '65'],
    ['AddQuestion', 'YES', 'YES'],
  ] as const)('%s written as %j is stored as %s', (name, value, text) => {
    ;(stored[name].set as (v: unknown) => void)(value)
    // Compared as exact text: the undefined pwd vanishes in JSON, the flag true becomes YES, and
    // the number 0 becomes "0" rather than counting as empty.
    expect(localStorage.getItem(stored[name].key)).toBe(text)
  })

  it.each([
    ['course', '{"courseId":"5001","courseName":"Physics","courseType":18001,"freeSub":"Y"}'],
    ['act', '{"actId":"8101","actType":20000,"content":{"contentId":"1","contentType":24001}}'],
    ['question', '{"askId":"6601","title":"Why?","isChoice":false}'],
    ['userInfo', '{"personId":"1","schoolId":"2","roles":[{"roleId":4}]}'],
    ['isToCourse', '{"isToCourse":"YES","courseId":"5001"}'],
    ['isTech', 'YES'],
    ['showDraw', 'NO'],
    ['myGroupNum', '3'],
  ] as const)('%s read and written back is byte for byte %s', (name, text) => {
    localStorage.setItem(stored[name].key, text)
    ;(stored[name].set as (v: unknown) => void)(stored[name].get())
    // Holds only if shaping adds no field, keeps the property order and leaves types alone:
    // courseType 18001 must return as a number, not as "18001". Writing does no shaping, so
    // whatever get() produced lands in the store.
    expect(localStorage.getItem(stored[name].key)).toBe(text)
  })

  it('writes the desktop shell text for this session as it came', () => {
    // The space before the closing brace is the point: parsing and serialising again would drop
    // it.
    stored.localInfo.set('{"ip":"10.0.0.2" }')
    expect([sessionStorage.getItem('localInfo'), localStorage.getItem('localInfo')]).toEqual(['{"ip":"10.0.0.2" }', null])
  })
})

it('names every entry by its stored key', () => {
  // Filtering leaves the names that differ from their key, so a failure lists the culprits.
  // STORED_KEYS holds property names, while storage is reached through key.
  expect(STORED_KEYS.filter((name) => stored[name].key !== name)).toEqual([])
})
