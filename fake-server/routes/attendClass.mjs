// The class screen's lesson in progress: the lesson record, the activities issued in it, presence,
// the student's figures and the teaching evaluation waiting. State lives in world.attendClass, so
// each test's reset clears it; a test issues another activity by adding its id to `issued`.
import { act } from '../world.mjs'
import { actsOf } from '../lib/acts.mjs'

const choice = (contentId, name, texts) => ({
  contentId,
  contentType: 24001,
  contentName: name,
  score: 2,
  hasReason: 'N',
  data: { text: `<p>${name}</p>` },
  optionQuestion: {
    allowMult: 'N',
    optionNum: texts.length,
    items: texts.map((text, i) => ({ seq: i + 1, dataId: `${contentId}0${i + 1}`, contentId, data: { text: `<p>${text}</p>` } })),
  },
})

/** Activities only the class screen lists; the in-class answering fixtures (8111, 8112) join them. */
export const CLASS_ACTS = [
  act('8131', 20000, {
    contentId: '9141',
    contentType: 24000,
    contentName: 'Lab safety guide',
    score: 0,
    needReadTime: 10,
    attr: { allowDownload: 'N' },
    data: { url: '/files/lab-guide.pdf', fileName: 'lab-guide.pdf', fileType: 20204 },
  }),
  act('8132', 20000, choice('9142', 'In class: which planet has the most moons?', ['Saturn', 'Earth', 'Mars', 'Venus'])),
  act('8133', 20000, choice('9143', 'In class: which planet spins on its side?', ['Uranus', 'Mercury', 'Venus', 'Mars'])),
]

export const CLASS_LESSON = {
  lessonId: '7001',
  courseId: '5001',
  courseName: 'Physics',
  personId: '2001',
  personName: 'Wang Lei',
  live: false,
  screen: false,
  note: true,
  broadcast: false,
  screenUrl: '',
  broadcastUrl: '',
  signinMethod: 55000,
  room: { coordinate: '{"latitude":31.2304,"longitude":121.4737}' },
  signinDistance: 200,
}

const FIXTURE = {
  lesson: CLASS_LESSON,
  /** Ids of the issued activities in the order of issue; `seq` is the place in this list. */
  issued: ['8111', '8112'],
  /** The student signed in to the lesson before. */
  signedIn: true,
  /** End of the student's second sign-in; null while it is not done. */
  secondSignedAt: null,
  presence: [],
  statis: { gotScore: 7, actScore: 9 },
  /** Teaching-evaluation contents the student still has to answer. */
  feedback: [],
  /** Milliseconds between making a list reply and sending it. */
  replyDelay: 0,
}

function lessonOf(ctx) {
  ctx.world.attendClass ??= {}
  const state = ctx.world.attendClass
  for (const [key, value] of Object.entries(FIXTURE)) if (!(key in state)) state[key] = structuredClone(value)
  state.acts ??= structuredClone(CLASS_ACTS)
  return state
}

const idOf = (body) => String(body ?? '').replace(/^['"]|['"]$/g, '')

/** The issued activity with its place as `seq`; shared records, so answers given show on it. */
function issuedAct(ctx, actId, at) {
  const state = lessonOf(ctx)
  const found = state.acts.find((a) => a.actId === actId) ?? actsOf(ctx.world).find((a) => a.actId === actId)
  if (!found) return null
  found.seq = at + 1
  found.lessonId = state.lesson.lessonId
  return found
}

export default {
  '/teaching/act/lessonIn/findCurrLessonInfo': (ctx) => {
    const state = lessonOf(ctx)
    return idOf(ctx.body) === state.lesson.lessonId ? state.lesson : null
  },
  '/teaching/act/lessonIn/findAct': async (ctx) => {
    const state = lessonOf(ctx)
    const body = ctx.body ?? {}
    if (String(body.lessonId) !== state.lesson.lessonId) return []
    const all = state.issued.map((id, at) => issuedAct(ctx, id, at)).filter(Boolean)
    if (body.actId !== undefined) return all.filter((a) => a.actId === String(body.actId))
    const statuses = Array.isArray(body.statusIds) ? body.statusIds : []
    const reply = structuredClone(all.slice(Number(body.seq) || 0).filter((a) => statuses.includes(a.statusId)))
    // Made now, sent later: what is issued meanwhile comes with the next load.
    if (state.replyDelay) await new Promise((r) => setTimeout(r, state.replyDelay))
    return reply
  },
  '/teaching/act/lessonIn/inAndOutLessonIn': (ctx) => {
    lessonOf(ctx).presence.push(ctx.body)
    return null
  },
  '/teaching/act/lessonIn/findStudentSignin': (ctx) => {
    const state = lessonOf(ctx)
    if (!state.signedIn) return []
    return (ctx.body?.studentIds ?? []).map((personId) => ({ lessonId: state.lesson.lessonId, personId, startTime: '2026-12-31 08:05:00', endTime: state.secondSignedAt }))
  },
  '/teaching/act/lessonIn/findStudentStatis': (ctx) => lessonOf(ctx).statis,
  // The evaluation contents (with `feedback` among them) are answered in evaluation.mjs.
}
