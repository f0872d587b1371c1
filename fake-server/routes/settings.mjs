// The settings screen's paths: the person's own record with the point-notice choice, the security
// means by account name, and account cancellation. Fixture ids 9600-9699.
import { refuse } from '../lib/refuse.mjs'
import { personOf } from '../lib/people.mjs'
import { byAccount, securityInfo } from '../lib/accounts.mjs'

/** Accounts known only by name, as a school with the older security lookup answers for them. */
const BY_NAME = {
  alice: { personId: '9601', mobile: '13899995678', email: '', secretGuardsQuestion: [] },
  // Everything bound: the password entry goes straight to the change.
  bob: { personId: '9602', mobile: '13900001111', email: 'bob@school.cn', secretGuardsQuestion: ['What is your favourite book?'] },
}

function signedIn(ctx) {
  const person = personOf(ctx)
  if (!person) throw refuse(10004, 'login required!')
  return person
}

export default {
  '/auth/checkUsernameSecurityInfo': (ctx) => {
    const username = typeof ctx.body === 'string' ? ctx.body : ''
    const known = BY_NAME[username]
    if (known) {
      const { personId: _id, ...means } = known
      return structuredClone(means)
    }
    return securityInfo(ctx, byAccount(ctx, username))
  },

  '/base/person/findMyPersonDetail': (ctx) => {
    const person = signedIn(ctx)
    const { password: _password, passwordStatus: _status, ...fields } = person
    return { ...fields, allowPointNotice: person.allowPointNotice ?? 'Y', unitNumber: 'S' + person.personId }
  },

  '/base/person/accountCancellation': (ctx) => {
    const person = signedIn(ctx)
    person.cancelled = true
    for (const [token, personId] of ctx.world.tokens) if (personId === person.personId) ctx.world.tokens.delete(token)
    return null
  },
}
