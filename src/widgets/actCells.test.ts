/*
 * Checks the pure helpers behind an activity cell, mostly as tables of input and expected result:
 * kind label, badge colour, state mark, reading progress, counts line, shortened name and whether
 * the end has passed. Contents go through `normaliseContent` first, as they do in the app, while
 * activities are handed over as written. Nothing is mounted and no clock is read, so each row
 * stands alone.
 */
import { describe, it, expect } from 'vitest'
import { ContentType, FileType, type Act, type Content } from '@/foundation/types'
import { normaliseContent } from '@/foundation/records'
import { actTypeText, getActTypeClassName, getProgressVal, getStatisStr, hasEnded, shortName, stateIcon, staticTypeClassName } from './actCells'

/**
 * Answers with the key, so the label tests name keys and need no catalogue.
 */
const t = (key: string) => key
// As the request functions hand contents over: a code sent as text is a number by then.
const content = (fields: Record<string, unknown>) => normaliseContent(fields) as unknown as Content
/**
 * Only a cast: texts such as '10' or '40' reach the helpers unconverted, and the helpers have to
 * cope with them.
 */
const act = (fields: Record<string, unknown>) => fields as unknown as Act

describe('kind labels', () => {
  // Refining matters for materials only: the same video reads `act.video` with it and `act.data`
  // without. A choice tells one from more by `allowMult` and falls back to the general label when
  // that is absent. Two kinds have no label and give an empty text.
  it.each([
    [{ contentType: ContentType.material }, true, 'act.data'],
    [{ contentType: ContentType.material, data: { fileType: FileType.video } }, true, 'act.video'],
    [{ contentType: ContentType.material, data: { fileType: '20204' } }, true, 'act.cWare'],
    [{ contentType: ContentType.material, data: { fileType: FileType.document } }, true, 'act.file'],
    [{ contentType: ContentType.material, data: { fileType: FileType.video } }, false, 'act.data'],
    [{ contentType: ContentType.choice }, false, 'act.option'],
    [{ contentType: ContentType.choice, optionQuestion: { allowMult: 'N' } }, false, 'act.optionOne'],
    [{ contentType: ContentType.choice, optionQuestion: { allowMult: 'Y' } }, false, 'act.optionMore'],
    [{ contentType: '24011' }, true, 'act.isTrue'],
    [{ contentType: ContentType.questionnaireItem }, true, 'act.questionnaire'],
    [{ contentType: ContentType.selfTestEntry }, true, 'act.sTest'],
    [{ contentType: ContentType.questionnaire }, true, ''],
    [{ contentType: ContentType.teachingEvaluation }, true, ''],
  ])('%j (file kinds refined: %s) reads %s', (c, refine, label) => {
    expect(actTypeText(t, content(c), refine)).toBe(label)
  })
})

describe('badge colour', () => {
  const RED = 'color_c3 br1 border_c3'
  const GREEN = 'color_c4 br1 border_c4'
  const GREY = 'color_c8 br1 border_c8'
  // The two flags are `isTech` and `isLessonIn`. Grey needs both to be false and the item not
  // done; in class, or for a teacher, an unanswered choice keeps its red. A count sent as '0' is
  // no answer, and a self-test goes by `isPass`, not by its answers.
  it.each([
    ['a choice answered after class', false, false, { contentType: ContentType.choice, answerCnt: 1 }, RED],
    ['a choice not answered after class', false, false, { contentType: ContentType.choice, answerCnt: '0' }, GREY],
    ['a choice not answered in class', false, true, { contentType: ContentType.choice }, RED],
    ['a choice not answered, seen by a teacher', true, false, { contentType: ContentType.choice }, RED],
    ['a material read', false, false, { contentType: ContentType.material, answerCnt: 2 }, GREEN],
    ['a material not read after class', false, false, { contentType: ContentType.material }, GREY],
    ['a passed self-test not answered', false, false, { contentType: ContentType.selfTestEntry, isPass: true }, RED],
    ['a self-test not passed', false, false, { contentType: ContentType.selfTestEntry, isPass: 'N' }, GREY],
  ])('%s', (_case, isTech, isLessonIn, c, cls) => {
    expect(getActTypeClassName(isTech, isLessonIn, content(c))).toBe(cls)
  })
  it("the teacher's badge is green for materials only", () => {
    // Neither content has an answer count, so the colour here comes from the kind alone.
    expect([staticTypeClassName(content({ contentType: ContentType.material })), staticTypeClassName(content({ contentType: ContentType.subjective }))]).toEqual([GREEN, RED])
  })
})

describe('state mark', () => {
  // Leaving the score out gives no answer at all, while null gives an answer without a score; the
  // table expects a different mark for each.
  const scored = (gotScore?: number | string | null) => act({ statusId: 4, answers: gotScore === undefined ? [] : [{ gotScore }] })
  // With a full score of 10, 5 is half right, 10 is right, and 0 or less is wrong, as is a missing
  // answer. A null or empty score must not be turned into 0: it would show as wrong instead of not
  // yet marked. Without a full score there is nothing to compare with, so the icon stays bare. For
  // the other states the status decides, and for status 2 also whether anything was read.
  it.each([
    ['half right', scored(5), 10, 'iconfont icon-halfright color_c2', ''],
    ['wrong', scored(0), 10, 'iconfont icon-false color_c3', ''],
    ['a negative score is wrong', scored(-2), 10, 'iconfont icon-false color_c3', ''],
    ['right', scored(10), 10, 'iconfont icon-true color_c4', ''],
    ['no answer', scored(), 10, 'iconfont icon-false color_c3', ''],
    ['no full score', scored(5), undefined, 'iconfont', ''],
    ['not marked yet', scored(null), 10, 'iconfont', ''],
    ['not marked yet, sent as an empty text', scored(''), 10, 'iconfont', ''],
    ['a score sent as text', scored('10'), 10, 'iconfont icon-true color_c4', ''],
    ['ended, answers hidden', act({ statusId: 3 }), 10, 'color_c2', '?'],
    ['in progress and read', act({ statusId: 2, actContentOps: [{ readTime: 12 }] }), 10, 'color_c2 small', '●'],
    ['in progress, unread', act({ statusId: 2 }), 10, 'color_c3 small', '●'],
    ['saved', act({ statusId: 1 }), 10, 'color_c2 small', '●'],
    ['reopened', act({ statusId: 6 }), 10, 'color_c2 small', '●'],
  ])('%s', (_case, a, score, className, text) => {
    expect(stateIcon(a, content({ score }))).toEqual({ className, text })
  })
})

describe('reading progress', () => {
  const media = (timeLength: unknown) => content({ data: { timeLength } })
  // 30 of 120 s is 25%. 500 of 120 s would be over 400% and is held at 100, a length of 0 gives 0
  // instead of a division by zero, and 59 of 120 s, 49.17%, gives 49.
  it.each([
    [30, 120, 25],
    [500, 120, 100],
    [30, 0, 0],
    [undefined, 120, 0],
    [59, 120, 49],
  ])('%s s of %s s gives %s', (readTime, length, value) => {
    expect(getProgressVal(act({ actContentOps: [{ readTime }] }), media(length))).toBe(value)
  })
  it('is 0 without a reading record', () => {
    expect(getProgressVal(act({ actContentOps: [] }), media(120))).toBe(0)
  })
})

describe("the teacher's counts line", () => {
  // Real wording instead of keys, because the spacing and the joining of the line are part of what
  // is checked.
  const en = (key: string) => ({ 'course.pl.lookN': 'Number of views', 'course.pl.subN': 'Submission number', 'course.pl.subRate': 'Submission rate', 'course.pl.ren': '' })[key] ?? key
  // 3/40 is 7.5% and reads 8, 1/8 is 12.5% and reads 13, yet 23/40 reads 57 and 29/200 reads 14.
  // Dividing first explains it: in floating point 0.575 * 100 is 57.49999999999999 and 0.145 * 100
  // is 14.499999999999998, so both round down. Multiplying before dividing would change these
  // lines. No students gives 0%, kind 24000 shows views without a rate, and missing counts give
  // the views line with 0 whatever the kind.
  it.each([
    [{ submitPerCnt: '3', studentCnt: '40' }, 24001, 'Submission number3/40   ｜    Submission rate：8%'],
    [{ submitPerCnt: '1', studentCnt: '8' }, 24002, 'Submission number1/8   ｜    Submission rate：13%'],
    [{ submitPerCnt: '23', studentCnt: '40' }, 24001, 'Submission number23/40   ｜    Submission rate：57%'],
    [{ submitPerCnt: '29', studentCnt: '200' }, 24001, 'Submission number29/200   ｜    Submission rate：14%'],
    [{ submitPerCnt: '0', studentCnt: '0' }, 24002, 'Submission number0/0   ｜    Submission rate：0%'],
    [{ submitPerCnt: '12', studentCnt: '40' }, 24000, 'Number of views12/40'],
    [undefined, 24001, 'Number of views 0'],
  ])('%j of kind %s', (statis, contentType, line) => {
    expect(getStatisStr(en, act({ statis }), content({ contentType }))).toBe(line)
  })
})

it('a name of more than eight characters is cut', () => {
  // Exactly eight characters stay whole. Longer names keep their first eight and gain three dots,
  // so the result can be longer than the limit; Chinese characters count one each.
  expect([shortName('Orbit quiz'), shortName('12345678'), shortName('行星运动的基本规律测验')]).toEqual(['Orbit qu...', '12345678', '行星运动的基本规...'])
})

describe('end reached', () => {
  // Written without a zone, so it is read as local time. The text rows lie a day to either side.
  const now = Date.parse('2026-03-10T10:00:00')
  // Texts and milliseconds are both accepted. Whatever gives no time, such as an empty text, an
  // unreadable one or a record, counts as not ended.
  it.each([
    ['text in the past', '2026-03-09 10:00:00', true],
    ['text to come', '2026-03-11 10:00:00', false],
    ['milliseconds in the past', now - 1000, true],
    ['milliseconds to come', now + 1000, false],
    ['empty', '', false],
    ['unreadable text', 'soon', false],
    ['a record', { at: 1 }, false],
  ])('%s', (_name, endTime, ended) => {
    expect(hasEnded(endTime, now)).toBe(ended)
  })
})
