// Values that live for the page run and that several screens set and read: the course home's
// first-scroll wishes, the "activity data changed elsewhere" flag, and the chapter of the
// activity the authoring form created last.
import { reactive } from 'vue'

export interface FirstScroll {
  interact: boolean
  message: boolean
}

export interface PageFlags {
  /** Set by each start of the blended course home; each list clears its own wish. */
  firstScroll: FirstScroll | null
  /** Set by screens after activity data changed; the lesson-date list reloads on its next mount. */
  activated: boolean
  /** Chapter id of the activity created last, '' for none. */
  hasCreatedAct: string
}

export const pageFlags: PageFlags = reactive({ firstScroll: null, activated: false, hasCreatedAct: '' })
