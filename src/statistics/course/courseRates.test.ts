/*
 * Checks how count rows become chart slices and score rates, and which request and title each
 * activity list type yields. The activity API is replaced by fakes that append each call's name
 * and body to one shared array, so a plan is proved by running its fetch and reading that array.
 * The array has to be emptied before each plan test, or earlier requests would show up in the
 * comparison.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { chapterRows, chapterSlices, lessonActSlices, signInSlices, actListPlan, type ActListInputs } from './courseRates'
import { doughnutChart } from '../teacherCharts'

const sent: [string, unknown][] = []
// Vitest hoists this call above the imports, so the factory may run before the array exists; that
// works because the array is touched only when a fake is called.
vi.mock('@/foundation/api/activity', () => {
  const fake = (name: string) => (body: unknown) => (sent.push([name, body]), Promise.resolve({ count: 0, list: [] }))
  return Object.fromEntries(
    ['findActByUseOrOver', 'findFallibleActByCourse', 'findFallibleActByCourseChapter', 'findHotActByCourse', 'findHotActByCourseChapter', 'findMarkActListByCourseChapter'].map((n) => [n, fake(n)]),
  )
})

const ZH: Record<string, string> = { 'act.data': '资料', 'act.option': '选择题', 'act.reply': '主观题', 'act.paper': '试卷', 'act.fill': '填空题', 'act.isTrue': '判断题', 'course.de.cHour': '课时' }
/**
 * A key without an entry comes back unchanged, which is why some expected titles below are plain
 * catalogue keys.
 */
const t = (key: string) => ZH[key] ?? key
/**
 * Position in the array decides the field, in the same order as the slices, so a case's numbers
 * line up with its expected names.
 */
const counts = (c: number[]) => Object.fromEntries(['dataCnt', 'optionCnt', 'replyCnt', 'paperCnt', 'fillCnt', 'trueOrFalseCnt'].map((f, i) => [f, c[i]]))
const pairs = (c: number[]) => lessonActSlices(counts(c), t).map((s) => `${s.name} ${s.value}`)

describe('lesson activity ring', () => {
  // The rule counts zero digits in the joined text, not zero counts. 10, 0, 0, 2, 0, 1 joins to
  // 1000201 with four zeros and stays whole; 10, 0, 0, 0, 0, 1 joins to 1000001 with five, so the
  // second and third slices merge. 1000, 200, 0, 1, 1, 1 has six zeros but no two zero counts side
  // by side, so nothing merges.
  it.each([
    ['five zero digits merge the first zero pair', [0, 0, 0, 0, 0, 3], ['资料、选择题 0', '主观题 0', '试卷 0', '填空题 0', '判断题 3']],
    ['four zero digits keep six slices', [10, 0, 0, 2, 0, 1], ['资料 10', '选择题 0', '主观题 0', '试卷 2', '填空题 0', '判断题 1']],
    ['the zero of 10 counts', [10, 0, 0, 0, 0, 1], ['资料 10', '选择题、主观题 0', '试卷 0', '填空题 0', '判断题 1']],
    ['no neighbouring zero counts', [1000, 200, 0, 1, 1, 1], ['资料 1000', '选择题 200', '主观题 0', '试卷 1', '填空题 1', '判断题 1']],
    ['zero digits of 100 and 200', [100, 200, 0, 0, 1, 1], ['资料 100', '选择题 200', '主观题、试卷 0', '填空题 1', '判断题 1']],
  ])('%s', (_, c, expected) => expect(pairs(c)).toEqual(expected))

  it('reads number texts and colours slices by position', () => {
    const option = doughnutChart(lessonActSlices({ dataCnt: '10', optionCnt: '0', replyCnt: 0, paperCnt: 0, fillCnt: 0, trueOrFalseCnt: '1' }, t), t)
    const data = (option.series as { data: { name: string; value: number; itemStyle: { color: string } }[] }[])[0]!.data
    // After the merge five slices remain, and the last kind takes the fifth colour: a colour
    // belongs to a place in the ring, not to a kind.
    expect(data.map((d) => [d.name, d.value, d.itemStyle.color])).toEqual([
      ['资料', 10, '#3698ec'],
      ['选择题、主观题', 0, '#22cb97'],
      ['试卷', 0, '#ff9d34'],
      ['填空题', 0, '#f2cf61'],
      ['判断题', 1, '#318c80'],
    ])
  })

  it('sums the five ways of signing in', () => {
    // Normal 1, proxy 2, late 1, early 1 and both 1 add up to 6; adding the text '2' without
    // converting it would join digits instead.
    const s = signInSlices({ normalCnt: 1, proxyCnt: '2', lateCnt: 1, leaveEarlyCnt: 1, lateAndLeaveEarlyCnt: 1, truantCnt: 3, leaveCnt: '1', sickLeaveCnt: 2 }, t)
    expect(s.map((x) => x.value)).toEqual([6, 3, 1, 2])
  })
})

describe('chapters', () => {
  // 7 / 8 is 87.5 per cent and rounds up to 88. A needed score that is zero, empty or missing
  // gives 0 rather than Infinity or NaN.
  it.each([
    [7, 8, 88],
    [1, 0, 0],
    [1, '0', 0],
    [1, '', 0],
    [1, undefined, 0],
  ])('score %s of %s is %s %%', (got, need, per) => expect(chapterRows([{ gotScore: got, needGotScore: need }])[0]).toMatchObject({ seq: 1, scorePer: per }))

  it('never merges the four zero kinds of a chapter', () => {
    expect(chapterSlices({ dataCnt: 0, optionCnt: 0, replyCnt: 0, paperCnt: 0 }, t).map((s) => `${s.name} ${s.value}`)).toEqual(['资料 0', '选择题 0', '主观题 0', '试卷 0'])
  })
})

describe('activity list plan', () => {
  beforeEach(() => (sent.length = 0))
  // The query's chapter 31 differs from the stored chapter 30, so each request shows which of the
  // two ids its type uses.
  const input = (over: Partial<ActListInputs> = {}): ActListInputs => ({ courseId: '12', lessonId: '7', chapterId: '31', seq: '3', lesson: null, chapter: { chapterId: '30', chapterName: 'Waves' }, ...over })

  // Only types 0 and 1 pass the page number on, as page 2 shows; the others ask for page 1 with a
  // large size. Types 2 and 4 also send an offset of 0.
  it.each([
    [0, 2, 'course.st.errQues', ['findFallibleActByCourse', { e: '12', page: { pageNum: 2, pageSize: 20 } }]],
    [1, 1, 'course.st.hotQues', ['findHotActByCourse', { e: '12', page: { pageNum: 1, pageSize: 20 } }]],
    [2, 1, '课时 3', ['findActByUseOrOver', { e: { courseId: '12', lessonId: '7' }, page: { offset: 0, pageNum: 1, pageSize: 10000 } }]],
    [3, 1, 'Waves', ['findMarkActListByCourseChapter', { e: { courseId: '12', chapterId: '31' }, page: { pageNum: 1, pageSize: 10000 } }]],
    [4, 1, 'Waves', ['findActByUseOrOver', { e: { courseId: '12', chapterId: '30' }, page: { offset: 0, pageNum: 1, pageSize: 10000 } }]],
    [5, 1, 'course.st.errQues', ['findFallibleActByCourseChapter', { e: { chapterId: '30', courseId: '12' }, page: { pageNum: 1, pageSize: 100000 } }]],
    [6, 1, 'course.st.hotQues', ['findHotActByCourseChapter', { e: { chapterId: '30', courseId: '12' }, page: { pageNum: 1, pageSize: 100000 } }]],
  ])('type %s', async (type, pageNum, title, request) => {
    const plan = actListPlan(type, input(), t)!
    expect(plan.title).toBe(title)
    await plan.fetch(pageNum)
    expect(sent).toEqual([request])
  })

  it('takes the stored lesson number before the query', () => expect(actListPlan(2, input({ lesson: { seq: 5 } }), t)!.title).toBe('课时 5'))

  it('has nothing to ask for an unknown type or a chapter type without its chapter', () => {
    // The first two entries keep their chapter, so they fail on the type alone; from the third on
    // the chapter is null.
    expect([7, -1, 4, 5, 6].map((type, i) => actListPlan(type, input(i > 1 ? { chapter: null } : {}), t))).toEqual([null, null, null, null, null])
    // The marking list still loads by the query's chapter, without a title.
    expect(actListPlan(3, input({ chapter: null }), t)?.title).toBe('')
  })
})
