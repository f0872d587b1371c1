// Account paths: verification codes, sign-in by code, registration, password recovery and change,
// binding phone, mail and security questions, the nickname. People live in `world.people` (so that
// `/auth/login` signs them in); their phone, mail and questions in `world.accounts`.
import { refuse } from '../lib/refuse.mjs'
import { personOf } from '../lib/people.mjs'
import { loginReply } from '../lib/session.mjs'
import { CODE, QUESTIONS, accounts, security, byAccount, securityInfo } from '../lib/accounts.mjs'

/**
 * Only picks between the email and mobile fields; the format is checked when a code is sent.
 */
const isMail = (value) => String(value ?? '').includes('@')
/**
 * Eleven digits: a 1, then 3 to 9, then nine more.
 */
const PHONE = /^1[3-9]\d{9}$/
const MAIL = /^[A-Za-z0-9][\w-]+@[A-Za-z0-9]+\.[A-Za-z]{2,4}$/

/**
 * Returns the person or throws, so callers can use the result unchecked.
 */
function signedIn(ctx) {
  const person = personOf(ctx)
  if (!person) throw refuse(10004, 'login required!')
  return person
}

/** Accepts the code last sent to `name` for this purpose, once. */
function takeCode(ctx, name, code, verifyType) {
  const sent = accounts(ctx).codes[name]
  if (!sent) throw refuse(10013, 'verification code has expired!')
  // A wrong code or purpose leaves the stored code in place, so the right one still works
  // afterwards.
  if (sent.code !== code || sent.verifyType !== verifyType) throw refuse(10014, 'verification code error!')
  delete accounts(ctx).codes[name]
}

/**
 * Finds the person whose phone or mail this is, or a falsy value. The check for an empty name
 * matters because unbound fields hold '', which an empty name would otherwise match.
 */
function boundTo(ctx, mobileOrEmail) {
  const all = accounts(ctx).security
  const id = Object.keys(all).find((pid) => mobileOrEmail && (all[pid].mobile === mobileOrEmail || all[pid].email === mobileOrEmail))
  return id && ctx.world.people.find((p) => p.personId === id)
}

/**
 * Leaves the answers out of the reply.
 */
function questionsOf(ctx, person) {
  return security(ctx, person.personId).secretGuards.map(({ seq, secretGuardCustom }) => ({ seq, secretGuardCustom }))
}

/** Three questions, each with a question and an answer. */
function checkGuards(guards) {
  const complete = Array.isArray(guards) && guards.length === 3 && guards.every((g) => g?.secretGuardCustom && g?.answer)
  if (!complete) throw refuse(1001, 'missing request parameter!')
  // seq is stored as a number because password recovery compares it strictly with Number(a.seq). A
  // question without a seq takes its index; a given 0 is kept.
  return guards.map((g, i) => ({ seq: Number(g.seq ?? i), secretGuardCustom: g.secretGuardCustom, answer: g.answer }))
}

function newPassword(person, password) {
  if (!password) throw refuse(1001, 'missing request parameter!')
  person.password = password
  delete person.passwordStatus
  return null
}

/**
 * All checks run before the person is added, so a refused registration leaves no half-made
 * account. The two ways differ only in their proof: a code sent to a phone or mail, or three
 * questions.
 */
function register(ctx, way) {
  const b = ctx.body ?? {}
  if (!b.username || !b.password || !b.trueName) throw refuse(1001, 'missing request parameter!')
  if (ctx.world.people.some((p) => p.username === b.username)) throw refuse(10024, 'account already exists!')
  const entry = { mobile: '', email: '', secretGuards: [] }
  if (way === 'code') {
    // Checked before takeCode, so an address already in use does not spend the code.
    if (boundTo(ctx, b.mobileOrEmail)) throw refuse(10011, 'mobile phone number or mailbox has been used!')
    takeCode(ctx, b.mobileOrEmail, b.verifyCode, 'register')
    entry[isMail(b.mobileOrEmail) ? 'email' : 'mobile'] = b.mobileOrEmail
  } else entry.secretGuards = checkGuards(b.secretGuards)
  // The counter is read, then raised: at 0 it gives '3001', next '3002'. The id is a string
  // because lookups compare it strictly with string keys.
  const personId = String(3001 + accounts(ctx).registered++)
  ctx.world.people.push({
    personId,
    username: b.username,
    password: b.password,
    nickname: b.trueName,
    trueName: b.trueName,
    sex: '',
    roles: [{ roleId: String(b.roleId ?? '8') }],
  })
  // Filed under the new person's id; boundTo searches these entries, so the phone or mail works
  // for signing in from here on.
  accounts(ctx).security[personId] = entry
  return null
}

export default {
  '/auth/sendVerifyCode': (ctx) => {
    const { name, verifyType } = ctx.body ?? {}
    if (!PHONE.test(name ?? '') && !MAIL.test(name ?? '')) throw refuse(10009, 'wrong mobile number or email format!')
    // One code is kept per name, whatever its purpose: sending a 'login' code replaces a waiting
    // 'register' code, and registering then ends in 10014.
    accounts(ctx).codes[name] = { code: CODE, verifyType: verifyType ?? 'register' }
    return { verifyCode: CODE }
  },

  '/auth/verifyCodeLogin': (ctx) => {
    const { mobileOrEmail, verifyCode } = ctx.body ?? {}
    const person = boundTo(ctx, mobileOrEmail)
    if (!person) throw refuse(10010, 'mobile phone number or mailbox is not bound to account!')
    takeCode(ctx, mobileOrEmail, verifyCode, 'login')
    return loginReply(ctx, person)
  },

  '/auth/register': (ctx) => register(ctx, 'code'),
  '/auth/secretGuardRegister': (ctx) => register(ctx, 'questions'),

  '/auth/checkUsernameSecurityInfoBySchoolId': (ctx) => securityInfo(ctx, byAccount(ctx, ctx.body?.username)),
  '/auth/checkSelfSecurityInfo': (ctx) => securityInfo(ctx, signedIn(ctx)),

  '/index/findDefaultSecretGuardQuestion': () => QUESTIONS,
  '/auth/findDefaultSecretGuardQuestion': () => QUESTIONS,
  '/auth/findMySecretGuardQuestionList': (ctx) => questionsOf(ctx, byAccount(ctx, ctx.body)),
  '/auth/findMySecretGuardList': (ctx) => questionsOf(ctx, signedIn(ctx)),

  '/auth/passwordRetrievalBySecretGuard': (ctx) => {
    const { username, newPassword: password, secretGuards } = ctx.body ?? {}
    const person = byAccount(ctx, username)
    const stored = security(ctx, person.personId).secretGuards
    const given = Array.isArray(secretGuards) ? secretGuards : []
    // The length check is needed because `every` is true for an empty list, which would let an
    // account without questions pass with no answers. The order of the given answers does not
    // matter, and extra ones are ignored.
    const right =
      stored.length > 0 &&
      stored.every((g) => given.some((a) => Number(a.seq) === g.seq && a.secretGuardCustom === g.secretGuardCustom && a.answer === g.answer))
    if (!right) throw refuse(10028, 'password retrieval verification failed, please verify and try again!')
    return newPassword(person, password)
  },

  '/auth/verifyCodeUpdatePassword': (ctx) => {
    const { username, mobileOrEmail, verifyCode, newPassword: password } = ctx.body ?? {}
    const person = byAccount(ctx, username)
    const s = security(ctx, person.personId)
    // The address must be bound to this very account. An empty one is refused first, since it
    // would equal an unbound field.
    if (!mobileOrEmail || (s.mobile !== mobileOrEmail && s.email !== mobileOrEmail))
      throw refuse(10028, 'password retrieval verification failed, please verify and try again!')
    takeCode(ctx, mobileOrEmail, verifyCode, 'changePassword')
    return newPassword(person, password)
  },

  '/auth/updatePassword': (ctx) => {
    const person = signedIn(ctx)
    const { oldPassword, newPassword: password } = ctx.body ?? {}
    if (person.password !== oldPassword) throw refuse(10001, 'wrong account or password!')
    return newPassword(person, password)
  },

  '/auth/updateSecretGuard': (ctx) => {
    // The sign-in is checked before the questions. If checkGuards throws, nothing is assigned and
    // the old questions stay; otherwise all three are replaced together.
    security(ctx, signedIn(ctx).personId).secretGuards = checkGuards(ctx.body?.newSecretGuards)
    return null
  },

  '/auth/unbindSecretGuard': (ctx) => {
    // With no questions stored, recovery by questions is refused until new ones are set.
    security(ctx, signedIn(ctx).personId).secretGuards = []
    return null
  },

  '/auth/bindOrUnbingMobileOrEmail': (ctx) => {
    const person = signedIn(ctx)
    const { mobileOrEmail, verifyCode, unbind, verifyType } = ctx.body ?? {}
    const s = security(ctx, person.personId)
    const field = isMail(mobileOrEmail) ? 'email' : 'mobile'
    if (unbind) {
      if (!mobileOrEmail || s[field] !== mobileOrEmail) throw refuse(10010, 'mobile phone number or mailbox is not bound to account!')
    } else if (boundTo(ctx, mobileOrEmail)) throw refuse(10011, 'mobile phone number or mailbox has been used!')
    // Runs after the binding checks, so their refusals do not use up the code. A request without
    // verifyType fails here, because sendVerifyCode stores 'register' when none is given.
    takeCode(ctx, mobileOrEmail, verifyCode, verifyType)
    // Each person has one phone and one mail, so binding another mail replaces the first. '' marks
    // a field as unbound.
    s[field] = unbind ? '' : mobileOrEmail
    return null
  },

  '/base/person/updatePersonSimpleInfo': (ctx) => {
    const person = signedIn(ctx)
    // An empty string is accepted and clears the nickname; a value that is not a string leaves it
    // unchanged.
    if (typeof ctx.body?.nickname === 'string') person.nickname = ctx.body.nickname
    if (ctx.body?.allowPointNotice === 'Y' || ctx.body?.allowPointNotice === 'N') person.allowPointNotice = ctx.body.allowPointNotice
    return null
  },
}
