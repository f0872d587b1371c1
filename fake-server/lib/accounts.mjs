// The people's security means (phone, mail, questions) and the codes sent to them, in `world.accounts`.
import { refuse } from './refuse.mjs'

/** The one code this server sends; its reply also carries it, as some school servers do. */
export const CODE = '246810'

export const QUESTIONS = [
  'What was the name of your first school?',
  'What is the name of your first pet?',
  'In which town were you born?',
  'What is your favourite book?',
  'What was your childhood nickname?',
  'Which street did you grow up on?',
]

const FIXTURE = {
  security: {
    1001: {
      mobile: '13812345678',
      email: 'linxiao@school.cn',
      secretGuards: [
        { seq: 0, secretGuardCustom: QUESTIONS[0], answer: 'Hill Road' },
        { seq: 1, secretGuardCustom: QUESTIONS[1], answer: 'Momo' },
        { seq: 2, secretGuardCustom: QUESTIONS[2], answer: 'Hangzhou' },
      ],
    },
    2001: { mobile: '', email: '', secretGuards: [] },
  },
  /** Sent codes by phone number or mail address: { code, verifyType }. */
  codes: {},
  registered: 0,
}

export const accounts = (ctx) => (ctx.world.accounts ??= structuredClone(FIXTURE))

export function security(ctx, personId) {
  const all = accounts(ctx).security
  return (all[personId] ??= { mobile: '', email: '', secretGuards: [] })
}

export function byAccount(ctx, username) {
  const person = ctx.world.people.find((p) => p.username === username)
  if (!person) throw refuse(10023, 'account does not exist!')
  return person
}

/** The security means of a person, as the account lookups answer them. */
export function securityInfo(ctx, person) {
  const s = security(ctx, person.personId)
  return { mobile: s.mobile, email: s.email, secretGuardsQuestion: s.secretGuards.map((g) => g.secretGuardCustom) }
}

