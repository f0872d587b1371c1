import { describe, expect, it } from 'vitest'
import { ContentType, type ActContentStatis, type Content } from '@/foundation/types'
import { optionColumns, optionKey, paperBands, scoredShare, statisCharts, statisViewOf, type ChartOption } from './itemStatis'
import type { AnswerTotals } from './scoreRows'

const t = (key: string) => key
const item = (contentType: number, optionNum?: number): Content => ({ contentId: 'c', contentType, score: 5, ...(optionNum ? { optionQuestion: { optionNum } } : {}) }) as Content
const totals = (o: Partial<AnswerTotals>): AnswerTotals => ({ gotScoreStu: 0, score: 5, rightNum: 0, errNum: 0, gotScore: 0, gotScoreNum: 0, allScore: 0, markedNum: 0, ...o })
const titles = (option: ChartOption) => (option.title as { text: string; subtext?: string }[]).map((x) => [x.text, x.subtext ?? ''])
const slices = (option: ChartOption) => ((option.series as { data: { name: string; value: number }[] }[])[0].data).map((d) => [d.name, d.value])

describe('which view an item gets', () => {
  it.each([
    [ContentType.choice, 'option'],
    [ContentType.trueFalse, 'option'],
    [ContentType.questionnaireItem, 'option'],
    [ContentType.fillIn, 'reply'],
    [ContentType.subjective, 'reply'],
    [ContentType.answerSheet, 'paper'],
    [ContentType.paper, 'paper'],
    [ContentType.material, 'data'],
    [ContentType.discussion, null],
  ])('kind %s: %s', (kind, view) => {
    expect(statisViewOf(item(kind))).toBe(view)
  })
})

describe('the option columns', () => {
  const counts = { [optionKey(1)]: 3, [optionKey(2)]: '2', [optionKey(5)]: 9, '9110000000000': 4, [optionKey(12)]: 7 }
  it.each([
    { name: 'true/false counts options 1 and 2 as right and wrong', content: item(ContentType.trueFalse), want: { categories: ['util.right', 'util.error'], values: [3, 2] } },
    { name: 'four options: keys of other options or of several at once are not shown', content: item(ContentType.choice, 4), want: { categories: ['A', 'B', 'C', 'D'], values: [3, 2, 0, 0] } },
    { name: 'twelve options: the twelfth counts option 12 alone', content: item(ContentType.choice, 12), want: { categories: [...'ABCDEFGHIJKL'], values: [3, 2, 0, 0, 9, 0, 0, 0, 0, 0, 0, 7] } },
  ])('$name', ({ content, want }) => {
    expect(optionColumns({ optionAnswerStatis: counts } as unknown as ActContentStatis, content, t)).toEqual(want)
  })

  it('ends in the flag of option 12 alone', () => {
    expect(optionKey(12)).toBe('9000000000001')
    expect(optionKey(1)).toBe('9100000000000')
  })
})

describe('the score share', () => {
  it.each([
    ['1', '3', 33],
    ['2', '3', 67],
    // The quotient lands just below the half: the same figure the statistics screens show.
    ['23', '40', 57],
    [29, 200, 14],
    ['5', '0', 0],
    // Zero or unreadable totals give 0, never NaN or Infinity.
    ['5', 0, 0],
    ['5', '0.0', 0],
    ['5', undefined, 0],
    ['x', '4', 0],
  ])('%s of %s gives %s %%', (gotScore, totalScore, want) => {
    expect(scoredShare({ gotScore, totalScore } as unknown as ActContentStatis)).toBe(want)
  })
})

describe('the paper bands', () => {
  it('sums poor up to band 50, medium 60 and 70, good 80 and 90, excellent 100, and nothing else', () => {
    const scoreHashCnt = { '-10': 1, '0': 1, '50': '2', '60': 3, '70': 1, '80': 1, '90': 1, '100': 5, '110': 9, '55': 9 }
    expect(paperBands({ scoreHashCnt } as unknown as ActContentStatis, t)).toEqual({ categories: ['util.poor', 'util.medium', 'util.good', 'util.excellent'], values: [4, 4, 2, 5] })
  })

  it('draws no columns without bands', () => {
    expect(statisCharts('paper', {}, item(ContentType.paper), null, t)).toEqual([])
  })
})

describe('the charts of each view', () => {
  it('a choice: columns of head counts, then the doughnut with the share and the caption', () => {
    const data = { totalScore: '6', gotScore: '2', optionAnswerStatis: { [optionKey(1)]: 1, [optionKey(2)]: 2 } } as unknown as ActContentStatis
    const [columns, doughnut] = statisCharts('option', data, item(ContentType.choice, 4), totals({ rightNum: 1, errNum: 2, gotScore: 2, gotScoreNum: 1 }), t)
    expect(columns).toMatchObject({ xAxis: { data: ['A', 'B', 'C', 'D'] }, yAxis: { min: 0, name: 'teaAct.pNum' }, series: [{ name: 'teaAct.pNum', data: [1, 2, 0, 0], label: { formatter: '{c}teaAct.people' } }] })
    expect(slices(doughnut)).toEqual([['teaAct.sRate', 33], ['teaAct.lRate', 67]])
    // The average of a choice divides by the scored and the wrong: 2 / 3.
    expect(titles(doughnut)).toEqual([
      ['teaAct.sRate', '33%'],
      ['util.right：1teaAct.people   util.error:2   teaAct.avgS：0.67/3stuAtt.score', ''],
    ])
  })

  it('a subjective item: the doughnut alone, its average over the submitted answers', () => {
    const charts = statisCharts('reply', { totalScore: '15', gotScore: '10' } as unknown as ActContentStatis, item(ContentType.subjective), totals({ gotScoreStu: 3, rightNum: 1, errNum: 1, gotScore: 10, gotScoreNum: 2 }), t)
    expect(charts).toHaveLength(1)
    expect(titles(charts[0])).toEqual([
      ['teaAct.sRate', '67%'],
      ['util.right：1teaAct.people   util.error:1   teaAct.avgS：3.33/3stuAtt.score', ''],
    ])
  })

  it('a total of "0" shows 0% scored and 100% lost, and no totals an average of 0', () => {
    const [doughnut] = statisCharts('reply', { totalScore: '0', gotScore: '0' } as unknown as ActContentStatis, item(ContentType.subjective), null, t)
    expect(slices(doughnut)).toEqual([['teaAct.sRate', 0], ['teaAct.lRate', 100]])
    expect(titles(doughnut)[1][0]).toContain('teaAct.avgS：0/0')
  })

  it.each([
    { name: 'a material viewed by 3 of 5', other: totals({ rightNum: 3, errNum: 2 }), share: 60, caption: 'teaAct.viewed：3teaAct.people   teaAct.nViewed:2' },
    { name: 'a material nobody viewed', other: totals({ rightNum: 0, errNum: 4 }), share: 0, caption: 'teaAct.viewed：0teaAct.people   teaAct.nViewed:4' },
  ])('$name', ({ other, share, caption }) => {
    const [doughnut] = statisCharts('data', null, item(ContentType.material), other, t)
    expect(slices(doughnut)).toEqual([['teaAct.vdRate', share], ['teaAct.nvRate', 100 - share]])
    expect(titles(doughnut)).toEqual([['teaAct.vRate', `${share}%`], [caption, '']])
    expect(doughnut.series).toMatchObject([{ name: 'teaAct.vScale' }])
  })
})
