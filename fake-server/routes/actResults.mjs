// The teacher's results of an activity: every student's row of one item or of a whole paper, and
// the reminder to those who did not submit. Rows are built from the Physics course's students and
// the answers below; a test can hold back the reply of one item (`actResults.delays`).
import { refuse } from '../lib/refuse.mjs'
import { HOSTILE, RESULT_ACTS } from '../tables/resultActs.mjs'
import { teacherOnly } from '../lib/people.mjs'
import { uploadedText } from '../lib/uploads.mjs'

const STUDENTS = ['1001', '1003', '1004', '1005', '1006', '1007', '1008']

/** The listed students: the fixture's seven, then anyone else enrolled in the course (the demo's class). */
function classOf(world) {
  const more = (world.enrolments?.['5001'] ?? []).map((p) => p.personId).filter((id) => !STUDENTS.includes(id))
  return [...STUDENTS, ...more]
}

const flag = (seq) => '9' + Array.from({ length: 12 }, (_, i) => (i + 1 === seq ? '1' : '0')).join('')
const page = (url, text) => ({ dataId: 'D' + Math.abs(hash(url + text)), fileType: 20200, ...(url ? { url } : {}), ...(text !== undefined ? { text } : {}) })
function hash(s) {
  let h = 0
  for (const c of String(s)) h = (h * 31 + c.charCodeAt(0)) | 0
  return h
}

/** A choice answer: its flag string is both the answer's id and its record's. */
const chosen = (flags, gotScore) => ({ gotScore, dataId: flags, data: { dataId: flags, fileType: 20200, text: flags } })

/** Answers by activity and item: student → { gotScore, dataId, data, readTime }. */
const ANSWERS = {
  // A choice: right, wrong, and a multiple flag.
  '8101:9101': { 1001: chosen(flag(1), 2), 1003: chosen(flag(2), 0), 1004: chosen('9101000000000', 0) },
  '8103:9103': { 1001: chosen('9100000000000', 2), 1003: chosen('9010000000000', 0) },
  // Fill-in: a good answer, a damaged one, and one that reads like markup.
  '8131:9141': {
    1001: { gotScore: 3, data: page('', JSON.stringify(['Mercury', 'Venus', 'Earth'])) },
    1003: { gotScore: 0, data: page('', 'not a list') },
    1004: { gotScore: 0, data: page('', JSON.stringify([HOSTILE, 'Venus', 'Earth'])) },
  },
  // Subjective: each kind of file, marked full (its annotation a stored page), marked 0 (its
  // annotation inline), and not marked yet.
  '8132:9142': {
    1001: { gotScore: 5, data: page('/files/answers/sketch.jpg?size=large'), markPbData: { dataId: 'P1001', fileType: 20206, url: '/files/marks/1001.html' } },
    1003: { gotScore: 0, data: page('/files/answers/photo.JPG'), markPbData: { dataId: 'P1003', fileType: 20200, text: '<p>Check the units</p>' } },
    1004: { gotScore: null, data: page('', HOSTILE) },
    1005: { gotScore: null, data: page('/files/answers/essay.docx') },
    1006: { gotScore: null, data: page('/files/answers/talk.mp4') },
    1007: { gotScore: null, data: page('/files/answers/voice.mp3') },
  },
  // A material: who viewed it and for how long.
  '8105:9105': { 1001: { gotScore: 0, readTime: 90, data: page('', '') }, 1003: { gotScore: 0, readTime: 30, data: page('', '') }, 1004: { gotScore: 0, readTime: 12, data: page('', '') } },
  // A paper's choice: two students right.
  '8701:9711': { 1001: chosen(flag(1), 2), 1003: chosen(flag(1), 2) },
  // Paper marking: each subjective item has its own students.
  '8701:9712': { 1001: { gotScore: null, data: page('/files/answers/venus.png') }, 1003: { gotScore: 4, data: page('/files/answers/venus.h5') } },
  '8701:9713': { 1005: { gotScore: null, data: page('/files/answers/mars.pdf') } },
  '8702:9720': { 1001: { gotScore: null, data: page('', JSON.stringify(['Venus', 'Mars'])) } },
  // Group answers: groups 1 (1003, 1004) and 2 (1001, 1005) of grouping 6001.
  '8704:9740': {
    1001: { gotScore: null, data: page('', '<p>Fly in 2030.</p>') },
    1003: { gotScore: null, data: page('', '<p>Take enough water.</p>') },
    1004: { gotScore: null, data: page('', '<p>Land near the pole.</p>') },
    1005: { gotScore: null, data: page('', '<p>Bring a greenhouse.</p>') },
  },
  '8705:9750': { 1001: { gotScore: null, data: page('', '<p>Phobos, Deimos</p>') }, 1006: { gotScore: 3, data: page('', '<p>Phobos</p>') } },
}

/** Whole-paper rows: student → { answerCnt, gotScore }. */
const PAPERS = {
  8134: { 1001: { answerCnt: 2, gotScore: 6 }, 1003: { answerCnt: 1, gotScore: null } },
  8402: { 1001: { answerCnt: 5, gotScore: 12 }, 1004: { answerCnt: 3, gotScore: 0 } },
  8405: { 1003: { answerCnt: 1, gotScore: 2 } },
  8701: { 1001: { answerCnt: 2, gotScore: 2 }, 1003: { answerCnt: 3, gotScore: 6 }, 1005: { answerCnt: 1, gotScore: null } },
}

/** Item statistics by activity and item, as the school server computes them. */
const STATIS = {
  '8101:9101': { totalScore: '6', gotScore: '2', optionAnswerStatis: { [flag(1)]: 1, [flag(2)]: '1', '9101000000000': 1 } },
  '8103:9103': { totalScore: '4', gotScore: '2', optionAnswerStatis: { [flag(1)]: 1, [flag(2)]: 1 } },
  '8131:9141': { totalScore: '12', gotScore: '3' },
  '8132:9142': { totalScore: '10', gotScore: '5' },
  // Bands outside the twelve the client sums are not counted.
  '8134:9144': { totalScore: '16', gotScore: '6', scoreHashCnt: { 0: 1, 50: 1, 60: 2, 80: 1, 90: '1', 100: 3, 110: 9 } },
  '8701:9711': { totalScore: '4', gotScore: '4', optionAnswerStatis: { [flag(1)]: 2 }, scoreHashCnt: { 100: 2 } },
  '8701:9712': { totalScore: '10', gotScore: '4' },
  '8701:9713': { totalScore: '0', gotScore: '0' },
}

function stateOf(world) {
  const state = (world.actResults ??= {})
  state.delays ??= {}
  state.reminders ??= []
  // Marks by answer id, as the server keeps them; `markDelays` holds back the replies of the next
  // marks, one entry each, so that a test can make them arrive out of order.
  state.marks ??= {}
  state.markDelays ??= []
  return state
}

function personVo(world, personId) {
  const member = (world.enrolments?.['5001'] ?? []).find((p) => p.personId === personId)
  return { personId, trueName: member?.trueName ?? personId, headImgUrl: '' }
}

const answerIdOf = (actId, contentId, personId) => `${actId}${contentId}${personId}`
const resultAct = (actId) => RESULT_ACTS.find((a) => a.actId === String(actId))

/** The grouping an activity's groups come from: its own, else the course's latest. */
function groupingOf(world, actId) {
  const own = resultAct(actId)?.groupId
  const all = world.groupings ?? []
  if (own && own !== '0') return all.find((g) => g.groupId === own)
  return all.filter((g) => g.targetName === 'course' && g.targetId === '5001').at(-1)
}

const groupSeqOf = (grouping, personId) => grouping?.members.find((m) => m.personId === personId)?.groupSeq

/** The students who answered an item, in list order. */
function answeredBy(actId, contentId) {
  const answers = ANSWERS[`${actId}:${contentId}`] ?? {}
  return STUDENTS.filter((p) => answers[p])
}

/** One student's answer record with the marks made since. */
function answerRecord(ctx, actId, contentId, personId) {
  const a = ANSWERS[`${actId}:${contentId}`]?.[personId]
  const answerId = answerIdOf(actId, contentId, personId)
  const base = { actId, contentId, personVo: personVo(ctx.world, personId) }
  if (!a) return { ...base, answerId: '0', gotScore: null }
  const mark = stateOf(ctx.world).marks[answerId]
  const gotScore = mark ? mark.gotScore : a.gotScore
  const markPbData = mark ? mark.markPbData : a.markPbData
  return {
    ...base,
    answerId,
    gotScore,
    dataId: a.dataId ?? a.data?.dataId ?? '',
    ...(a.data ? { data: structuredClone(a.data) } : {}),
    ...(a.readTime !== undefined ? { readTime: a.readTime } : {}),
    markType: gotScore === null ? 0 : 4,
    ...(markPbData ? { markPb: markPbData.dataId, markPbData: structuredClone(markPbData) } : {}),
    ...(gotScore === null ? {} : { markTime: mark?.markTime ?? '2026-03-10 10:00:00', markPersonVo: { personId: '2001', trueName: 'Wang Lei', headImgUrl: '' } }),
  }
}

/** The page a mark names: a fixture page, an uploaded text or an uploaded file. */
function pageOf(ctx, markPb) {
  const id = String(markPb ?? '')
  if (id === '' || id === '0') return undefined
  for (const answers of Object.values(ANSWERS)) for (const a of Object.values(answers)) if (a.markPbData?.dataId === id) return structuredClone(a.markPbData)
  const text = uploadedText(ctx, id)
  if (text !== undefined) return { dataId: id, fileType: 20200, text }
  const file = Object.keys(ctx.state.files ?? {}).find((path) => path.startsWith(`/files/${id}/`))
  return file ? { dataId: id, fileType: 20206, url: `http://${ctx.headers.host}${file}` } : { dataId: id }
}

/** Finds the answer by id; a mark of an answer that does not exist is refused. */
function findAnswer(answerId) {
  for (const key of Object.keys(ANSWERS)) {
    const [actId, contentId] = key.split(':')
    for (const personId of Object.keys(ANSWERS[key])) if (answerIdOf(actId, contentId, personId) === answerId) return { actId, contentId, personId }
  }
  return null
}

async function mark(ctx, wholeGroup) {
  teacherOnly(ctx)
  const state = stateOf(ctx.world)
  const delay = state.markDelays.shift()
  if (delay) await new Promise((r) => setTimeout(r, delay))
  const body = ctx.body ?? {}
  const found = findAnswer(String(body.answerId ?? ''))
  if (!found || found.actId !== String(body.actId) || found.contentId !== String(body.contentId)) throw refuse(500, 'no such answer')
  if (typeof body.gotScore !== 'number') throw refuse(500, 'gotScore must be a number')
  const record = { gotScore: body.gotScore, markTime: '2026-03-11 09:00:00', markPbData: pageOf(ctx, body.markPb) }
  let targets = [found.personId]
  if (wholeGroup) {
    const grouping = groupingOf(ctx.world, found.actId)
    const seq = groupSeqOf(grouping, found.personId)
    if (seq !== undefined) targets = answeredBy(found.actId, found.contentId).filter((p) => groupSeqOf(grouping, p) === seq)
  }
  for (const personId of targets) state.marks[answerIdOf(found.actId, found.contentId, personId)] = { ...record, at: Date.now() }
  // The school server answers without the people.
  const { personVo: _p, markPersonVo: _m, ...reply } = answerRecord(ctx, found.actId, found.contentId, found.personId)
  return reply
}

export default {
  '/teaching/act/answer/findAnswerByActId': async (ctx) => {
    teacherOnly(ctx)
    const actId = String(ctx.body?.actId ?? '')
    const contentId = String(ctx.body?.contentId ?? '')
    const delay = stateOf(ctx.world).delays[contentId]
    if (delay) await new Promise((r) => setTimeout(r, delay))
    // A long list seeded for an item (`fake-server/longLists.mjs`) stands in for the students.
    const long = stateOf(ctx.world).longRows?.[`${actId}:${contentId}`]
    if (long) return structuredClone(long)
    return classOf(ctx.world).map((personId) => answerRecord(ctx, actId, contentId, personId))
  },
  '/teaching/act/answer/markAnswer': (ctx) => mark(ctx, false),
  '/teaching/act/answer/markGroupAnswer': (ctx) => mark(ctx, true),
  // Draws the first answers (by person) or the answers of the first groups (by group) in list order.
  '/teaching/act/answer/findSamplingAnswerList': (ctx) => {
    teacherOnly(ctx)
    const { actId, contentId, num, type } = ctx.body ?? {}
    if (!Number.isInteger(num) || num < 1) throw refuse(500, 'num must be a whole number')
    const grouping = groupingOf(ctx.world, actId)
    let people = answeredBy(String(actId), String(contentId))
    if (type === 1) {
      const seqs = [...new Set(people.map((p) => groupSeqOf(grouping, p)).filter((s) => s !== undefined))].sort((a, b) => a - b).slice(0, num)
      people = people.filter((p) => seqs.includes(groupSeqOf(grouping, p)))
    } else people = people.slice(0, num)
    // Only an activity issued to a grouping knows its students' groups.
    const issued = (resultAct(actId)?.groupId ?? '0') !== '0'
    const list = people.map((p) => {
      const record = answerRecord(ctx, String(actId), String(contentId), p)
      if (issued) record.personVo.groupSeq = groupSeqOf(grouping, p)
      return record
    })
    return { count: list.length, list }
  },
  '/teaching/act/answer/findSubmitAnswerGroupSeqsByActId': (ctx) => {
    teacherOnly(ctx)
    const found = resultAct(String(ctx.body ?? '').replace(/"/g, ''))
    if (!found) return []
    const grouping = groupingOf(ctx.world, found.actId)
    return answeredBy(found.actId, found.contentId)
      .map((p) => groupSeqOf(grouping, p))
      .filter((seq) => seq !== undefined)
      .map((seq) => ({ seq }))
  },
  '/teaching/act/answer/findPaperAnswerByActId': (ctx) => {
    teacherOnly(ctx)
    const papers = PAPERS[String(ctx.body?.actId ?? '')] ?? {}
    return classOf(ctx.world).map((personId) => ({ answerCnt: papers[personId]?.answerCnt ?? 0, gotScore: papers[personId]?.gotScore ?? null, personVo: personVo(ctx.world, personId) }))
  },
  '/teaching/act/act/findOneActContentStatis': (ctx) => {
    teacherOnly(ctx)
    const key = `${ctx.body?.actId ?? ''}:${ctx.body?.contentId ?? ''}`
    return structuredClone(STATIS[key] ?? { totalScore: '0', gotScore: '0', optionAnswerStatis: {}, scoreHashCnt: {} })
  },
  '/teaching/act/answer/remindNotSubmitted': (ctx) => {
    teacherOnly(ctx)
    stateOf(ctx.world).reminders.push(ctx.body)
    return null
  },
}
