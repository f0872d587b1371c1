// What an answering screen shows for an activity, from the record and the item shown: the items'
// list or the paper header, the score lines, the discussion, the steps its set-up takes, and
// which footer buttons the person's role, the activity's time and the screen's state leave.
// The one-page screen lists every item of a paper at once; the paged screen shows one item with
// its editor and moves through a paper with its header.
import { ActStatus, ActType, ContentType, contentTypeOf, statusOf, type Act, type Content } from '@/foundation/types'
import { contentOf } from '@/answering/workRules'
import { editorOf, type EditorName } from './pagedRules'

/** Items that take one answer on their own: Submit without a list of items. */
const SINGLE: readonly number[] = [ContentType.choice, ContentType.questionnaireItem, ContentType.trueFalse, ContentType.subjective, ContentType.fillIn]
/** Activities whose items are always answered as a collection. */
const COLLECTION: readonly number[] = [ContentType.task, ContentType.paper, ContentType.groupWork]

export interface PlanInput {
  act: Act
  /** The item set up now; on the one-page screen the activity's own content. */
  item: Content
  /** A questionnaire or teaching evaluation opened from the personal tab. */
  survey: boolean
}

/** The steps of a set-up, the same on both screens. */
interface SetUpSteps {
  /** Opens on the discussion view. */
  discuss: boolean
  /** A paper: shuffled or grouped by titles. */
  order: boolean
  /** A group collaboration not yet cut to the student's own group. */
  cutGroup: boolean
  /** A material: its reading time and its record of being read. */
  material: boolean
}

export interface OnePagePlan extends SetUpSteps {
  /** Every item listed under the paper status, and Submit collects them all. */
  paper: boolean
  /** The paper status shows the items' total score and count. */
  paperTitle: boolean
  /** The item takes its answer alone, with a Submit of its own. */
  single: boolean
  /** A scored material: its score in the status line. */
  subDivs: boolean
  /** A task in progress: its items open one after another. */
  lockTask: boolean
}

function steps(act: Act): SetUpSteps {
  const actKind = contentTypeOf(act.content)
  return {
    discuss: actKind === ContentType.discussion,
    order: actKind === ContentType.paper,
    cutGroup: actKind === ContentType.groupWork && !act.isHaveGroup,
    material: actKind === ContentType.material,
  }
}

export function onePagePlan({ act, item }: PlanInput): OnePagePlan {
  const actKind = contentTypeOf(act.content)
  const kind = contentTypeOf(item)
  const sheet = kind === ContentType.answerSheet || kind === ContentType.reading
  const collection = COLLECTION.includes(actKind)
  return {
    ...steps(act),
    // A group collaboration stays a paper once cut to the student's group.
    paper: sheet || collection || kind === ContentType.questionnaire,
    paperTitle: sheet || collection,
    single: SINGLE.includes(kind),
    subDivs: actKind === ContentType.material && Number(item.score) > 0,
    lockTask: actKind === ContentType.task && statusOf(act) < ActStatus.ended,
  }
}

export interface PagedInput extends PlanInput {
  /** Within a reading comprehension's sub-questions. */
  inSubQuestions: boolean
}

export interface PagedPlan extends SetUpSteps {
  /** The editor in the drawer; none for a paper, a material or the reading's own page among its sub-questions. */
  editor: EditorName
  /** The paper header above the item. */
  paper: boolean
  /** The item's score line; a material outside a task has none. */
  score: boolean
  /** A scored material: the score it got. */
  subDivs: boolean
}

export function pagedPlan({ act, item, survey, inSubQuestions }: PagedInput): PagedPlan {
  const actKind = contentTypeOf(act.content)
  const kind = contentTypeOf(item)
  let paper: boolean
  if (COLLECTION.includes(actKind) || kind === ContentType.questionnaire) paper = true
  // A reading comprehension has the header only while its sub-questions are shown.
  else if (kind === ContentType.reading) paper = inSubQuestions
  // Moving through a questionnaire's items or a reading's sub-questions keeps it.
  else paper = contentTypeOf(contentOf(act, survey)) === ContentType.questionnaire || inSubQuestions
  return {
    ...steps(act),
    editor: editorOf(item, inSubQuestions),
    paper,
    score: !(kind === ContentType.material && actKind !== ContentType.task),
    subDivs: actKind === ContentType.material && Number(item.score) > 0,
  }
}

export interface FooterInput {
  act: Act | null
  /** The teacher's view answers nothing. */
  teacher: boolean
  discussOpen: boolean
  /** The question entries are offered. */
  canQuestion: boolean
  survey: boolean
}

/** The question bar of the discussion view. */
export const showsChat = (f: FooterInput): boolean => f.discussOpen && f.canQuestion && !f.survey

/** One page: an activity that takes answers after its end keeps its Submit; the items decide what they hand over. */
export function onePageSubmit(plan: OnePagePlan | null, f: FooterInput): boolean {
  if (!plan || !f.act || f.teacher || f.discussOpen) return false
  return (statusOf(f.act) < ActStatus.ended || f.act.allowEndSub === 'Y') && (plan.single || plan.paper)
}

/** Where the paged screen is in a paper: Submit on the last item, Next on the others. */
export interface PagerState {
  submit: boolean
  next: boolean
}

/** Paged: a self-test is answered again after its end. */
export function pagedButtons(pager: PagerState, f: FooterInput): { shown: boolean; next: boolean; submit: boolean } {
  const answerable = !!f.act && (statusOf(f.act) < ActStatus.ended || f.act.actType === ActType.selfTest) && !f.teacher
  const shown = answerable && !f.discussOpen && (pager.submit || pager.next)
  return { shown, next: pager.next && !pager.submit, submit: pager.submit }
}
