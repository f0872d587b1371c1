// Screens of areas above the classroom that the class screen embeds in tablet popups (the teaching
// evaluation list of the personal area). The shell provides them for the whole app; where none is
// provided, the popup shows its stand-in.
import { inject, type Component, type InjectionKey } from 'vue'

export interface ClassScreens {
  EvaluatTeachLearn?: Component
}

export const CLASS_SCREENS: InjectionKey<ClassScreens> = Symbol('classScreens')

export const useClassScreens = (): ClassScreens => inject(CLASS_SCREENS, {})
