// Replies shaped where they arrive, by the request functions: single records, lists and pages of
// the record kinds the normalisers know.
import { isRecord } from './types'
import { keptOf, listField, normaliseAct, normaliseAnswer, normaliseChapter, normaliseChat, normaliseContent, normaliseCourse, recordsIn } from './records'

type Fields = Record<string, unknown>

/** A single record reply; anything that is no record is handed back as it is. */
const one =
  (shape: (record: Fields) => unknown) =>
  <T>(reply: T): T => {
    if (isRecord(reply)) shape(reply)
    return reply
  }

/** A list reply. */
const many =
  (what: string, shape?: (record: Fields) => unknown) =>
  <T>(reply: T): T =>
    recordsIn(reply, what, shape)

/** A page reply `{ count, list }`. */
const page =
  (what: string, shape?: (record: Fields) => unknown) =>
  <T>(reply: T): T => {
    if (isRecord(reply)) listField(reply, 'list', what, shape)
    return reply
  }

export const shapeAct = one(normaliseAct)
export const shapeActs = many('activities', normaliseAct)
export const shapeActPage = page('activities', normaliseAct)
export const shapeContentPage = page('contents', normaliseContent)
export const shapeAnswer = one(normaliseAnswer)
export const shapeAnswers = many('answers', normaliseAnswer)
export const shapeChats = many('chats', normaliseChat)
export const shapeChatPage = page('chats', normaliseChat)
export const shapeCourse = one(normaliseCourse)
export const shapeCourses = many('courses', normaliseCourse)
export const shapeCoursePage = page('courses', normaliseCourse)
export const shapeChapters = many('chapters', normaliseChapter)
/** A folder listing: sub-folders and files, the files' codes as contents' codes. */
export const shapeFolderItems = many('folder entries', normaliseContent)
export const shapeActContentOps = many('item states')
export const shapeAskPage = page('questions')

/** Rows a screen lists or charts as they came: only what is no record is left out. */
export const shapeRows = many('rows')
export const shapeRowPage = page('rows')
/** A record holding lists of rows under `fields`. */
const rowLists = (...fields: string[]) => one((record) => fields.forEach((field) => listField(record, field, 'rows')))
/** The red and warning lists of a course or lesson. */
export const shapeExcellentLists = rowLists('excellentPerson', 'poorPerson')
/** Received notices `{ count, list }`, each with its targets. */
export const shapeNoticePage = page('notices', (notice) => listField(notice, 'targets', 'notice targets'))
/** The points of the signed-in person with their three kinds of rows. */
export const shapePersonPoint = rowLists('pointDeclareRecords', 'pointEventRecords', 'pointMarkRecords')
/** Labels `{ list }`, each with its child labels. */
export const shapeLabels = page('labels', (label) => listField(label, 'childList', 'labels'))
/** A course's visits and applications by day. */
export const shapeVisitLogStatis = rowLists('browses', 'applys')

/** Rows `{ act, studentActStatis }` of the student's lists; a row without its activity is dropped. */
export const shapeStudentActPage = <T>(reply: T): T => {
  if (!isRecord(reply) || !Array.isArray(reply.list)) return reply
  const kept = keptOf(reply.list, (row) => isRecord(row) && isRecord(row.act), 'activity rows without an activity left out')
  kept.forEach((row) => normaliseAct(row.act as Fields))
  ;(reply as Fields).list = kept
  return reply
}

/** The sampled answers `{ list }`. */
export const shapeSampling = page('answers', normaliseAnswer)

/** Lesson dates holding activities directly or in their lessons. */
export const shapeLessonDates = many('lesson dates', (group) => {
  listField(group, 'acts', 'activities', normaliseAct)
  listField(group, 'lessons', 'lessons', (lesson) => listField(lesson, 'acts', 'activities', normaliseAct))
})

/** Learning-target rows with the activities that count for them. */
export const shapeTargetActs = many('learning targets', (row) => listField(row, 'acts', 'activities', normaliseAct))
