// Who a request comes from.
import { refuse } from './refuse.mjs'

/** The person a request's token belongs to. */
export function personOf(ctx) {
  const token = ctx.headers.authorization
  const personId = token && ctx.world.tokens.get(token)
  return personId ? ctx.world.people.find((p) => p.personId === personId) : undefined
}

/** Refuses a request that is not from a signed-in teacher. */
export function teacherOnly(ctx) {
  const person = personOf(ctx)
  if (!person) throw refuse(10004)
  if (!person.roles?.some((r) => String(r.roleId) === '6')) throw refuse(10005, 'teachers only')
}
