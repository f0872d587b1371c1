// Whether the chosen times can happen in their order: an activity issued at a time must end after
// it, and its answers must not be published before it ends.
import type { ActSettings } from '../records'
import { textTime } from './dateTime'

/** The catalogue key of the refusal, or null when the times can be saved. */
export function timeOrderProblem(settings: Pick<ActSettings, 'startTime' | 'endTime' | 'secretTime'>): string | null {
  const start = textTime(settings.startTime)
  const end = textTime(settings.endTime)
  const publish = textTime(settings.secretTime)
  if (start && end && end.getTime() <= start.getTime()) return 'crAct.endBeforeIssue'
  if (start && publish && publish.getTime() <= start.getTime()) return 'crAct.publishBeforeIssue'
  if (end && publish && publish.getTime() < end.getTime()) return 'crAct.publishBeforeEnd'
  return null
}
