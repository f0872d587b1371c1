// What both course homes hold besides their tabs: the drop-down list of all tabs, the lesson
// summary popup and the routes to the course settings and the student statistics list.
import { ref, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import type { Course } from '@/foundation/types'
import { memberListQuery, tabByAddress, type CourseTab } from './courseHomeRules'
import { clearItem } from './courseExit'

export function useHomeExtras(options: {
  unfold: Ref<HTMLElement | null>
  course: Ref<Course | null>
  tabs: Ref<CourseTab[]>
  choose: (index: number) => void
}) {
  const router = useRouter()
  const isShowTabsOverlay = ref(false)
  const tabsOverTop = ref(0)
  const lesson = ref<Record<string, unknown> | null>(null)
  const showLessonStatis = ref(false)

  /** Opens the list with its top at the unfold control; nothing opens without the control. */
  function showTabsOverlay(): void {
    if (!options.unfold.value) return
    tabsOverTop.value = options.unfold.value.getBoundingClientRect().top
    isShowTabsOverlay.value = true
  }

  function choiceTab(index: number): void {
    isShowTabsOverlay.value = false
    options.choose(index)
  }

  function toLessonSummary(next: Record<string, unknown>): void {
    lesson.value = next
    showLessonStatis.value = true
  }

  const courseId = () => String(options.course.value?.courseId ?? '')
  const toSettingCourse = () => router.push({ path: '/stu/courSetting', query: { courseId: courseId() } })
  const toStuStatis = () =>
    router.push({ path: '/member/memberList', query: memberListQuery(courseId(), 5, { courseType: options.course.value?.courseType }) })

  /** The tab of the current address becomes the active one; with none, the course-scoped keys go. */
  function listenerPopstate(): void {
    const at = tabByAddress(options.tabs.value, router.currentRoute.value.path)
    if (at < 0) clearItem()
    else options.choose(at)
  }

  return { listenerPopstate, isShowTabsOverlay, tabsOverTop, lesson, showLessonStatis, showTabsOverlay, choiceTab, toLessonSummary, toSettingCourse, toStuStatis }
}
