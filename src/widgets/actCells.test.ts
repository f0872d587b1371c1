import { describe, it, expect } from 'vitest'
import type { Act, Content } from '@/foundation/types'
import { actTypeText, getActTypeClassName, getProgressVal, getStatisStr, shortName, stateIcon, staticTypeClassName } from './actCells'

const t = (key: string) => key
const content = (fields: Record<string, unknown>) => fields as unknown as Content
const act = (fields: Record<string, unknown>) => fields as unknown as Act

describe('kind labels', () => {
  it.each([
    [{ contentType: 24000 }, true, 'act.data'],
    [{ contentType: 24000, data: { fileType: 20203 } }, true, 'act.video'],
    [{ contentType: 24000, data: { fileType: '20204' } }, true, 'act.cWare'],
    [{ contentType: 24000, data: { fileType: 20207 } }, true, 'act.file'],
    [{ contentType: 24000, data: { fileType: 20203 } }, false, 'act.data'],
    [{ contentType: 24001 }, false, 'act.option'],
    [{ contentType: 24001, optionQuestion: { allowMult: 'N' } }, false, 'act.optionOne'],
    [{ contentType: 24001, optionQuestion: { allowMult: 'Y' } }, false, 'act.optionMore'],
    [{ contentType: '24011' }, true, 'act.isTrue'],
    [{ contentType: 24014 }, true, 'act.questionnaire'],
    [{ contentType: 25000 }, true, 'act.sTest'],
    [{ contentType: 24013 }, true, ''],
    [{ contentType: 24015 }, true, ''],
  ])('%j (file kinds refined: %s) reads %s', (c, refine, label) => {
    expect(actTypeText(t, content(c), refine)).toBe(label)
  })
})

describe('badge colour', () => {
  const RED = 'color_c3 br1 border_c3'
  const GREEN = 'color_c4 br1 border_c4'
  const GREY = 'color_c8 br1 border_c8'
  it.each([
    ['a choice answered after class', false, false, { contentType: 24001, answerCnt: 1 }, RED],
    ['a choice not answered after class', false, false, { contentType: 24001, answerCnt: '0' }, GREY],
    ['a choice not answered in class', false, true, { contentType: 24001 }, RED],
    ['a choice not answered, seen by a teacher', true, false, { contentType: 24001 }, RED],
    ['a material read', false, false, { contentType: 24000, answerCnt: 2 }, GREEN],
    ['a material not read after class', false, false, { contentType: 24000 }, GREY],
    ['a passed self-test not answered', false, false, { contentType: 25000, isPass: true }, RED],
    ['a self-test not passed', false, false, { contentType: 25000, isPass: 'N' }, GREY],
  ])('%s', (_case, isTech, isLessonIn, c, cls) => {
    expect(getActTypeClassName(isTech, isLessonIn, content(c))).toBe(cls)
  })
  it("the teacher's badge is green for materials only", () => {
    expect([staticTypeClassName(content({ contentType: 24000 })), staticTypeClassName(content({ contentType: 24002 }))]).toEqual([GREEN, RED])
  })
})

describe('state mark', () => {
  const scored = (gotScore?: number | string | null) => act({ statusId: 4, answers: gotScore === undefined ? [] : [{ gotScore }] })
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
  const en = (key: string) => ({ 'course.pl.lookN': 'Number of views', 'course.pl.subN': 'Submission number', 'course.pl.subRate': 'Submission rate', 'course.pl.ren': '' })[key] ?? key
  it.each([
    [{ submitPerCnt: '3', studentCnt: '40' }, 24001, 'Submission number3/40   ｜    Submission rate：8%'],
    [{ submitPerCnt: '1', studentCnt: '8' }, 24002, 'Submission number1/8   ｜    Submission rate：13%'],
    [{ submitPerCnt: '0', studentCnt: '0' }, 24002, 'Submission number0/0   ｜    Submission rate：0%'],
    [{ submitPerCnt: '12', studentCnt: '40' }, 24000, 'Number of views12/40'],
    [undefined, 24001, 'Number of views 0'],
  ])('%j of kind %s', (statis, contentType, line) => {
    expect(getStatisStr(en, act({ statis }), content({ contentType }))).toBe(line)
  })
})

it('a name of more than eight characters is cut', () => {
  expect([shortName('Orbit quiz'), shortName('12345678'), shortName('行星运动的基本规律测验')]).toEqual(['Orbit qu...', '12345678', '行星运动的基本规...'])
})
