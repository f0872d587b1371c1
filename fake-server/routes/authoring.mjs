// The teacher's save of a new activity, and the end of one (a record with status 3). Only a
// teacher's token may save; each saved record is kept with the ids the server would give it.
import { refuse } from '../lib/refuse.mjs'
import { personOf } from '../lib/people.mjs'
import { actsOf } from '../lib/acts.mjs'
import { prepOf } from '../lib/prep.mjs'

let nextId = 880000000000000001n

function teacherOf(ctx) {
  const person = personOf(ctx)
  if (!person) throw refuse(10004)
  if (!person.roles?.some((r) => r.roleId === '6')) throw refuse(10021)
  return person
}

function editAct(ctx) {
  teacherOf(ctx)
  const acts = ctx.body
  if (!Array.isArray(acts) || acts.length === 0) throw refuse(500, 'a list of activities is required')
  for (const act of acts) {
    // A record with status 3 ends that activity.
    if (act && act.actId && String(act.actId) !== '0' && Number(act.statusId) === 3) {
      const found = actsOf(ctx.world).find((a) => a.actId === String(act.actId))
      if (!found) throw refuse(500, 'no such activity')
      found.statusId = 3
      continue
    }
    if (act?.actId === 0 || act?.actId === '0') {
      const saved = structuredClone(act)
      saved.actId = String(nextId++)
      if (saved.content) saved.content.contentId = String(nextId++)
      ;(ctx.world.savedActs ??= []).push(saved)
      // Asked for by id afterwards, as the activity detail does.
      actsOf(ctx.world).push(structuredClone(saved))
      // Lesson preparation lists it under its chapter from then on.
      if (saved.chapterId) {
        const rows = (prepOf(ctx).acts[String(saved.chapterId)] ??= [])
        rows.push({ ...structuredClone(saved), contentId: saved.content?.contentId })
      }
    }
  }
  return null
}

export default {
  '/teaching/act/act/edit': editAct,
}
