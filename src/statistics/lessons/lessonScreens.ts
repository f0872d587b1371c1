// The statistics lists a tablet popup shows in place of their routes, by screen name, with the
// props that stand for the route's fixed values.
import { defineAsyncComponent, type Component } from 'vue'

const figures = defineAsyncComponent(() => import('./LessonFiguresList.vue'))

/** The screens by name; the drill-downs of the statistics tabs name one of them. */
export type LessonScreen =
  | 'NotesListStatistic'
  | 'ShowListStatistic'
  | 'ScoreListStatistic'
  | 'QuestionListStatistic'
  | 'OutSubmitList'
  | 'SignInListStatistic'
  | 'OutQuestionList'
  | 'ChapterDetail'
  | 'lessonStatisList'

export const LESSON_SCREENS: Record<LessonScreen, { component: Component; fixed?: Record<string, unknown> }> = {
  NotesListStatistic: { component: figures, fixed: { kind: 'notes' } },
  ShowListStatistic: { component: figures, fixed: { kind: 'show' } },
  ScoreListStatistic: { component: figures, fixed: { kind: 'score' } },
  QuestionListStatistic: { component: figures, fixed: { kind: 'question' } },
  OutSubmitList: { component: figures, fixed: { kind: 'outSubmit' } },
  SignInListStatistic: { component: defineAsyncComponent(() => import('./SignInListStatistic.vue')) },
  OutQuestionList: { component: defineAsyncComponent(() => import('./OutQuestionList.vue')) },
  ChapterDetail: { component: defineAsyncComponent(() => import('../course/ChapterDetail.vue')) },
  lessonStatisList: { component: defineAsyncComponent(() => import('../course/LessonStatisList.vue')) },
}

/** The screen and its props for an embedded pane. */
export function lessonPane(screen: LessonScreen, given: Record<string, unknown>): { component: Component; props: Record<string, unknown> } {
  const found = LESSON_SCREENS[screen]
  return { component: found.component, props: { ...given, ...found.fixed, isShowBackBtn: false } }
}
