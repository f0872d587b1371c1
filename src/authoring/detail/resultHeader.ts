// Rules of the head of an activity's results: the average of the marked answers, and the three
// stages a teacher drives by hand (issue, end, publish the answers), when each may be pressed and
// the body each sends.
import { ActStatus, type Act } from '@/foundation/types'
import type { ActStatusChange } from '@/foundation/api/activity'
import { roundTo } from '@/foundation/format'
import type { AnswerTotals } from './scoreRows'

/**
 * The average over the marked answers, zeros included, to one decimal at most; "0" until an answer
 * is marked. Unmarked answers and students without one do not count.
 */
export function averageText(statis: Pick<AnswerTotals, 'gotScore' | 'markedNum'> | null | undefined): string {
  const marked = Number(statis?.markedNum) || 0
  if (!statis || marked <= 0) return '0'
  const sum = Number(statis.gotScore) || 0
  return String(roundTo(sum / marked, 1))
}

export type StageStatus = 2 | 3 | 4
export const STAGES: readonly StageStatus[] = [ActStatus.inProgress, ActStatus.ended, ActStatus.answersPublished]

type TimeField = 'startTime' | 'endTime' | 'secretTime'
const FIELD: Record<StageStatus, TimeField> = { 2: 'startTime', 3: 'endTime', 4: 'secretTime' }

/** Catalogue keys of a stage: its time label, the text asking for the hand action, the waiting text. */
export const STAGE_TEXTS: Record<StageStatus, { time: string; manual: string; waiting: string }> = {
  2: { time: 'teaAct.pTime', manual: 'teaAct.nMPush', waiting: 'teaAct.nPush' },
  3: { time: 'teaAct.eTime', manual: 'teaAct.nMEnd', waiting: 'teaAct.nEnd' },
  4: { time: 'teaAct.dTime', manual: 'teaAct.nMDecry', waiting: 'teaAct.nDecry' },
}

/** A time field holds a time: the empty text, 0 and nothing mean unset. */
function timeOf(act: Act | null | undefined, field: TimeField): string | number | null {
  const value = act?.[field] as unknown
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return null
  return typeof value === 'number' || typeof value === 'string' ? value : null
}

const statusOfAct = (act: Act | null | undefined): number => Number(act?.statusId) || 0

/** Where the activity stands in its course: a reopened activity is running again. */
function phase(act: Act | null | undefined): number {
  const status = statusOfAct(act)
  return status === ActStatus.reopened ? ActStatus.inProgress : status
}

/**
 * Why a press of the stage is refused, as a catalogue key, or null when it may be sent. A stage
 * follows the activity's status (issue from saved, end while running, publish once ended) and
 * never runs over a time already set for it, by hand or by a timing.
 */
export function refusalOf(act: Act | null | undefined, stage: StageStatus): string | null {
  const now = phase(act)
  if (!act || !now) return 'teaAct.res.unknown'
  if (now >= stage) return `teaAct.res.done${stage}`
  if (timeOf(act, FIELD[stage]) !== null) return `teaAct.res.timed${stage}`
  if (now < stage - 1) return `teaAct.res.early${stage}`
  return null
}

export interface StageView {
  status: StageStatus
  /** The stage's time when one is set. */
  time: string | number | null
  /** Past, pressable now, or not yet. */
  state: 'done' | 'ready' | 'later'
}

export function stageViews(act: Act | null | undefined): StageView[] {
  const now = phase(act)
  return STAGES.map((status) => {
    const time = timeOf(act, FIELD[status])
    const state = now >= status ? 'done' : refusalOf(act, status) === null ? 'ready' : 'later'
    return { status, time, state }
  })
}

/** The body of a stage; dates go as ISO texts in UTC. */
export function stageBody(act: Act, courseId: string, stage: StageStatus, now: Date): ActStatusChange {
  const body: ActStatusChange = { actIds: [act.actId], courseId, statusId: stage }
  if (stage === ActStatus.inProgress) Object.assign(body, { isOrderOption: false, isOrderPaper: false })
  if (stage === ActStatus.ended) body.endTime = now.toISOString()
  if (stage === ActStatus.answersPublished) body.secretTime = now.toISOString()
  return body
}
