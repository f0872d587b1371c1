// Password sign-in at the school's own path and the takeover of an older account's data.
import { refuse } from '../lib/refuse.mjs'
import { personOf } from '../lib/people.mjs'
import { passwordLogin } from '../lib/session.mjs'

/** Older accounts that a new account may take the data of; `password` never leaves the server. */
const FIXTURE = {
  oldAccounts: [
    {
      personId: '9001',
      username: 'lin.old',
      password: 'old12345',
      trueName: 'Lin Xiao',
      orgId: '77',
      orgName: 'Old Campus',
      schoolId: '100000000000000001',
      headImgUrl: '',
      enrolYear: '2019',
    },
  ],
  /** The records the client sent back to move, in order. */
  exchanged: [],
}

const signin = (ctx) => (ctx.world.signin ??= structuredClone(FIXTURE))

function signedIn(ctx) {
  const person = personOf(ctx)
  if (!person) throw refuse(10004)
  return person
}

export default {
  '/auth/usernamePasswordLogin': passwordLogin,
  '/auth/checkOldAccount': (ctx) => {
    signedIn(ctx)
    const { username, password } = ctx.body ?? {}
    const found = signin(ctx).oldAccounts.find((a) => a.username === username && a.password === password)
    if (!found) throw refuse(10001, 'Wrong account or password')
    const { password: _secret, ...record } = found
    return record
  },
  '/auth/exchangePersonData': (ctx) => {
    signedIn(ctx)
    signin(ctx).exchanged.push(ctx.body)
    return null
  },
}
