// The personal tab's notices and questionnaires. The received-notice list is home.mjs's path (the
// home tiles count it too); it shows reads through `withReads` (lib/courseNotices.mjs). Questionnaire rows turn answered
// once papers.mjs kept an answer to them. Fixture ids: 9800–9899.
import { refuse } from '../lib/refuse.mjs'

const SENDER = { trueName: 'Li Na', creatorId: '2003' }
const option = (contentId, seq, text) => ({ seq, dataId: `${contentId}0${seq}`, contentId, data: { text: `<p>${text}</p>` } })
const item = (contentId, name, texts) => ({
  itemContentId: contentId,
  content: {
    contentId,
    contentType: 24014,
    contentName: name,
    score: 0,
    hasReason: 'N',
    data: { text: `<p>${name}</p>` },
    optionQuestion: { allowMult: 'N', optionNum: texts.length, items: texts.map((t, i) => option(contentId, i + 1, t)) },
  },
})

/** The detail of each received questionnaire that can be answered, as findQuestionnaireDetail returns it. */
export const QUESTIONNAIRE_DETAILS = {
  9821: {
    questionnaireId: '9821',
    contentId: '9831',
    title: 'Library opening hours',
    questionnaire: { questionnaireId: '9821', title: 'Library opening hours' },
    content: {
      contentId: '9831',
      contentType: 24013,
      contentName: 'Library opening hours',
      contents: [item('9841', 'Should the library open on Sundays?', ['Yes', 'No']), item('9842', 'Until when on weekdays?', ['18:00', '20:00', '22:00'])],
    },
  },
}

function fixture() {
  const row = (questionnaireId, contentId, title, statusId, extra = {}) => ({ questionnaireId, contentId, title, statusId, createTime: '2026-03-02 09:00:00', endTime: '2026-03-20 18:00:00', ...SENDER, ...extra })
  return {
    sent: [row('9811', '9851', 'Lab equipment needs', 2, { trueName: 'Zhang San' })],
    received: [
      row('9821', '9831', 'Library opening hours', 2),
      row('9822', '9832', 'Autumn trip', 3),
      row('9823', '9833', 'Canteen menu', 8),
    ],
  }
}

function stateOf(ctx) {
  return (ctx.world.mineQuestionnaires ??= fixture())
}

const answeredIds = (ctx) => new Set((ctx.world.papers?.questionnaires ?? []).flat().map((a) => String(a?.questionnaireId)))

function pageOf(rows, page) {
  const pageNum = Number(page?.pageNum) || 1
  const pageSize = Number(page?.pageSize) || rows.length || 1
  return { count: rows.length, list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize) }
}

export default {
  '/message/questionnaire/findQuestionnaireList': (ctx) => {
    const type = Number(ctx.body?.type)
    if (type !== 1 && type !== 2) throw refuse(1, 'unknown type')
    const state = stateOf(ctx)
    const answered = answeredIds(ctx)
    const rows = type === 1 ? state.sent : state.received.map((r) => (answered.has(r.questionnaireId) ? { ...r, statusId: 8 } : r))
    return pageOf(rows, ctx.body?.page)
  },
  '/message/questionnaire/findQuestionnaireDetail': (ctx) => {
    const detail = QUESTIONNAIRE_DETAILS[String(ctx.body)]
    if (!detail) throw refuse(1, 'questionnaire not found')
    return detail
  },
}
