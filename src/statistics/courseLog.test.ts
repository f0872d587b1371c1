/*
 * Covers the course log's two halves: grouping entries by calendar day, and choosing the catalogue
 * keys, accent and bracketed tag for one entry. The translator returns its key, so expected texts
 * are keys and no catalogue is needed.
 */
import { describe, expect, it } from 'vitest'
import { groupByDay, logTag, logTexts, timeOf } from './courseLog'

// The key itself stands for the text: what is checked is which key is chosen.
const t = (key: string) => key

describe('grouping the course log', () => {
  it('keeps days in first-seen order and entries in reply order, without sorting', () => {
    // Entry 3 is earlier in the day than entry 1 and comes after another day's entry, so sorting
    // by time or grouping only neighbours would both fail here.
    const groups = groupByDay([
      { id: 1, createTime: '2026-12-31 10:05:00' },
      { id: 2, createTime: '2026-12-30 21:00:00' },
      { id: 3, createTime: '2026-12-31 09:55:00' },
      { id: 4, createTime: '2026-12-29 08:00:00' },
    ])
    // A Map iterates in insertion order, so the keys show when each day was first met.
    expect([...groups.keys()]).toEqual(['2026-12-31', '2026-12-30', '2026-12-29'])
    expect(groups.get('2026-12-31')!.map((e) => e.id)).toEqual([1, 3])
  })

  it('a reply that is not a list gives no groups', () => {
    expect(groupByDay(null).size).toBe(0)
  })

  it('shows the time of day from the 12th character', () => {
    expect(timeOf({ createTime: '2026-12-31 10:05:00' })).toBe('10:05:00')
  })
})

describe('what a log entry says', () => {
  // The type is converted to a number before the lookup, so the text '54004' matches too; an
  // unknown type gives empty texts and an empty accent.
  it.each([
    [54000, ['tr.startTeaching', 'tr.course', 'tr.visit', 'third']],
    [54001, ['tr.teaEditInteraction', 'tr.course', 'tr.PreparingLessons', 'second']],
    [54002, ['tr.teaIssueInClassInteraction', 'tr.classroom', 'tr.interaction', 'first']],
    [54003, ['tr.teaExtracurricularInteraction', 'tr.extracurricular', 'tr.interaction', 'fourth']],
    [54004, ['tr.enterCourse', 'tr.course', 'tr.visit', 'third']],
    ['54004', ['tr.enterCourse', 'tr.course', 'tr.visit', 'third']],
    [59999, ['', '', '', '']],
  ])('log type %s', (logType, [action, place, object, accent]) => {
    expect(logTexts({ logType }, t)).toEqual({ action, place, object, accent })
  })

  // Type 24001 is decided by allowMult, where anything but 'Y' means single choice, and 24000 by
  // fileType, with a general tag as fallback. A type without a tag gives an empty text, not empty
  // brackets.
  it.each([
    [{ targetType: 24001, allowMult: 'Y' }, '(tr.multipleChoiceQus)'],
    [{ targetType: 24001, allowMult: 'N' }, '(tr.singleChoiceQus)'],
    [{ targetType: 24001 }, '(tr.singleChoiceQus)'],
    [{ targetType: 24000, fileType: 20202 }, '(tr.audio)'],
    [{ targetType: 24000, fileType: 20203 }, '(tr.video)'],
    [{ targetType: 24000, fileType: 20204 }, '(tr.courseware)'],
    [{ targetType: 24000, fileType: 20201 }, '(tr.studentCourseDetailExpandingData)'],
    [{ targetType: 24000 }, '(tr.studentCourseDetailExpandingData)'],
    [{ targetType: 24005 }, '(tr.completion)'],
    [{ targetType: 24014 }, '(tr.questionnaire)'],
    [{ targetType: 24017 }, '(tr.read)'],
    [{ targetType: 24013 }, ''],
    [{ targetType: 25000 }, ''],
    [{}, ''],
  ])('tag of %j', (entry, tag) => {
    expect(logTag(entry, t)).toBe(tag)
  })
})
