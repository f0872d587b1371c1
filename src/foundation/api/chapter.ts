// Chapter trees, the folder stores of course materials and of a teacher's drive, and chapter self-tests.
import type { Act, Chapter, Content, Id, PageResult, PageSpec, ServerFields, StudentActRow, StudentActStatis } from '@/foundation/types'
import type { PublicType } from './courseSettings'
import { post } from './send'
import { shapeAct, shapeChapters, shapeContentPage, shapeFolderItems } from '../replyShapes'

/** A material store: a course's materials ("expandData", the course id) or a teacher's drive ("skyDrive", the personId). */
export interface StoreTarget {
  targetId: Id
  targetName: 'expandData' | 'skyDrive'
}

/** A row of a folder listing: a sub-folder ("chapter") or a file. */
export interface FolderItem extends ServerFields {
  targetName: 'chapter' | string
  /** The sub-folder's chapter id, or the file's content id. */
  targetId: Id
  scopeId?: Id
  /** The folder a file lies in. */
  pId?: Id
}

/** `statusId` is a list here, beside the separate list `statusIds` of blended courses. */
export interface ChapterStatisBody {
  courseId: Id
  statusId: number[]
  statusIds?: number[]
}

export type ChapterCounts = Record<string, { actCnt: number | string } & ServerFields>

export interface ChapterTreeBody {
  statusId: number[]
  targetId: Id
  targetName: 'course' | 'expandData' | string
}

export interface ChapterContentListBody {
  page: PageSpec
  statusIds: number[]
  targetId: Id
  targetName: 'expandData'
  /** One chapter id despite the name; left out for all chapters. */
  chapterIdList?: Id
}

export interface NewFolder {
  chapterId: 0
  chapterName: string
  /** The parent folder, 0 at the top. */
  pid: Id | 0
}

/** A change to a folder must name its `scopeId`. */
export interface FolderRemoval {
  chapterId: Id
  statusId: 5
  scopeId: Id
}

export interface NewFileContent {
  /** The open folder. */
  chapterId?: Id
  contentId: 0
  contentType: 24000
  /** The uploaded file. */
  dataId: Id
  contentName: string
  attr: { allowDrag: 'N'; publicEndTime: ''; publicStartTime: ''; publicType: PublicType }
}

export interface FileRemoval extends StoreTarget {
  chapterId: Id
  contentId: Id
  statusId: 5
}

export interface ChapterOfCourse {
  chapterId: Id
  courseId: Id
}

export interface SelfTestAttempt extends StudentActRow {
  studentActStatis?: StudentActStatis & { totalGotScore?: number | string }
}

/** Activity counts keyed by chapter id; asked before the tree. */
export const findChapterStatisByCourse = (body: ChapterStatisBody) =>
  post<ChapterCounts>('/teaching/course/findChapterStatisByCourse', body)

export const findCourseChapterLeaf = (body: ChapterStatisBody) =>
  post<Chapter[]>('/teaching/course/findCourseChapterLeaf', body).then(shapeChapters)

export const findChapterLeaf = (body: ChapterTreeBody) => post<Chapter[]>('/teaching/content/chapter/findChapterLeaf', body).then(shapeChapters)

export const findChapterContentList = (body: ChapterContentListBody) =>
  post<PageResult<Content & { chapterId?: Id }>>('/teaching/content/content/findChapterContentList', body).then(shapeContentPage)

export const findChapterAndContentAsFolder = (body: StoreTarget & { pid: Id | 0 }) =>
  post<FolderItem[] | null | undefined>('/teaching/content/content/findChapterAndContentAsFolder', body).then(shapeFolderItems)

/** The first folder of a store that has none yet. */
export const initChapter = (body: StoreTarget & { chapterNames: string[] }) => post<unknown>('/scope/initChapter', body)

export const editChapter = (body: StoreTarget & { chapters: (NewFolder | FolderRemoval)[] }) =>
  post<unknown>('/teaching/content/chapter/edit', body)

export const editChapterContent = (body: StoreTarget & { contentList: NewFileContent[] }) =>
  post<unknown>('/teaching/content/content/editChapterContent', body)

export const editChapterContentRel = (removals: FileRemoval[]) =>
  post<unknown>('/teaching/content/content/editChapterContentRel', removals)

export const findChapterSelfTestList = (body: ChapterOfCourse) =>
  post<SelfTestAttempt[]>('/teaching/selfTest/findChapterSelfTestList', body)

/** The chapter's self-test settings with its number of items per type. */
export const selfTestChapterContentStatis = (body: ChapterOfCourse) =>
  post<ServerFields | null>('/teaching/selfTest/selfTestChapterContentStatis', body)

/** A newly drawn self-test, or the student's unfinished one. */
export const getNewChapterSelfTest = (body: ChapterOfCourse) => post<Act>('/teaching/selfTest/getNewChapterSelfTest', body).then(shapeAct)

export const authStudentChapterSlefTestPass = (body: ChapterOfCourse) =>
  post<boolean>('/teaching/selfTest/authStudentChapterSlefTestPass', body)
