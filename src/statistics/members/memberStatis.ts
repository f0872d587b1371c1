// One member's figures in a blended course as a teacher sees them: the four rates added to the
// record, the two radars against the member's own figures, the lists each figure leads to, the
// three summary rates, and the assistant change built from known member fields only.
import type { StudentStatis } from '@/foundation/api/courseStatis'
import type { CourseMember, CourseMemberEdit } from '@/foundation/api/courseSettings'
import { isRecord, type Id } from '@/foundation/types'
import { figureOf, wholeRate } from '../statisRates'
import { radar, type Axis, type ChartOption, type DrillDown, type ListKey } from '../underStatis'

type T = (key: string) => string

/** The record as this screen reads it: note and material counts under their member names. */
export interface MemberStatis extends StudentStatis {
  imageNoteCnt?: number | string
  writeNoteCnt?: number | string
  outDataCnt?: number | string
  outOverDataCnt?: number | string
}

export interface MemberData extends MemberStatis {
  signPer: number
  inScorePer: number
  outScorePer: number
  outSubPer: number
}

/** Which of the two screens: the stored member, or the member the query names. */
export type MemberSource = 'stored' | 'query'

// Person ids travel in JSON bodies and queries; anything but a plain token names nobody.
const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/

/** The id as text when it is a plain id other than "0"; '' otherwise. */
export function memberIdOf(value: unknown): string {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : typeof value === 'string' ? value : ''
  return PLAIN_ID.test(text) && text !== '0' ? text : ''
}

export function setData(record: MemberStatis): MemberData {
  return {
    ...record,
    signPer: wholeRate(record.sigCnt, record.needSigCnt),
    inScorePer: wholeRate(record.inGotScore, record.inScore),
    outScorePer: wholeRate(record.outGotScore, record.outScore),
    outSubPer: wholeRate(record.outSubCnt, record.outNeedSubCnt),
  }
}

/** An axis whose maximum is zero or missing runs to 100. */
const axis = (name: string, max: number, value: number): Axis => ({ name, max: max === 0 ? 100 : max, value })

export function inAxes(d: MemberStatis, t: T): Axis[] {
  const f = (field: keyof MemberStatis) => figureOf(d[field])
  const notes = f('imageNoteCnt') + f('writeNoteCnt')
  return [
    axis(t('course.st.ocSign'), f('needSigCnt'), f('sigCnt')),
    axis(t('course.st.ocPerform'), f('rouletteScore'), f('rouletteScore')),
    axis(t('course.st.ocBarrage'), f('inChatCnt'), f('inChatCnt')),
    axis(t('course.st.pNotes'), notes, notes),
    axis(t('course.st.crResult'), f('inScore'), f('inGotScore')),
  ]
}

export function outAxes(d: MemberStatis, t: T): Axis[] {
  const f = (field: keyof MemberStatis) => figureOf(d[field])
  return [
    axis(t('course.st.gScoreRate'), f('outScore'), f('outGotScore')),
    axis(t('course.st.nQues'), f('outAskCnt'), f('outAskCnt')),
    axis(t('course.st.subRate'), f('outNeedSubCnt'), f('outSubCnt')),
  ]
}

export const setInOption = (d: MemberStatis, t: T, radius = 130): ChartOption =>
  radar(inAxes(d, t), { marker: '#1b7fff', from: '#06B2EA', to: '#0669EA' }, t, radius)

export const setOutOption = (d: MemberStatis, t: T, radius = 130): ChartOption =>
  radar(outAxes(d, t), { marker: '#2CAF8E', from: '#2CAF8E', to: '#09EAB1' }, t, radius)

const LIST = '/stu/mine/statistic/'
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** Where each figure leads, for the member `personId`; the query on phones, the same values as props in a tablet pane. */
export function memberDrillDown(key: ListKey, d: MemberData, personId: string, source: MemberSource): DrillDown {
  const who = { query: { personId }, props: { pPersonId: personId } }
  const drill = (screen: DrillDown['screen'], segment: string, query: Record<string, string | number>, props: Record<string, string | number>): DrillDown => ({
    screen,
    path: LIST + segment,
    query: { ...query, ...who.query },
    props: { ...props, ...who.props },
  })
  switch (key) {
    case 'signIn':
      return drill(
        'SignInListStatistic',
        'signInListStatistic',
        { signinCnt: text(d.sigCnt), needSigninCnt: text(d.needSigCnt), signPer: d.signPer },
        { signinCount: text(d.sigCnt), needSigninCount: text(d.needSigCnt), signPerPercentage: d.signPer },
      )
    case 'inRoulette':
      return drill('ShowListStatistic', 'showListStatistic', {}, {})
    case 'inNotes':
      return drill(
        'NotesListStatistic',
        'notesListStatistic',
        { inImageNoteCnt: text(d.imageNoteCnt), inWriteNoteCnt: text(d.writeNoteCnt) },
        { inImageNoteCount: text(d.imageNoteCnt), inWriteNoteCount: text(d.writeNoteCnt) },
      )
    case 'inScore':
    case 'outScore': {
      const type = key === 'inScore' ? 1 : 2
      const [got, score, per, cnt] = type === 1 ? [d.inGotScore, d.inScore, d.inScorePer, d.inScoreActCnt] : [d.outGotScore, d.outScore, d.outScorePer, d.outScoreActCnt]
      return drill(
        'ScoreListStatistic',
        'scoreListStatistic',
        { type, gotScore: text(got), score: text(score), scorePer: per, scoreActCnt: text(cnt) },
        { viewType: type, getScore: text(got), pScore: text(score), scorePercentage: per, pScoreActCnt: text(cnt) },
      )
    }
    case 'inQuestion':
      return drill('QuestionListStatistic', 'questionListStatistic', {}, {})
    case 'outSubmit': {
      // The member-list detail hands the submissions as counted; the query detail leaves out the materials read.
      const subCnt = source === 'stored' ? figureOf(d.outSubCnt) : String(figureOf(d.outSubCnt) - figureOf(d.outOverDataCnt))
      const [needSubCnt, dataCnt, overDataCnt] = [figureOf(d.outNeedSubCnt), figureOf(d.outDataCnt), figureOf(d.outOverDataCnt)]
      return drill(
        'OutSubmitList',
        'outSubmitList',
        { subCnt, needSubCnt, subPer: d.outSubPer, dataCnt, overDataCnt },
        { pSubCnt: String(subCnt), pNeedSubCnt: String(needSubCnt), pSubPer: d.outSubPer, pDataCnt: String(dataCnt), pOverDataCnt: String(overDataCnt) },
      )
    }
    case 'outQuestion':
      return drill('OutQuestionList', 'outQuestionList', {}, {})
  }
}

/** Attendance: sign-ins made of those due. */
export const getAttendanceScore = (d: MemberStatis): number => wholeRate(d.sigCnt, d.needSigCnt)

/** Answer score: in-class and after-class points together. */
export const getAnswerScore = (d: MemberStatis): number =>
  wholeRate(figureOf(d.inGotScore) + figureOf(d.outGotScore), figureOf(d.inScore) + figureOf(d.outScore))

/** The rule's full-performance points; 0 for no rule, a damaged one or one without them. */
export function maxPerformanceOf(endScoreRule: unknown): number {
  if (typeof endScoreRule !== 'string' || endScoreRule === '') return 0
  try {
    const rule: unknown = JSON.parse(endScoreRule)
    return isRecord(rule) ? Math.max(0, figureOf(rule.maxPerformance)) : 0
  } catch {
    return 0
  }
}

/** Performance: class points against the rule's full performance, never above 100. */
export function getRouletteScore(d: MemberStatis, endScoreRule: unknown): number {
  const max = maxPerformanceOf(endScoreRule)
  return max === 0 ? 0 : wholeRate(Math.min(figureOf(d.rouletteScore), max), max)
}

/** The member fields a membership edit may carry; a query's other keys never reach the server. */
const MEMBER_FIELDS = ['personId', 'trueName', 'username', 'nickname', 'headImg', 'headImgUrl', 'orgId', 'groupId', 'groupSeq'] as const

export function editBody(stu: Record<string, unknown>, courseId: Id, isAssistant: boolean): CourseMemberEdit {
  const member: Record<string, unknown> = {}
  for (const field of MEMBER_FIELDS) {
    const value = stu[field]
    if (typeof value === 'string' || typeof value === 'number') member[field] = value
  }
  return { ...(member as unknown as CourseMember), roleId: 7, courseId, statusId: isAssistant ? 5 : 1 }
}

/** Whether the member is in the teaching team. */
export const inTeam = (rows: unknown, personId: string): boolean =>
  Array.isArray(rows) && !!personId && rows.some((row) => isRecord(row) && String(row.personId) === personId)
