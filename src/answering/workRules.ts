// Rules of the answering screen that need no component: the order and labels of items, the status
// line, the task order, the group cut, and the local status of an activity.
import { ActStatus, ActType, ContentType, SortType, statusOf, type Act, type Content } from '@/foundation/types'
import { actTypeKey } from '@/widgets/actCells'
import { shuffleInPlace } from '@/answering/answerValue'

type T = (key: string) => string

/** The content answered: the activity's content (the activity itself without one); a survey's inner content. */
export function contentOf(act: Act, survey: boolean): Content {
  const content = (act.content ?? act) as Content
  return survey ? ((content.content ?? content) as Content) : content
}

// A content record has no `content` of its own; a row holds the item's record there.
function isItemRow(el: unknown): el is { content: Content; itemContentId?: unknown; contentTitleId?: unknown } {
  const inner = el && typeof el === 'object' ? (el as { content?: unknown }).content : undefined
  return !!inner && typeof inner === 'object' && ('contentId' in inner || 'contentType' in inner)
}

/**
 * Items listed as rows `{ itemContentId, content, contentTitleId }` become their content records,
 * keeping the row's two ids; items given as records stay as they are. Nested items likewise.
 */
export function itemsAsContents(content: Content | null | undefined): void {
  if (!content || !Array.isArray(content.contents)) return
  content.contents = content.contents.map((el: unknown) => {
    if (!isItemRow(el)) return el as Content
    const item = el.content
    if (el.itemContentId !== undefined && item.itemContentId === undefined) item.itemContentId = el.itemContentId
    if (el.contentTitleId !== undefined && item.contentTitleId === undefined) item.contentTitleId = el.contentTitleId
    return item
  })
  content.contents.forEach((item) => itemsAsContents(item))
}

/** The items of a content; absent or not a list gives none. */
export function itemsOf(content: Content | null | undefined): Content[] {
  return Array.isArray(content?.contents) ? content!.contents! : []
}

/** A content whose own stem says something: a reading comprehension's passage, a paper's preface. */
export function hasOwnStem(content: Content | null | undefined): boolean {
  const data = content?.data
  return !!data && (!!String(data.text ?? '').trim() || !!data.url)
}

/** The id an item's stored answer comes back under. */
export function answerKeyOf(item: Content): string {
  return String(item.itemContentId ?? item.contentId)
}

/** An open item of a task in progress: answering it moves the task on. */
export function isTaskItemOpen(act: Act, item: Content): boolean {
  return act.content?.contentType === ContentType.task && Number(item.hasAnswer) === 0 && statusOf(act) < ActStatus.ended
}

/** Items of a task: the first open, the rest not yet open. */
export function lockTask(items: Content[]): void {
  items.forEach((item, i) => (item.hasAnswer = i === 0 ? 0 : -1))
}

/**
 * After item `contentId` is answered: every open item closes, then that item and the one after it
 * open. Returns the new `hasAnswer` of each item.
 */
export function unlockAfter(items: Content[], contentId: string): number[] {
  for (const item of items) if (Number(item.hasAnswer) === 0) item.hasAnswer = 1
  const at = items.findIndex((item) => String(item.contentId) === String(contentId))
  if (at >= 0) {
    items[at].hasAnswer = 0
    if (at + 1 < items.length) items[at + 1].hasAnswer = 0
  }
  return items.map((item) => Number(item.hasAnswer))
}

/** Shuffles a paper once per opening when asked, then groups it by its titles. */
export function orderPaper(content: Content, act: Act, alreadyShuffled: boolean): boolean {
  const items = content.contents
  if (!Array.isArray(items)) return alreadyShuffled
  let shuffled = alreadyShuffled
  if (!shuffled && act.isOrderPaper === 'Y') {
    shuffleInPlace(items)
    shuffled = true
  }
  if (content.sortType === SortType.byTitles && Array.isArray(content.titles)) {
    const grouped: Content[] = []
    for (const title of content.titles as { contentTitleId?: unknown }[]) {
      for (const item of items) if (String(item.contentTitleId) === String(title?.contentTitleId)) grouped.push(item)
    }
    content.contents = grouped
  }
  return shuffled
}

/** The items of a group collaboration that the grouping gives a group (1-based positions, in the map's order). */
export function groupItems(act: Act, content: Content, groupNum: unknown): Content[] {
  const map = act.groupSeq2ContentSeqs as Record<string, unknown> | undefined
  const positions = map && typeof map === 'object' ? map[String(groupNum)] : undefined
  const items = itemsOf(content)
  if (!Array.isArray(positions)) return []
  return positions.map((p) => items[Number(p) - 1]).filter((item): item is Content => !!item)
}

/** "10分｜5题": the summed score and the number of items. */
export function paperStatusTitle(content: Content | null | undefined, t: T): string {
  const items = itemsOf(content)
  const score = items.reduce((sum, item) => sum + (Number(item.score) || 0), 0)
  return `${score}${t('stuAtt.it.score')}｜${items.length}${t('stuAtt.it.topic')}`
}

/** An item's label: its own seq in a group collaboration, "3.2" inside an answer sheet or reading. */
export function paperSeq(act: Act, content: Content, index: number): string {
  const actType = act.content?.contentType
  const item = content.contents?.[index]
  if (actType === ContentType.groupWork) return String(item?.seq ?? index + 1)
  if (content.contentType === ContentType.answerSheet || content.contentType === ContentType.reading) return `${act.seq ?? ''}.${index + 1}`
  return String(index + 1)
}

/** The catalogue key of an item's type label, or '' for a type without one. */
export function typeLabelKey(content: Content): string {
  const key = actTypeKey(content, true)
  return key ? 'act.' + key : ''
}

/** Colour of the type label: 3 by default, 8 when the record shows no answer yet, 4 for materials. */
export function typeLabelColour(content: Content & { answerCnt?: unknown; isPass?: unknown }): number {
  const unanswered = 'answerCnt' in content && (content.answerCnt === 0 || content.answerCnt === '' || content.answerCnt === null)
  const kind = content.contentType
  if (kind === ContentType.selfTestEntry && content.isPass) return 3
  if (kind === ContentType.material) return unanswered ? 8 : 4
  return unanswered ? 8 : 3
}

const answered = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

/** Status changes that are shown only: in progress again, answered online activities, a finished course. */
export function localStatus(act: Act, isOver: boolean): void {
  if (act.actType === ActType.selfTest && act.statusId === ActStatus.reopened) act.statusId = ActStatus.inProgress
  if (act.actType === ActType.online && answered(act.answerCnt))
    act.statusId = act.content?.contentType === ContentType.choice ? ActStatus.answersPublished : ActStatus.ended
  if (isOver && (act.statusId === ActStatus.saved || act.statusId === ActStatus.inProgress)) act.statusId = ActStatus.ended
}
