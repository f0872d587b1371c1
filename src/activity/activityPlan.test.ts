// What each kind of activity shows on the two answering screens, item by item and state by state.
import { describe, expect, it } from 'vitest'
import { ActStatus, ActType, ContentType, type Act, type Content } from '@/foundation/types'
import { onePagePlan, onePageSubmit, pagedButtons, pagedPlan, showsChat, type FooterInput, type OnePagePlan } from './activityPlan'

const C = ContentType
const content = (contentType: number, extra: Partial<Content> = {}) => ({ contentId: String(contentType), contentType, ...extra }) as Content
/**
 * After class and in progress unless `extra` says otherwise. Spreading copies an explicit
 * `undefined` too, so `{ statusId: undefined }` really removes the status and makes the rows of
 * unknown status possible.
 */
const actOf = (root: Content, extra: Partial<Act> = {}) => ({ actId: '1', actType: ActType.afterClass, statusId: ActStatus.inProgress, content: root, ...extra }) as Act
/** The flags that hold, so a row lists only what the kind shows. */
const held = (plan: object) =>
  Object.entries(plan)
    .filter(([, v]) => v === true)
    .map(([k]) => k)
    .sort()

describe('the one-page plan of an activity', () => {
  // An evaluation wraps its questionnaire one level down: the activity's own kind is
  // `teachingEvaluation`, while the item shown is the inner questionnaire.
  const survey = actOf(content(C.teachingEvaluation, { content: content(C.questionnaire) } as Partial<Content>))
  // Each row gives a name, the activity, whether it is a survey, and the flags expected. `held`
  // sorts its result, so flags are listed alphabetically, and the comparison is exact: a flag too
  // many fails as well as one missing. For the task in progress, the kind is in `COLLECTION`,
  // which gives `paper` and `paperTitle`, and its status is below `ended`, which adds `lockTask`.
  it.each<[string, Act, boolean, string[]]>([
    ['a choice answers alone', actOf(content(C.choice)), false, ['single']],
    ['a true/false answers alone', actOf(content(C.trueFalse)), false, ['single']],
    ['a subjective question answers alone', actOf(content(C.subjective)), false, ['single']],
    ['a fill-in answers alone', actOf(content(C.fillIn)), false, ['single']],
    ['a questionnaire item answers alone', actOf(content(C.questionnaireItem)), false, ['single']],
    ['an answer sheet lists its items under their total', actOf(content(C.answerSheet)), false, ['paper', 'paperTitle']],
    ['a reading lists its items under their total', actOf(content(C.reading)), false, ['paper', 'paperTitle']],
    ['a task in progress opens its items in turn', actOf(content(C.task)), false, ['lockTask', 'paper', 'paperTitle']],
    ['an ended task opens them all', actOf(content(C.task), { statusId: ActStatus.ended }), false, ['paper', 'paperTitle']],
    ['a task of unknown status opens them all', actOf(content(C.task), { statusId: undefined }), false, ['paper', 'paperTitle']],
    ['a paper is ordered first', actOf(content(C.paper)), false, ['order', 'paper', 'paperTitle']],
    ['a group collaboration is cut to the own group', actOf(content(C.groupWork)), false, ['cutGroup', 'paper', 'paperTitle']],
    ['a group collaboration already cut is still a paper', actOf(content(C.groupWork), { isHaveGroup: true }), false, ['paper', 'paperTitle']],
    ['a questionnaire lists its items without a total', actOf(content(C.questionnaire)), false, ['paper']],
    ['a survey from the personal tab lists its questionnaire', survey, true, ['paper']],
    ['a scored material shows its score', actOf(content(C.material, { score: 5 })), false, ['material', 'subDivs']],
    ['a material of score 0 shows none', actOf(content(C.material, { score: 0 })), false, ['material']],
    ['a material without a score shows none', actOf(content(C.material, { score: '' })), false, ['material']],
    ['a discussion opens on its view', actOf(content(C.discussion)), false, ['discuss']],
    ['a notice shows only its content', actOf(content(C.notice)), false, []],
  ])('%s', (_name, act, isSurvey, flags) => {
    // For the survey the item is the inner questionnaire, so `paper` comes from the item's kind
    // alone; the activity is no collection, and `paperTitle` stays off.
    const item = isSurvey ? (act.content!.content as Content) : act.content!
    expect(held(onePagePlan({ act, item, survey: isSurvey }))).toEqual(flags)
  })
})

describe('the paged plan of an item', () => {
  const reading = content(C.reading)
  const choice = content(C.choice)
  const survey = actOf(content(C.teachingEvaluation, { content: content(C.questionnaire) } as Partial<Content>))
  // The third column is the item on screen, with null for the activity's own content; then come
  // the screen's state, the editor and the flags. Two rows differ only in the activity around a
  // material: in a paper it loses `score`, in a task it keeps it. For a reading, `inSub` swaps
  // `readCompre` for no editor and turns the header on. The survey's item has the header because
  // `contentOf` leads to the questionnaire around it, though neither the activity's kind nor the
  // item's would give it.
  it.each<[string, Act, Content | null, { inSub?: boolean; survey?: boolean }, string, string[]]>([
    ['a choice', actOf(choice), null, {}, 'replyOption', ['score']],
    ['a true/false', actOf(content(C.trueFalse)), null, {}, 'replyOption', ['score']],
    ['a questionnaire item', actOf(content(C.questionnaireItem)), null, {}, 'replyOption', ['score']],
    ['a subjective question', actOf(content(C.subjective)), null, {}, 'replySubject', ['score']],
    ['a fill-in', actOf(content(C.fillIn)), null, {}, 'replyBlanks', ['score']],
    ['an answer sheet moves through its own items', actOf(content(C.answerSheet)), null, {}, 'answerSheet', ['score']],
    ['a reading shows its overview without the header', actOf(reading), null, {}, 'readCompre', ['score']],
    ['a reading opening its sub-questions shows the header', actOf(reading), null, { inSub: true }, '', ['paper', 'score']],
    ['a reading\'s sub-question keeps the header', actOf(reading), choice, { inSub: true }, 'replyOption', ['paper', 'score']],
    ['a paper before its first item', actOf(content(C.paper)), null, {}, '', ['order', 'paper', 'score']],
    ['a paper\'s choice', actOf(content(C.paper)), choice, {}, 'replyOption', ['order', 'paper', 'score']],
    ['a paper\'s reading keeps the header', actOf(content(C.paper)), reading, {}, 'readCompre', ['order', 'paper', 'score']],
    ['a paper\'s reading among its sub-questions', actOf(content(C.paper)), reading, { inSub: true }, '', ['order', 'paper', 'score']],
    ['a paper\'s material has no score line', actOf(content(C.paper)), content(C.material), {}, '', ['order', 'paper']],
    ['a task\'s material keeps its score line', actOf(content(C.task)), content(C.material), {}, '', ['paper', 'score']],
    ['a group collaboration is cut to the own group', actOf(content(C.groupWork)), choice, {}, 'replyOption', ['cutGroup', 'paper', 'score']],
    ['a group collaboration already cut', actOf(content(C.groupWork), { isHaveGroup: true }), choice, {}, 'replyOption', ['paper', 'score']],
    ['a questionnaire', actOf(content(C.questionnaire)), null, {}, '', ['paper', 'score']],
    ['a questionnaire\'s item keeps the header', actOf(content(C.questionnaire)), content(C.questionnaireItem), {}, 'replyOption', ['paper', 'score']],
    ['a survey\'s item keeps the header', survey, content(C.questionnaireItem), { survey: true }, 'replyOption', ['paper', 'score']],
    ['a scored material shows the score it got', actOf(content(C.material, { score: 3 })), null, {}, '', ['material', 'subDivs']],
    ['a material of score 0', actOf(content(C.material, { score: 0 })), null, {}, '', ['material']],
    ['a discussion opens on its view', actOf(content(C.discussion)), null, {}, '', ['discuss', 'score']],
    ['a notice', actOf(content(C.notice)), null, {}, '', ['score']],
  ])('%s', (_name, act, item, state, editor, flags) => {
    const plan = pagedPlan({ act, item: item ?? act.content!, survey: !!state.survey, inSubQuestions: !!state.inSub })
    // The editor is a string, which `held` leaves out because it keeps only values that are
    // exactly true, so it is compared beside the flags.
    expect({ editor: plan.editor, flags: held(plan) }).toEqual({ editor, flags })
  })
})

describe('the footer', () => {
  // A student on an open choice activity, with the discussion closed and questions offered.
  // Nothing here blocks an answer, so a row that changes one field shows the effect of that field.
  const footer = (extra: Partial<FooterInput> = {}): FooterInput => ({
    act: actOf(content(C.choice)),
    teacher: false,
    discussOpen: false,
    canQuestion: true,
    survey: false,
    ...extra,
  })
  // Starts from a notice, whose plan holds no flag at all, so a row has just the flags it names.
  const plan = (extra: Partial<OnePagePlan> = {}) => ({ ...onePagePlan({ act: actOf(content(C.notice)), item: content(C.notice), survey: false }), ...extra })

  // The third column overrides the footer, the last is whether Submit shows. An ended paper fails
  // because its status is no longer below `ended`, and `allowEndSub: 'Y'` lets the same paper
  // through. The material is refused although it is in progress, since its plan has neither
  // `single` nor `paper`. A null plan or a null activity gives false before any status is read.
  it.each<[string, OnePagePlan | null, Partial<FooterInput>, boolean]>([
    ['a single item in progress', plan({ single: true }), {}, true],
    ['a paper in progress', plan({ paper: true }), {}, true],
    ['a material', plan({ material: true }), {}, false],
    ['an ended paper', plan({ paper: true }), { act: actOf(content(C.paper), { statusId: ActStatus.ended }) }, false],
    ['an ended paper taking answers after its end', plan({ paper: true }), { act: actOf(content(C.paper), { statusId: ActStatus.ended, allowEndSub: 'Y' }) }, true],
    ['a status not known', plan({ single: true }), { act: actOf(content(C.choice), { statusId: undefined }) }, false],
    ['the teacher\'s view', plan({ single: true }), { teacher: true }, false],
    ['the discussion open', plan({ single: true }), { discussOpen: true }, false],
    ['nothing set up', null, {}, false],
    ['no activity', plan({ single: true }), { act: null }, false],
  ])('one page, Submit: %s: %s', (_name, shown, extra, submit) => {
    expect(onePageSubmit(shown, footer(extra))).toBe(submit)
  })

  // `shown` decides whether the buttons appear; `next` and `submit` follow the pager alone. That
  // is why an ended activity still gives `submit: true` beside `shown: false`, and a caller must
  // not read one without the other. With both set in the pager, `next` is cleared. Unlike the
  // one-page rule, `allowEndSub` has no effect here, while an ended self-test stays answerable.
  it.each<[string, { submit: boolean; next: boolean }, Partial<FooterInput>, { shown: boolean; next: boolean; submit: boolean }]>([
    ['the last item', { submit: true, next: false }, {}, { shown: true, next: false, submit: true }],
    ['another item', { submit: false, next: true }, {}, { shown: true, next: true, submit: false }],
    ['Submit wins over Next', { submit: true, next: true }, {}, { shown: true, next: false, submit: true }],
    ['no place yet', { submit: false, next: false }, {}, { shown: false, next: false, submit: false }],
    ['an ended activity', { submit: true, next: false }, { act: actOf(choicePaper(), { statusId: ActStatus.ended }) }, { shown: false, next: false, submit: true }],
    ['an ended self-test', { submit: true, next: false }, { act: actOf(choicePaper(), { statusId: ActStatus.ended, actType: ActType.selfTest }) }, { shown: true, next: false, submit: true }],
    ['taking answers after its end counts only on one page', { submit: true, next: false }, { act: actOf(choicePaper(), { statusId: ActStatus.ended, allowEndSub: 'Y' }) }, { shown: false, next: false, submit: true }],
    ['the teacher\'s view', { submit: true, next: false }, { teacher: true }, { shown: false, next: false, submit: true }],
    ['the discussion open', { submit: false, next: true }, { discussOpen: true }, { shown: false, next: true, submit: false }],
  ])('paged, buttons: %s', (_name, pager, extra, buttons) => {
    expect(pagedButtons(pager, footer(extra))).toEqual(buttons)
  })

  // The first row meets all three conditions, two of them through the footer's defaults; each
  // later row breaks one of them and loses the bar.
  it.each<[Partial<FooterInput>, boolean]>([
    [{ discussOpen: true }, true],
    [{ discussOpen: false }, false],
    [{ discussOpen: true, canQuestion: false }, false],
    [{ discussOpen: true, survey: true }, false],
  ])('the question bar with %j: %s', (extra, chat) => {
    expect(showsChat(footer(extra))).toBe(chat)
  })
})

/**
 * A function declaration, so the tables above can call it although it stands last. `content` and
 * `C` are constants and must stay above those tables, because the `describe` callbacks build their
 * rows while the file is loading.
 */
function choicePaper(): Content {
  return content(C.paper, { contents: [content(C.choice)] })
}
