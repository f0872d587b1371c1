// Signing in: the reply that carries a new token.
import { refuse } from './refuse.mjs'

let issued = 0


export function loginReply(ctx, person) {
  const token = `fake.${person.personId}.t${++issued}`
  ctx.world.tokens.set(token, person.personId)
  const { password: _password, ...fields } = person
  return {
    ...fields,
    authToken: token,
    schoolId: ctx.world.school.schoolId,
    termId: ctx.world.school.termId,
    orgName: ctx.world.school.orgName,
    headImgUrl: '',
    webSocketUrl: `ws://${ctx.headers.host}/ws`,
    isExchangeData: ctx.world.isExchangeData ?? 'N',
  }
}

/** The password sign-in of `/auth/login` and the school's own path. */
export function passwordLogin(ctx) {
  const { username, password } = ctx.body ?? {}
  const person = ctx.world.people.find((p) => p.username === username)
  if (!person || person.password !== password) throw refuse(10001, 'Wrong account or password')
  return loginReply(ctx, person)
}
