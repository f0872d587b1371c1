import { describe, expect, it } from 'vitest'
import { GroupMode, type Act, type Answer, type Content } from '@/foundation/types'
import {
  clampDraw,
  distinctGroups,
  isGrouping,
  markedEntry,
  marksGroup,
  mustEndFirst,
  samplingBody,
  SampleMode,
  startScore,
  storedPageId,
  submittedCount,
  uploadingText,
  walkIndex,
  withMembers,
  withTitles,
  type MarkedAnswer,
} from './markingRules'

const item = { contentId: '9', score: 5 } as Content
const answer = (fields: Partial<Answer>): Answer => ({ answerId: '1', ...fields })

describe('the score an answer opens with', () => {
  it.each([
    ['unmarked, no score', {}, 5],
    ['unmarked, null score', { gotScore: null as unknown as number }, 5],
    ['marked 0 keeps its 0', { gotScore: 0, markTime: '2026-03-10 10:00:00' }, 0],
    ['a 0 from the server counts as a mark', { gotScore: 0 }, 0],
    ['marked 3', { gotScore: 3, markTime: 'x' }, 3],
    ['marked without a usable score falls back to the full score', { markTime: 'x' }, 5],
  ])('%s', (_name, fields, expected) => {
    expect(startScore(answer(fields), item)).toBe(expected)
  })

  it('an item without a full score starts at 0, never NaN', () => {
    expect(startScore(answer({}), { contentId: '9' } as Content)).toBe(0)
  })
})

describe('where the walk starts and which request marks', () => {
  const list = [answer({ answerId: '11' }), answer({ answerId: '12' })]
  it.each([
    ['12', 1],
    [12, 1],
    ['13', -1],
    ['', -1],
    [undefined, -1],
  ])('answer %j is at %i', (id, at) => {
    expect(walkIndex(list, id)).toBe(at)
  })

  it.each([
    [GroupMode.none, true, false],
    [undefined, true, false],
    [GroupMode.random, false, false],
    [GroupMode.random, true, true],
    [GroupMode.students, true, true],
  ])('group mode %j with the switch %j: group mark %j', (groupMode, on, expected) => {
    expect(marksGroup({ actId: '1', groupMode } as Act, on)).toBe(expected)
  })
})

describe('the stored annotation and the marked entry', () => {
  it.each([
    [{ markPbData: { dataId: 'P1' } }, 'P1'],
    [{ markPb: '77' }, '77'],
    [{ markPb: '0' }, null],
    [{}, null],
  ])('%j keeps page %j', (fields, id) => {
    expect(storedPageId(answer(fields as Partial<Answer>))).toBe(id)
  })

  it('takes the reply over the entry but keeps the people and the answer itself', () => {
    const old: MarkedAnswer = { answerId: '1', data: { dataId: 'd', text: 'mine' }, personVo: { personId: 'p', trueName: 'Lin', groupTitle: 'G1' }, markPersonVo: { personId: 't' } }
    const entry = markedEntry(old, { answerId: '1', gotScore: 4, markTime: 'now', markPbData: { dataId: 'P2' } }, { gotScore: 4, markPb: 'P2' })
    expect(entry).toMatchObject({ gotScore: 4, markTime: 'now', markPbData: { dataId: 'P2' }, data: { text: 'mine' }, personVo: { groupTitle: 'G1' }, markPersonVo: { personId: 't' } })
  })

  const OLD: MarkedAnswer = { answerId: '81', actId: '8', dataId: 'd81', gotScore: 2, markTime: 'before', markPbData: { dataId: 'P1', text: 'old page' }, personVo: { personId: 'p' } }
  it.each([
    ['ids of the wrong kind', { answerId: null, personVo: null, dataId: 7, gotScore: 'high' }],
    ['a text', 'marked'],
    ['a number', 42],
    ['a long list', Array.from({ length: 100_000 }, (_, i) => i)],
    ['nothing', null],
  ])('a reply of %s leaves the ids and people and takes the posted mark', (_name, reply) => {
    const entry = markedEntry(OLD, reply, { gotScore: 4, markPb: 'P9' })
    expect(entry).toEqual({ ...OLD, gotScore: 4, markType: 4, markPb: 'P9', markPbData: { dataId: 'P9' } })
    expect(Object.keys(entry)).toHaveLength(Object.keys(OLD).length + 2)
  })

  it('a mark without a page drops the old page unless the reply names one', () => {
    expect(markedEntry(OLD, {}, { gotScore: 0, markPb: 0 })).not.toHaveProperty('markPbData')
    expect(markedEntry(OLD, { markPbData: { dataId: 'P3', url: 'http://x/p.h5' } }, { gotScore: 0, markPb: 0 }).markPbData).toEqual({ dataId: 'P3', url: 'http://x/p.h5' })
  })

  it.each([
    [42, 100, '文件上传中：42%'],
    [999, 1000, '文件上传中：99%'],
    [0, 0, '文件上传中：0%'],
  ])('%i of %i bytes reads %s', (loaded, total, text) => {
    expect(uploadingText('文件上传中', loaded, total)).toBe(text)
  })
})

describe('sampling', () => {
  it('counts the given answers, whatever form an absent one takes', () => {
    const list = ['5', '0', '', '00', 'x', '812'].map((answerId) => answer({ answerId })).concat([{} as Answer])
    expect(submittedCount(list)).toBe(2)
  })

  it.each([
    [[{ seq: 1 }, { seq: 1 }, { seq: 2 }], 2],
    [[{ seq: '3' }, { seq: 3 }], 1],
    [[{ seq: 0 }, { seq: null }, {}], 0],
    [null, 0],
  ])('groups that submitted %j: %i', (rows, n) => {
    expect(distinctGroups(rows as never)).toBe(n)
  })

  it.each([
    [5, 3, 3],
    [0, 3, 1],
    [2, 3, 2],
    [2, 0, 1],
    [2.7, 5, 2],
  ])('%d drawn of at most %d gives %d', (num, max, expected) => {
    expect(clampDraw(num, max)).toBe(expected)
  })

  it.each([
    [null, false],
    [{ groupId: '0', groupMode: 48002 }, false],
    [{ groupId: '6001', groupMode: 0 }, false],
    [{ groupId: '6001', groupMode: 48002 }, true],
    [{ groupId: '6001' }, true],
  ])('grouping %j is a grouping: %j', (group, expected) => {
    expect(isGrouping(group as never)).toBe(expected)
  })

  it('the body names the mode as the server counts it', () => {
    const act = { actId: '8' } as Act
    expect(samplingBody(act, item, 2, false, SampleMode.group)).toEqual({ actId: '8', beginMarkLessFirst: false, contentId: '9', num: 2, scope: 0, type: 1 })
    expect(Object.keys(samplingBody(act, item, 1, true, SampleMode.person))).toEqual(['actId', 'beginMarkLessFirst', 'contentId', 'num', 'scope', 'type'])
    expect(samplingBody(act, item, 1, true, SampleMode.person).type).toBe(0)
  })

  it('groups reach the drawn answers through the members, then the titles through the numbers', () => {
    const drawn: MarkedAnswer[] = [
      { answerId: 'a', personVo: { personId: '1' } },
      { answerId: 'b', personVo: { personId: '2' } },
      { answerId: 'c', personVo: { personId: '3', groupSeq: 9 } },
    ]
    const members = [{ personId: '1', groupId: 'g', groupSeq: 2 }, { personId: '2', groupId: 'g', groupSeq: 1 }]
    const titled = withTitles(withMembers(drawn, members), { groupId: 'g', groupSeqs: [{ seq: 1, title: 'One' }, { seq: 2, title: 'Two' }] })
    expect(titled.map((a) => [a.personVo?.groupSeq, a.personVo?.groupTitle])).toEqual([[2, 'Two'], [1, 'One'], [9, undefined]])
    expect(drawn[0].personVo?.groupSeq).toBeUndefined()
  })

  it.each([
    ['no group mode', { groupMode: 0, statusId: 2 }, false],
    ['group, in progress', { groupMode: 48002, statusId: 2 }, true],
    ['group, saved', { groupMode: 48002, statusId: 1 }, true],
    ['group, ended', { groupMode: 48002, statusId: 3 }, false],
    ['group, published', { groupMode: 48001, statusId: 4 }, false],
  ])('%s: end first %j', (_name, fields, expected) => {
    expect(mustEndFirst({ actId: '1', ...fields } as Act)).toBe(expected)
  })
})
