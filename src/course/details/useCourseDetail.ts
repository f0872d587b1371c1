// A course's detail: the record with its outline, the teaching team, the rating summary, the paged
// comments, writing a comment with labels and an optional text, and the favourite mark. The public
// page of a course asks its own team request, which names the roles, and the learning targets.
import { computed, ref, shallowRef } from 'vue'
import { editCourseOp, findCourseTeam, findCourseWebDetail } from '@/foundation/api/courseList'
import { findCourseTeamOfSimple, type CourseMember } from '@/foundation/api/courseSettings'
import { editComment, findCommentLabelList, findCommentLabelState, findCommentList, OpType, type CourseRating } from '@/foundation/api/forum'
import { findGraduationReqsByTarget } from '@/foundation/api/learnTarget'
import { recordsIn } from '@/foundation/records'
import { useAction } from '@/foundation/runAction'
import { getRol } from '@/foundation/session'
import { loadingToast } from '@/foundation/toast'
import { uploadedItem, uploads } from '@/foundation/upload'
import { usePagedList } from '@/foundation/usePagedList'
import { isRecord, UserRole, type Comment, type Course, type ServerFields } from '@/foundation/types'
import { progressText } from '@/editor/chatMessages'
import {
  courseRateOf,
  labelPage,
  LABELS_PER_PAGE,
  markOwnRow,
  outlineBlocks,
  ratingLabels,
  toggleLabel,
  type OutlineBlock,
  type RatingLabel,
} from './courseDetailRules'

/** The comment's text goes up under this key. */
export const COMMENT_TEXT_KEY = '1'
export const FAVOURITE_OP = OpType.favouriteCourse
export const COMMENT_PAGE_SIZE = 20

export interface CourseDetailOptions {
  /** The course's public page rather than its home's tab. */
  publicPage?: boolean
}

export function useCourseDetail(courseId: string, t: (key: string) => string, { publicPage = false }: CourseDetailOptions = {}) {
  const info = shallowRef<Course | null>(null)
  const targetData = shallowRef<unknown>(null)
  const collect = ref(false)
  const outline = shallowRef<OutlineBlock[]>([])
  const courseTeam = shallowRef<CourseMember[]>([])
  const courseRate = ref(0)
  const commentLabelStates = shallowRef<ServerFields[]>([])

  const comments = usePagedList<Comment>({
    pageSize: COMMENT_PAGE_SIZE,
    fetchPage: async (pageNum, pageSize) => {
      const reply = await findCommentList({ page: { pageNum, pageSize }, targetId: courseId, targetName: 'course' })
      return isRecord(reply) && Array.isArray(reply.list) ? (recordsIn(reply.list, 'comments') as Comment[]) : []
    },
  })

  /** The detail fetched anew; null when it failed (reported by the request layer) or is no record. */
  async function getDetail(): Promise<Course | null> {
    let reply: Course | null
    try {
      reply = await findCourseWebDetail(courseId)
    } catch {
      return null
    }
    if (!isRecord(reply)) return null
    info.value = reply
    collect.value = reply.collect === true
    outline.value = outlineBlocks(reply.outLineContent)
    return reply
  }

  async function getTeam(): Promise<void> {
    try {
      if (publicPage) {
        // The person's own row is marked by the membership the detail carries.
        const reply = await findCourseTeam(courseId)
        if (Array.isArray(reply)) courseTeam.value = markOwnRow(recordsIn(reply, 'team members') as CourseMember[], info.value?.courseMember)
        return
      }
      const reply = await findCourseTeamOfSimple(courseId)
      if (Array.isArray(reply)) courseTeam.value = recordsIn(reply, 'team members') as CourseMember[]
    } catch {
      // Reported by the request layer.
    }
  }

  async function getTargets(): Promise<void> {
    try {
      targetData.value = await findGraduationReqsByTarget({ targetName: 'course', targetId: courseId })
    } catch {
      // Reported by the request layer.
    }
  }

  async function getCommentLabels(): Promise<void> {
    commentLabelStates.value = []
    try {
      const reply = await findCommentLabelState({ targetId: courseId, targetName: 'course' })
      if (!isRecord(reply)) return
      if (Array.isArray(reply.labelCntList) && reply.labelCntList.length) commentLabelStates.value = reply.labelCntList.filter(isRecord)
      courseRate.value = courseRateOf(reply)
    } catch {
      // Reported by the request layer.
    }
  }

  const load = (): Promise<unknown> =>
    publicPage
      ? Promise.all([getDetail().then((d) => (d ? getTeam() : undefined)), getCommentLabels(), getTargets()])
      : Promise.all([getDetail(), getTeam(), getCommentLabels()])

  // ------------------------------------------------------------ writing a comment
  const showPopup = ref(false)
  const commentLabelList = ref<RatingLabel[]>([])
  const showPage = ref(0)
  const commentStarNum = ref(3)
  const commentText = ref('')
  const showChangeCommentBtn = computed(() => commentLabelList.value.length > LABELS_PER_PAGE)
  const showCommentLabelList = computed(() => {
    const start = showPage.value * LABELS_PER_PAGE
    return commentLabelList.value.slice(start, start + LABELS_PER_PAGE)
  })

  async function getCommentLabelList(): Promise<void> {
    try {
      commentLabelList.value = ratingLabels(await findCommentLabelList({ pageNum: 1, pageSize: 1 }), courseId)
    } catch {
      commentLabelList.value = []
    }
    showPage.value = labelPage(commentLabelList.value.length, showPage.value)
  }

  function showPopupFunc(): void {
    showPopup.value = true
    void getCommentLabelList()
  }

  function changeCommentLabs(): void {
    showPage.value = labelPage(commentLabelList.value.length, showPage.value + 1)
  }

  const choiceComment = (label: RatingLabel) => toggleLabel(commentLabelList.value, label)

  const commentRole = (): 6 | 8 => (getRol() === UserRole.student ? 8 : 6)

  const posting = useAction(async (text: string) => {
    const body: CourseRating = {
      targetId: courseId,
      targetName: 'course',
      starNum: commentStarNum.value,
      labelList: commentLabelList.value.filter((l) => l.isChoice),
      commentRole: commentRole(),
    }
    if (text) {
      const reply = await uploads({ [COMMENT_TEXT_KEY]: text }, (p) => loadingToast(progressText(p, t)))
      const dataId = uploadedItem(reply, COMMENT_TEXT_KEY)?.dataId
      // A text that was not stored is not dropped silently: the comment waits for another try.
      if (dataId === undefined || dataId === null || dataId === '') throw new Error('upload stored nothing')
      body.dataId = String(dataId)
    }
    await editComment(body)
    return true
  }, { loading: t('util.loading'), failure: t('act.dpFaile') })

  /** False when nothing was sent: the popup keeps its stars, labels and text. */
  async function submitComment(): Promise<boolean> {
    let done: boolean | undefined
    try {
      done = await posting.start(commentText.value.trim())
    } catch {
      return false
    }
    if (!done) return false
    commentText.value = ''
    showPopup.value = false
    void comments.restart()
    void getCommentLabels()
    return true
  }

  // ------------------------------------------------------------ favourite
  const favouring = useAction(async (on: boolean) => {
    await editCourseOp({ courseId, statusId: on ? 5 : 1, opType: FAVOURITE_OP })
    return true
  })

  async function favoriteCourse(): Promise<void> {
    // Until the detail is in, the mark says nothing yet.
    if (!info.value) return
    const was = collect.value
    try {
      if (!(await favouring.start(was))) return
    } catch {
      return
    }
    collect.value = !was
    if (info.value) info.value = { ...info.value, collect: !was }
  }

  return {
    courseId,
    publicPage,
    info,
    targetData,
    getDetail,
    getTargets,
    collect,
    outline,
    courseTeam,
    courseRate,
    commentLabelStates,
    comments,
    load,
    showPopup,
    commentLabelList,
    showCommentLabelList,
    showChangeCommentBtn,
    commentStarNum,
    commentText,
    showPopupFunc,
    changeCommentLabs,
    choiceComment,
    submitComment,
    commentLoading: posting.busy,
    favoriteCourse,
    favouring: favouring.busy,
  }
}
