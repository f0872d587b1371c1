/*
 * Checks the chart options as plain data, without drawing a chart: the cases read series, axes,
 * titles and media from what the builders return, and call the formatter and layout functions
 * found there with made-up points. Translations come from `t`, which knows a few Chinese words and
 * otherwise returns the key, so an expected name such as 'act.data' also proves which key was
 * asked for. The ring cases share one option built when their block is collected, so none of them
 * may change it.
 */
import { describe, expect, it } from 'vitest'
import * as C from './teacherCharts'
import { chapterCategories, escapeHtml, interactionRates } from './teacherCharts'

const zh: Record<string, string> = { 'course.st.the': '第', 'course.st.chapter': '章', 'teaAct.people': '人', 'course.st.score': '分', 'course.st.second': '秒', 'course.st.minute': '分', 'course.st.hour': '小时', 'course.st.day': '天' }
const t = (key: string) => zh[key] ?? key
type Opt = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
const series = (o: Opt) => o.series as Opt[]
type Rows = Record<string, unknown>[]
/**
 * These wrappers only loosen the return type, so that nested options can be read without casts.
 * They reuse the exported names, which is why the module is also imported as `C`.
 */
const studentChart = (rows: Rows, tt: typeof t) => C.studentChart(rows, tt) as Opt
const scoreChart = (rows: Rows, tt: typeof t) => C.scoreChart(rows, tt) as Opt
const timeChart = (rows: Rows, tt: typeof t) => C.timeChart(rows, tt) as Opt
const kindChart = (row: Record<string, unknown>, tt: typeof t) => C.kindChart(row, tt) as Opt
const courseRadar = (row: Record<string, unknown>, tt: typeof t) => C.courseRadar(row, tt) as Opt
const outRings = (row: Record<string, unknown>, tt: typeof t) => C.outRings(row, tt) as Opt
const lessonRatesChart = (rows: Rows, tt: typeof t) => C.lessonRatesChart(rows, tt) as Opt

describe('chapter charts', () => {
  // Only the first chapter has figures, some of them as text; the other two lack every field and
  // must read as 0 in each series.
  const rows = [
    { chapterName: 'Waves', currStudentCnt: '3', overStudentCnt: 1, minGotScore: 1, avgGotScore: '2.5', maxGotScore: 4, minUseTime: 59, avgUseTime: '60', maxUseTime: 4050 },
    { chapterName: 'Optics' },
    { chapterName: 'Heat' },
  ]

  it('label chapters by position, not by name', () => {
    expect(chapterCategories(rows, t)).toEqual(['第1章', '第2章', '第3章'])
    // An empty suffix is a real translation here, so the third chapter reads 'Chapter3' with
    // nothing after the number.
    expect(chapterCategories(rows, (k) => (k === 'course.st.the' ? 'Chapter' : k === 'course.st.chapter' ? '' : k))[2]).toBe('Chapter3')
    expect(studentChart([], t).xAxis).toEqual({ type: 'category', data: [] })
  })

  // Each row holds the builder, the series type, then name, colour and data per series, the label
  // of a point of '3', and the axis name.
  it.each([
    ['students', studentChart, 'bar', [['course.st.studyStu', '#0669EA', [3, 0, 0]], ['course.st.stuedStu', '#00b008', [1, 0, 0]]], '3人', 'teaAct.pNum'],
    ['scores', scoreChart, 'line', [['course.st.lScore', '#00b008', [1, 0, 0]], ['course.st.avgScore', '#0669EA', [2.5, 0, 0]], ['course.st.hScore', '#f56c6c', [4, 0, 0]]], '3分', 'course.st.gScore'],
    ['times', timeChart, 'line', [['course.st.minTime', '#00b008', [59, 0, 0]], ['course.st.avgTime', '#0669EA', [60, 0, 0]], ['course.st.maxTime', '#f56c6c', [4050, 0, 0]]], '3秒', 'course.st.timeC'],
  ] as const)('%s: series, colours, numbers from texts, labels and axis', (_, build, type, expected, label, axis) => {
    const o = build(rows, t)
    expect(series(o).map((s) => [s.name, s.itemStyle.color, s.data])).toEqual(expected)
    expect(series(o).every((s) => s.type === type && s.label.show && s.label.formatter({ value: '3' }) === label)).toBe(true)
    // Covered labels are left out rather than drawn over each other.
    const layouts = series(o).flatMap((s) => [0, 1, 2].map((dataIndex) => (typeof s.labelLayout === 'function' ? s.labelLayout({ dataIndex, labelRect: { width: 40 } }) : s.labelLayout)))
    // Lines carry a layout function and columns a plain object; both were reduced to objects
    // above, so one check covers them.
    expect(layouts.every((l) => l.hideOverlap)).toBe(true)
    expect(o.yAxis.min).toBe(0)
    expect(o.yAxis.name).toBe(axis)
    expect(o.title).toBeUndefined()
  })

  it('in English too the unit directly follows the figure, and on a phone as well: there the layout makes room', () => {
    const en = (key: string) => ({ 'teaAct.people': 'person', 'course.st.score': 'score', 'course.st.second': 'second' })[key] ?? key
    // The labels as a phone frame draws them: any narrow media merged over each series' label.
    const narrowOf = (o: Opt) => o.media?.find((m: Opt) => m.query.maxWidth <= 480 && m.query.maxWidth >= 375)?.option
    // Spreading undefined adds nothing, so columns, which have no narrow media, keep their normal
    // label. For lines only the font size is merged over it, and the formatter with its unit
    // stays.
    const onPhone = (o: Opt) => series(o).map((s, i) => ({ ...s.label, ...narrowOf(o)?.series?.[i]?.label }))
    const built = [studentChart, scoreChart, timeChart].map((build) => build(rows, en))
    expect(built.map((o) => [series(o).map((s) => s.label.formatter({ value: 3 })), onPhone(o).map((l) => l.formatter({ value: 3 }))])).toEqual([
      [['3person', '3person'], ['3person', '3person']],
      [['3score', '3score', '3score'], ['3score', '3score', '3score']],
      [['3second', '3second', '3second'], ['3second', '3second', '3second']],
    ])
    // Columns stand side by side: their labels run up from the column's top, aligned to it, on every frame.
    const [students, scores, times] = built.map(onPhone)
    for (const l of [...students!, ...series(built[0]!).map((s) => s.label)]) expect(l).toMatchObject({ show: true, position: 'top', rotate: 90, align: 'left', verticalAlign: 'middle' })
    for (const l of [...scores!, ...times!]) expect([l.rotate, l.position, l.fontSize]).toEqual([undefined, 'top', 10])
    // Only the columns' axis rises for them; the duration axis keeps its ladder.
    expect(built.map((o) => typeof o.yAxis.max)).toEqual(['function', 'undefined', 'undefined'])
    // The columns have no narrow media at all, and that of the lines holds series only, so no
    // phone setting replaces the value axis.
    expect(built.map((o) => narrowOf(o)?.yAxis)).toEqual([undefined, undefined, undefined])
  })

  // The top is the first nice step at or above 1.6 times the highest column. For 7 that is 11.2,
  // so 10 is too low and 15 is taken. 62.5 needs exactly 100 and gets it, while 63 needs 100.8 and
  // moves on to 150. With no height at all the top is still 1, so the axis keeps a range.
  it.each([
    [0, 1],
    [1, 2],
    [3, 5],
    [5, 8],
    [7, 15],
    [30, 50],
    [40, 80],
    [62.5, 100],
    [63, 150],
    [1000, 2000],
  ])('the axis over columns as high as %s tops at %s, leaving the upper part for the labels', (highest, top) => {
    expect(C.roomAbove({ max: highest })).toBe(top)
    // The same rule seen from the result: a column fills at most 5/8 of the axis, as 5 does under
    // a top of 8.
    expect(highest).toBeLessThanOrEqual(top / 1.6)
  })

  // The number of shifted labels at each end is a third of the chapters, rounded down and at most
  // 3: none of 2, 2 of 8, and 3 of 12 although a third would be 4. The shift is half the label's
  // width, here 20 of 40.
  it.each([
    // chapters, the shift of each point's label
    [1, [0]],
    [2, [0, 0]],
    [3, [20, 0, -20]],
    [8, [20, 20, 0, 0, 0, 0, -20, -20]],
    [12, [20, 20, 20, 0, 0, 0, 0, 0, 0, -20, -20, -20]],
  ])('with %s chapters the labels of the first and last few points start and end at their point, the others centre on it', (count, shifts) => {
    const layout = C.pointLabelLayout(count)
    expect(shifts.map((_, dataIndex) => layout({ dataIndex, labelRect: { width: 40 } }))).toEqual(shifts.map((dx) => ({ hideOverlap: true, dx })))
  })

  it('the lines shift their edge labels; the columns\' upright labels need no shift', () => {
    // With three chapters one label at each end is shifted, so index 2 is the last point and moves
    // left by half of 10. The six values are two charts of three series.
    expect([scoreChart(rows, t), timeChart(rows, t)].flatMap((o) => series(o).map((s) => s.labelLayout({ dataIndex: 2, labelRect: { width: 10 } }).dx))).toEqual([-5, -5, -5, -5, -5, -5])
    expect(series(studentChart(rows, t)).map((s) => s.labelLayout)).toEqual([{ hideOverlap: true }, { hideOverlap: true }])
  })

  it('the time points are in seconds while the axis reads as durations (the words come from the app catalogue)', () => {
    const o = timeChart(rows, t)
    const fmt = o.yAxis.axisLabel.formatter as (v: number) => string
    // 59 stays in seconds and 60 already turns into minutes; 4050 / 3600 is 1.125 hours and shows
    // as 1.13. The words are bare keys because this formatter does not use the `t` passed in.
    expect([59, 60, 5400, 4050, 86400].map(fmt)).toEqual(['59 course.st.second', '1.00 course.st.minute', '1.50 course.st.hour', '1.13 course.st.hour', '1.00 course.st.day'])
    // Point labels do not convert: they keep the seconds with the unit behind them, even for a
    // whole day.
    for (const s of series(o)) expect([59, 60, 5400, '4050', 86400].map((value) => s.label.formatter({ value }))).toEqual(['59秒', '60秒', '5400秒', '4050秒', '86400秒'])
  })
})

describe('the activity-kind ring', () => {
  const counts = { dataCnt: '2', optionCnt: 1, replyCnt: 0, paperCnt: 1, fillCnt: 0, trueOrFlaseCnt: 0 }
  const o = kindChart(counts, t)
  const pie = series(o)[0]!

  it('six slices in order and colour, counts as numbers', () => {
    expect(pie.data.map((d: Opt) => [d.name, d.value, d.itemStyle.color])).toEqual([
      ['act.data', 2, '#3698ec'],
      ['act.option', 1, '#22cb97'],
      ['act.reply', 0, '#ff9d34'],
      ['act.paper', 1, '#f2cf61'],
      ['act.fill', 0, '#318c80'],
      ['act.isTrue', 0, '#72397e'],
    ])
    expect([pie.radius, pie.center, pie.labelLine.length, pie.labelLine.length2, pie.emphasis.scaleSize]).toEqual([['40%', '70%'], ['50%', '50%'], 10, 15, 15])
    expect(o.title.text).toBe('course.st.variety')
  })

  it('a slice of 0 has no label, and the hole title is not white on the white card', () => {
    // Slices with a count carry no label setting of their own and take that of the series, hence
    // the `?? true`; only the zero slices switch theirs off.
    expect(pie.data.map((d: Opt) => d.label?.show ?? true)).toEqual([true, true, false, true, false, false])
    expect(pie.data.map((d: Opt) => d.labelLine?.show ?? true)).toEqual([true, true, false, true, false, false])
    // Lower-casing first lets one pattern catch #fff, #FFFFFF and the word white.
    expect(String(o.title.textStyle.color).toLowerCase()).not.toMatch(/^#f{3}(f{3})?$|^white$/)
    expect(o.title.subtext).toBeUndefined()
  })

  it('with every count zero it is an empty ring: no slices, no labels, "no data" under the title', () => {
    // Zero as a number, as text and as null must all count as nothing, or one of them would bring
    // the slices back.
    const none = kindChart({ dataCnt: 0, optionCnt: '0', replyCnt: null, paperCnt: 0, fillCnt: 0, trueOrFlaseCnt: 0 }, t)
    const ring = series(none)[0]!
    expect(ring.data).toEqual([])
    expect([ring.showEmptyCircle, ring.emptyCircleStyle.color]).toEqual([true, '#EBEEEF'])
    expect([none.title.text, none.title.subtext]).toEqual(['course.st.variety', 'course.noData'])
    expect(none.media[0].option.legend.show).toBe(false)
    const label = pie.label.formatter as (p: object) => string
    // With a total of 0 there is no share to compute, so a percent of NaN must read 0% and not
    // 'NaN%'.
    expect(label({ name: 'act.data', value: 0, percent: NaN })).toBe('act.data:0%')
    expect(label({ name: 'act.data', value: 2, percent: 50 })).toBe('act.data:50%')
  })

  it('labels are never broken by the library; on a phone the names stand in a legend and the labels keep the share', () => {
    expect(pie.label.overflow).toBeUndefined()
    const narrow = o.media.find((m: Opt) => m.query.maxWidth <= 480).option
    expect(narrow.legend).toMatchObject({ show: true, bottom: 0 })
    // The names stand in the base legend although it is hidden there, since the phone option only
    // switches it on and places it.
    expect(o.legend).toEqual({ show: false, data: ['act.data', 'act.option', 'act.reply', 'act.paper', 'act.fill', 'act.isTrue'] })
    expect(narrow.series[0].label.formatter({ name: 'act.data', percent: 37.5 })).toBe('37.5%')
    // The title stays in the hole the narrow ring moves up to.
    expect([narrow.title.top, narrow.title.textVerticalAlign, narrow.series[0].center[1]]).toEqual(['42%', 'middle', '42%'])
  })

  it('the tooltip gives name, count and share, with names escaped', () => {
    const tip = o.tooltip.formatter as (p: object) => string
    // The marker goes in as it comes, being markup for the coloured dot, while the name is
    // escaped; the count is read from text.
    expect(tip({ name: '<img src=x onerror=alert(1)>', value: '3', percent: 25, marker: '<i></i>' })).toBe('<i></i>&lt;img src=x onerror=alert(1)&gt;<br/>course.st.num：3<br/>course.st.proportion：25%')
    // All characters are replaced in one pass, so the ampersand of a new entity is not escaped a
    // second time.
    expect(escapeHtml(`a&"'`)).toBe('a&amp;&quot;&#39;')
  })
})

describe('the blended course charts', () => {
  it('radar: four axes; without activities the act axis tops at 100', () => {
    const o = courseRadar({ needSigCnt: '10', sigCnt: 8, actCnt: 0, needSubCnt: 5, subCnt: 4, score: 20, gotScore: '15' }, t)
    expect(o.radar.indicator.map((i: Opt) => [i.name, i.max])).toEqual([
      ['course.st.sign', 10],
      ['course.st.act', 100],
      ['course.st.submit', 5],
      ['course.st.gScore', 20],
    ])
    // Values belong to the axes by position, so this order must match the indicators above:
    // sign-ins, activities, submissions, score.
    expect(series(o)[0]!.data[0].value).toEqual([8, 0, 4, 15])
    expect([o.radar.radius, o.radar.splitNumber, series(o)[0]!.symbol, series(o)[0]!.symbolSize]).toEqual([130, 4, 'circle', 8])
  })

  it('rings: no submissions due is all grey at 0 %; 1 of 8 is 13 %', () => {
    const o = outRings({ outNeedSubCnt: 0, outSubCnt: 0, outScore: 8, outGotScore: 1 }, t)
    // The grey rest is taken from the rounded rate, 100 - 13 = 87, so the two slices always add up
    // to 100.
    expect(series(o).map((s) => s.data.map((d: Opt) => [d.value, d.itemStyle.color]))).toEqual([
      [[0, '#22cb97'], [100, '#EBEEEF']],
      [[13, '#22cb97'], [87, '#EBEEEF']],
    ])
    expect(o.title.map((h: Opt) => h.text)).toEqual(['{name|course.st.subRate}\n{rate|0%}', '{name|course.st.sRate}\n{rate|13%}'])
    expect(series(o).map((s) => s.center[0])).toEqual(['30%', '70%'])
  })

  it('per-lesson rates: dates as MM-DD, four series, labels to one decimal', () => {
    // The first lesson has no sign-ins due and gives 0; 1 of 8 submissions rounds to 13. Its 2
    // activities are measured against the 4 of the second lesson, so they make 50.
    const lessons = [
      { lessonDate: '2024-05-07 08:00:00', needSigCnt: 0, sigCnt: 0, actCnt: 2, needSubCnt: 8, subCnt: 1, score: '10', gotScore: '8' },
      { lessonDate: '2024-05-14', needSigCnt: '4', sigCnt: '3', actCnt: '4', needSubCnt: 0, subCnt: 0, score: 0, gotScore: 0 },
    ]
    const o = lessonRatesChart(lessons, t)
    expect(o.xAxis.data).toEqual(['05-07', '05-14'])
    expect(series(o).map((s) => [s.name, s.itemStyle.color, s.data])).toEqual([
      ['course.st.signRate', '#0669EA', [0, 75]],
      ['course.st.actRate', '#00b008', [50, 100]],
      ['course.st.subRate', '#f56c6c', [13, 0]],
      ['course.st.sRate', '#ff9e00', [80, 0]],
    ])
    expect((series(o)[0]!.label.formatter as (p: object) => string)({ value: 0 })).toBe('0.0%')
    // The rates are already whole when they reach the label, so the decimal shown is always 0.
    expect((series(o)[0]!.label.formatter as (p: object) => string)({ value: 83 })).toBe('83.0%')
    expect([o.yAxis.min, o.yAxis.max, o.yAxis.name]).toEqual([0, undefined, 'course.st.gScore'])
    expect(lessonRatesChart([], t).xAxis.data).toEqual([])
  })

  it('interaction rates: relative to the busiest lesson, 0 when none had any', () => {
    // The busiest lesson has 3, so 1 gives 33, and a lesson without the field gives 0.
    expect(interactionRates([{ actCnt: 1 }, { actCnt: '3' }, {}])).toEqual([33, 100, 0])
    expect(interactionRates([{ actCnt: 0 }])).toEqual([0])
  })

  it('the lesson tooltip escapes the server date', () => {
    // The formatter works from the points it is handed, so a chart without lessons is enough here.
    const tip = lessonRatesChart([], t).tooltip as Opt
    expect((tip.formatter as (p: object[]) => string)([{ name: '<b>', seriesName: 'x', value: 5, marker: '' }])).toBe('&lt;b&gt;<br/>x：5%')
  })
})
