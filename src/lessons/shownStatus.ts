// Rows of a lesson are shown as "answers published" whatever their state; the record handed on
// (stored under `act`, given to a pane) keeps the server's own status.
import { toRaw } from 'vue'
import { ActStatus, type Act } from '@/foundation/types'

const serverStatus = new WeakMap<object, Act['statusId']>()

/** Shows the row's activity as published, remembering the status the server sent. */
export function showAsPublished(act: Act): void {
  const raw = toRaw(act)
  if (!serverStatus.has(raw)) serverStatus.set(raw, raw.statusId)
  act.statusId = ActStatus.answersPublished
}

/** A copy of the activity with the server's status, for the screens that answer or inspect it. */
export function storedCopy(act: Act): Act {
  const raw = toRaw(act)
  if (!serverStatus.has(raw)) return act
  const copy = { ...raw }
  const status = serverStatus.get(raw)
  if (status === undefined) delete copy.statusId
  else copy.statusId = status
  return copy
}
