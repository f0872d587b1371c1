// Sign-in, session and school-configuration paths.
import { refuse } from '../server.mjs'

let issued = 0

/** The person a request's token belongs to. */
export function personOf(ctx) {
  const token = ctx.headers.authorization
  const personId = token && ctx.world.tokens.get(token)
  return personId ? ctx.world.people.find((p) => p.personId === personId) : undefined
}

function loginReply(ctx, person) {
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

function signedInPerson(ctx) {
  const person = personOf(ctx)
  if (!person) throw refuse(10004)
  return person
}

export default {
  '/auth/login': (ctx) => {
    const { username, password } = ctx.body ?? {}
    const person = ctx.world.people.find((p) => p.username === username)
    if (!person || person.password !== password) throw refuse(10001, 'Wrong account or password')
    return loginReply(ctx, person)
  },
  '/auth/reloadPersonInfo': (ctx) => loginReply(ctx, signedInPerson(ctx)),
  '/auth/replaceClientType': (ctx) => loginReply(ctx, signedInPerson(ctx)),
  '/auth/logout': () => null,
  '/auth/checkUsernameExceptionV2': (ctx) => {
    // The whole world's status for tests, else the signed-in person's own (an expired password).
    const status = ctx.world.passwordStatus ?? personOf(ctx)?.passwordStatus
    if (status) throw refuse(status)
    return null
  },
  '/auth/checkIsExchangeData': (ctx) => ({ isExchangeData: ctx.world.isExchangeData ?? 'N' }),
  '/index/findSchoolConfig': (ctx) => ctx.world.schoolConfig,
}
