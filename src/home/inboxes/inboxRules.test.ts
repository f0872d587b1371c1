import { describe, expect, it } from 'vitest'
import {
  applicationsOf,
  applicationsShown,
  courseOptionsFromCourses,
  courseOptionsFromRows,
  courseOptionsWithCounts,
  dayKey,
  dayOptionsOfApplications,
  decisionsOf,
  messageSummary,
  messageTime,
  rowsOfCourse,
  sameChoice,
} from './inboxRules'

const t = (key: string) => ({ 'util.img': '图片', 'util.file': '文件', 'util.audio': '音频', 'util.video': '视频' })[key] ?? key

describe('course choosers', () => {
  it('new work: the all entry carries the sum, each course its own count, values are indexes', () => {
    expect(courseOptionsWithCounts('全部课程', [{ id: 51, name: 'A', cnt: 3 }, null, { id: '52', name: 'B', cnt: '2' }])).toEqual([
      { id: '0', text: '全部课程(5)', value: 0, cnt: 5 },
      { id: '51', text: 'A(3)', value: 1, cnt: 3 },
      { id: '52', text: 'B(2)', value: 2, cnt: 2 },
    ])
    // No course: the bare all entry, no bracket.
    expect(courseOptionsWithCounts('全部课程', [])).toEqual([{ id: '0', text: '全部课程', value: 0, cnt: 0 }])
  })

  it('from rows: one option per course in order of first appearance', () => {
    const rows = [{ courseId: 'B', courseName: 'Bio' }, { courseId: 'A', courseName: 'Art' }, { courseId: 'B', courseName: 'Bio' }]
    expect(courseOptionsFromRows('all', rows).map((o) => [o.id, o.text, o.value])).toEqual([['0', 'all', 0], ['B', 'Bio', 1], ['A', 'Art', 2]])
  })

  it('a numeric course id of the course reply still matches rows holding it as text; every shown row is unchosen', () => {
    const options = courseOptionsFromCourses('all', [{ id: 5001, name: 'Physics' }, { id: 5009, name: 'Empty' }])
    const rows = [{ courseId: '5001', isChoice: true, n: 1 }, { courseId: '5002', isChoice: false, n: 2 }]
    expect(rowsOfCourse(rows, options[1])).toEqual([{ courseId: '5001', isChoice: false, n: 1 }])
    expect(rowsOfCourse(rows, options[2])).toEqual([])
    expect(rowsOfCourse(rows, options[0]).map((r) => r.n)).toEqual([1, 2])
    expect(rows[0].isChoice).toBe(true)
  })
})

describe('a course row of the new-message inbox', () => {
  it.each([
    ['a picture', { mimeType: 'jpg' }, '[图片]'],
    ['an empty type counts as a picture', { mimeType: '', text: 'hi' }, '[图片]'],
    ['a document', { mimeType: 'pdf' }, '[文件]'],
    ['a video', { mimeType: 'mp4' }, '[视频]'],
    ['rich text by type', { mimeType: 'h5' }, '[H5]'],
    ['rich text by its text', { text: 'html', fileType: 20206 }, '[H5]'],
    ['audio by its text', { mimeType: 'amr', text: 'mp3', fileType: 20202 }, '[音频]'],
    ['audio by type', { mimeType: 'mp3' }, '[音频]'],
    ['a text shows itself, markup and all, as text', { mimeType: 'text', text: '<img src=x onerror=alert(1)>' }, '<img src=x onerror=alert(1)>'],
    ['no type and no matching text', { text: 'hello' }, ''],
    ['no record', null, ''],
  ])('%s', (_name, data, summary) => {
    expect(messageSummary(data, t)).toBe(summary)
  })

  it('today shows hours and minutes, another day its month and day', () => {
    const now = new Date(2026, 4, 16, 12)
    expect(messageTime('2026/05/16 09:05:33', now)).toBe('09:05')
    expect(messageTime('2026/05/14 09:05:33', now)).toBe('05/14 ')
    expect(messageTime(undefined, now)).toBe('')
  })
})

describe('enrolment applications', () => {
  const rows = applicationsOf([
    { courseId: 'A', courseName: 'Art', personId: 1, createTime: '2026/05/15 08:00:00' },
    { courseId: 'B', courseName: 'Bio', personId: 2, createTime: '2026/05/16 08:00:00' },
    null,
    { courseName: 'no course' },
    { courseId: 'A', courseName: 'Art', personId: 3, createTime: '2026/05/16 09:00:00' },
  ])

  it('drops damaged entries and keys days as yyyyMMdd in order of first appearance', () => {
    expect(rows.map((r) => r.personId)).toEqual(['1', '2', '3'])
    expect(dayOptionsOfApplications('all', rows).map((o) => o.text)).toEqual(['all', '20260515', '20260516'])
    expect(dayKey('2026-5-6 08:00')).toBe('20260506')
    expect(dayKey(undefined)).toBe('')
  })

  it('both choosers narrow the list, and a decision names only marked shown rows in shown order', () => {
    const days = dayOptionsOfApplications('all', rows)
    const courses = courseOptionsFromRows('all', rows)
    const shown = applicationsShown(rows, days[2], courses[1])
    expect(shown.map((r) => r.personId)).toEqual(['3'])
    const all = applicationsShown(rows, days[0], courses[0])
    all[0].isCheck = true
    all[2].isCheck = true
    expect(decisionsOf(all, 9)).toEqual([
      { courseId: 'A', personId: '1', statusId: 9 },
      { courseId: 'A', personId: '3', statusId: 9 },
    ])
    // A fresh filter starts unmarked.
    expect(applicationsShown(all, days[0], courses[0]).some((r) => r.isCheck)).toBe(false)
  })

  it('after a reload a choice still offered keeps its place, one that is gone falls back to all', () => {
    const before = { id: 'B', text: 'Bio', value: 2 }
    const same = (a: { id: string }, b: { id: string }) => a.id === b.id
    expect(sameChoice(before, courseOptionsFromRows('all', [{ courseId: 'B', courseName: 'Bio' }]), same)).toBe(1)
    expect(sameChoice(before, courseOptionsFromRows('all', [{ courseId: 'A', courseName: 'Art' }]), same)).toBe(0)
  })
})
