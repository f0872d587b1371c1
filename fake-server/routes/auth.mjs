// Sign-in, session and school-configuration paths.
import { refuse } from '../lib/refuse.mjs'
import { personOf } from '../lib/people.mjs'
import { loginReply, passwordLogin } from '../lib/session.mjs'

function signedInPerson(ctx) {
  const person = personOf(ctx)
  if (!person) throw refuse(10004)
  return person
}

export default {
  '/auth/login': passwordLogin,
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
