import { describe, expect, it } from 'vitest'
import type { Act } from '@/foundation/types'
import { averageText, refusalOf, stageBody, stageViews, type StageStatus } from './resultHeader'

const act = (statusId: number, extra: Partial<Act> = {}): Act => ({ actId: '7', statusId, ...extra })

describe('the average of the marked answers', () => {
  it.each([
    // 4, 0 and 5 marked, one student without an answer: the zero lowers the average.
    { name: 'zeros count', statis: { gotScore: 9, markedNum: 3 }, want: '3' },
    { name: 'one decimal, halves up', statis: { gotScore: 4, markedNum: 3 }, want: '1.3' },
    { name: 'a full and a zero', statis: { gotScore: 5, markedNum: 2 }, want: '2.5' },
    { name: 'nothing marked yet', statis: { gotScore: 0, markedNum: 0 }, want: '0' },
    { name: 'no totals yet', statis: null, want: '0' },
  ])('$name', ({ statis, want }) => {
    expect(averageText(statis)).toBe(want)
  })
})

describe('the stages', () => {
  const T = 1773136800000
  it.each<{ name: string; act: Act | null; stage: StageStatus; want: string | null }>([
    { name: 'a saved activity may be issued', act: act(1), stage: 2, want: null },
    { name: 'a running activity is issued already', act: act(2), stage: 2, want: 'teaAct.res.done2' },
    { name: 'a timed issue waits for its time', act: act(1, { startTime: String(T) }), stage: 2, want: 'teaAct.res.timed2' },
    { name: 'a saved activity cannot end', act: act(1), stage: 3, want: 'teaAct.res.early3' },
    { name: 'a running activity may end', act: act(2), stage: 3, want: null },
    { name: 'a reopened activity may end', act: act(6), stage: 3, want: null },
    { name: 'an end time already set is kept', act: act(2, { endTime: String(T) }), stage: 3, want: 'teaAct.res.timed3' },
    { name: 'answers are not published while students still answer', act: act(2), stage: 4, want: 'teaAct.res.early4' },
    { name: 'nor before the issue', act: act(1), stage: 4, want: 'teaAct.res.early4' },
    { name: 'answers are published after the end', act: act(3), stage: 4, want: null },
    { name: 'a set publication time is kept', act: act(3, { secretTime: String(T) }), stage: 4, want: 'teaAct.res.timed4' },
    { name: 'published answers are published', act: act(4), stage: 4, want: 'teaAct.res.done4' },
    { name: 'an ended activity does not end again', act: act(4), stage: 3, want: 'teaAct.res.done3' },
    { name: 'an activity without a status is left alone', act: act(0), stage: 2, want: 'teaAct.res.unknown' },
    { name: 'and so is no activity', act: null, stage: 3, want: 'teaAct.res.unknown' },
  ])('$name', ({ act: a, stage, want }) => {
    expect(refusalOf(a, stage)).toBe(want)
  })

  it('shows each stage as past, pressable or not yet, with its time', () => {
    expect(stageViews(act(2, { startTime: String(T), endTime: '' })).map((s) => [s.status, s.state, s.time])).toEqual([
      [2, 'done', String(T)],
      [3, 'ready', null],
      [4, 'later', null],
    ])
  })

  it.each<[StageStatus, Record<string, unknown>]>([
    [2, { actIds: ['7'], courseId: '5001', statusId: 2, isOrderOption: false, isOrderPaper: false }],
    [3, { actIds: ['7'], courseId: '5001', statusId: 3, endTime: '2026-03-10T10:00:00.000Z' }],
    [4, { actIds: ['7'], courseId: '5001', statusId: 4, secretTime: '2026-03-10T10:00:00.000Z' }],
  ])('stage %s sends its body with dates in UTC', (stage, want) => {
    expect(stageBody(act(1), '5001', stage, new Date(Date.UTC(2026, 2, 10, 10)))).toEqual(want)
  })
})
