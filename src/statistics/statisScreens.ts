// Screens of areas above statistics that its tabs embed in tablet popups (the member list of the
// course space). The shell provides them for the whole app.
import { inject, type Component, type InjectionKey } from 'vue'

export interface StatisScreens {
  MemberList: Component
  OutQuestionList: Component
  ChapterListStatis: Component
}

export const STATIS_SCREENS: InjectionKey<StatisScreens> = Symbol('statisScreens')

export function useStatisScreens(): StatisScreens {
  const screens = inject(STATIS_SCREENS, null)
  if (!screens) throw new Error('The statistics screens are not provided')
  return screens
}
