// Screens of areas above the classroom that the class screen embeds in tablet popups (the teaching
// evaluation list of the personal area). The shell provides them for the whole app.
import { inject, type Component, type InjectionKey } from 'vue'

export interface ClassScreens {
  EvaluatTeachLearn: Component
}

export const CLASS_SCREENS: InjectionKey<ClassScreens> = Symbol('classScreens')

export function useClassScreens(): ClassScreens {
  const screens = inject(CLASS_SCREENS, null)
  if (!screens) throw new Error('The class screens are not provided')
  return screens
}
