import { describe, expect, it } from 'vitest'
import { ContentType, type Content } from '@/foundation/types'
import { correctAnswerText, paperTotal, referenceOf, ticksOf } from './paneRules'

const t = (key: string) => key

describe('the ticks of an option list', () => {
  it.each([
    { name: 'no option flagged', corrects: '9000000000000', allowMult: 'N', want: '' },
    { name: 'a single answer flagging B and C ticks only B', corrects: '9011000000000', allowMult: 'N', want: 2 },
    { name: 'several answers reach the twelfth option', corrects: '9100000000001', allowMult: 'Y', want: [1, 12] },
    { name: 'any other mode takes several answers', corrects: '9010100000000', allowMult: undefined, want: [2, 4] },
    { name: 'an item without corrects ticks nothing', corrects: undefined, allowMult: 'Y', want: [] },
  ])('$name', ({ corrects, allowMult, want }) => {
    expect(ticksOf(corrects, allowMult)).toEqual(want)
  })
})

describe('the correct answer of a paper item', () => {
  it.each([
    [ContentType.choice, '9010100000000', 'B D'],
    [ContentType.choice, '9000000000001', 'L'],
    [ContentType.trueFalse, '9100000000000', 'util.right'],
    [ContentType.trueFalse, '9010000000000', 'util.error'],
  ])('%i with %s reads %s', (contentType, corrects, want) => {
    expect(correctAnswerText({ contentId: '1', contentType, optionQuestion: { corrects } }, t)).toBe(want)
  })
})

describe('the total of a paper', () => {
  it('adds its items\' scores as numbers, whatever form they come in', () => {
    const scores = [5, '10', 2.5, '', 'x', 0.1, 0.2]
    const paper = { contentId: 'p', contentType: ContentType.paper, contents: scores.map((score, i) => ({ itemContentId: String(i), content: { contentId: String(i), contentType: 24001, score } })) }
    expect(paperTotal(paper as unknown as Content)).toBe(17.8)
  })
})

describe('the reference answer of an item', () => {
  const label = (i: number) => ['one', 'two'][i]
  const fillIn = (crrectData: unknown): Content => ({ contentId: 'f', contentType: ContentType.fillIn, replyQuestion: { crrectData } })

  it('lists the accepted answers of each blank as text, leaving the record as it was', () => {
    const data = { dataId: '5', text: JSON.stringify([['a', 'A'], ['<b>b</b>'], ['c']]) }
    const item = fillIn(data)
    expect(referenceOf(item, label)).toEqual({ kind: 'blanks', lines: ['one:  a、A', 'two:  <b>b</b>', 'c'] })
    expect(data.text).toBe(JSON.stringify([['a', 'A'], ['<b>b</b>'], ['c']]))
    expect(referenceOf(item, label)).toEqual(referenceOf(item, label))
  })

  it.each([
    { name: 'a fill-in record whose id is "0" is shown as a record', item: fillIn({ dataId: '0', text: '<p>see</p>' }), want: { kind: 'record', data: { dataId: '0', text: '<p>see</p>' } } },
    { name: 'a damaged list is shown as it came', item: fillIn({ dataId: '5', text: '[["a"' }), want: { kind: 'raw', text: '[["a"' } },
    { name: 'a subjective reference is its record', item: { contentId: 's', contentType: ContentType.subjective, replyQuestion: { crrectData: { text: '<p>x</p>' } } }, want: { kind: 'record', data: { text: '<p>x</p>' } } },
    { name: 'a choice item without replyQuestion has none', item: { contentId: 'c', contentType: ContentType.choice }, want: null },
    { name: 'a fill-in item without a text has none', item: fillIn({ dataId: '5' }), want: null },
  ])('$name', ({ item, want }) => {
    expect(referenceOf(item as Content, label)).toEqual(want)
  })
})
