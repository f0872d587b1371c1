// A lesson in progress: sign-ins, groups, rush answering, scoring and peer review.
// State lives in world.inClass, so each test's reset clears it.
import { refuse } from '../lib/refuse.mjs'

const FIXTURE = {
  /** Refusal code for the first sign-in (10326: a code is needed, 55002: location), or null. */
  signinRefusal: null,
  /** Refusal codes of the next first sign-ins, one each, before `signinRefusal`. */
  refuseNext: [],
  /** The lesson's sign-in code; a first sign-in with another code is refused with 10326. */
  signinCode: null,
  signins: [],
  secSignins: [],
  joins: [],
  rushes: [],
  pickScores: [],
  reviews: [],
  groupScores: [],
  /** Answers of the group poll in turn; the last one repeats. */
  answeredGroups: [[1, 2, 3, 4]],
}

function lesson(ctx) {
  ctx.world.inClass ??= structuredClone(FIXTURE)
  // A test may set only the fields it needs.
  for (const [key, value] of Object.entries(FIXTURE)) if (!(key in ctx.world.inClass)) ctx.world.inClass[key] = structuredClone(value)
  return ctx.world.inClass
}

const keep = (list) => (ctx) => {
  lesson(ctx)[list].push(ctx.body)
  return null
}

export default {
  '/teaching/act/lessonIn/signin': (ctx) => {
    const state = lesson(ctx)
    const next = state.refuseNext.shift()
    if (next) throw refuse(next, 'sign-in refused')
    if (state.signinCode && ctx.body?.signinCode !== state.signinCode) throw refuse(10326, 'wrong sign-in code')
    if (state.signinRefusal) throw refuse(state.signinRefusal, 'sign-in refused')
    state.signins.push(ctx.body)
    // The class screen's lesson reads the student as signed in from now on.
    if (ctx.world.attendClass) ctx.world.attendClass.signedIn = true
    return null
  },
  '/teaching/act/lessonIn/secSignin': keep('secSignins'),
  '/teaching/act/lessonIn/submitStudentGroupMember': keep('joins'),
  '/teaching/act/lessonIn/submitStudentRouletteOp': keep('rushes'),
  '/teaching/act/lessonIn/submitStudentRouletteOpScore': keep('pickScores'),
  '/teaching/act/lessonIn/submitOtherEvaluateAnswer': keep('reviews'),
  '/teaching/act/lessonIn/submitActGroupAnswerScoreByStudent': keep('groupScores'),
  '/teaching/act/lessonIn/findGroupSeqByhaveActGroupAnswer': (ctx) => {
    const replies = lesson(ctx).answeredGroups
    return replies.length > 1 ? replies.shift() : (replies[0] ?? [])
  },
}
