// Screens of areas above statistics that its tabs embed in tablet popups (the member list of the
// course space). The shell provides them for the whole app; where none is provided, the popup
// shows its stand-in.
import { inject, type Component, type InjectionKey } from 'vue'

export interface StatisScreens {
  MemberList?: Component
  OutQuestionList?: Component
  ChapterListStatis?: Component
}

export const STATIS_SCREENS: InjectionKey<StatisScreens> = Symbol('statisScreens')

export const useStatisScreens = (): StatisScreens => inject(STATIS_SCREENS, {})
