// Activities of several items on the paged screen: a 10-item paper, an answer sheet, a reading
// comprehension, a questionnaire and a teaching evaluation. Stored answers and the activity
// submissions are the paths of answering.mjs, uploads those of upload.mjs; the two survey
// submissions are here and keep what they received.
import { refuse } from '../lib/refuse.mjs'

function stateOf(ctx) {
  return (ctx.world.papers ??= { questionnaires: [], evaluations: [] })
}

/** Keeps a survey's answers; an empty list or an answer without its ids is refused as the school server does. */
const keepSurvey = (kind, required) => (ctx) => {
  const answers = ctx.body
  if (!Array.isArray(answers) || !answers.length) throw refuse(1, 'no answers')
  if (answers.some((a) => required.some((field) => a?.[field] === undefined || a[field] === ''))) throw refuse(1, 'incomplete answer')
  stateOf(ctx)[kind].push(answers)
  return null
}

export default {
  '/message/questionnaire/submitQuestionnaire': keepSurvey('questionnaires', ['dataId', 'itemId', 'questionnaireId']),
  '/teachEval/submitFeedbackContent': keepSurvey('evaluations', ['dataId', 'contentId', 'planId', 'personId', 'courseId']),
}
