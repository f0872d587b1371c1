// Values of the page run that several screens set and read without a store key: they are gone
// when the page reloads, as the screens expect.

/** Wishes the lesson-date list and the course chat clear when they first use them. */
export interface FirstScroll {
  interact: boolean
  message: boolean
}

export const pageValues: {
  /** Set by each start of the blended course home; absent until a home started. */
  firstScroll: FirstScroll | null
  /** The chapter id of the activity an authoring form created last. */
  hasCreatedAct: string | null
  /** Activity data changed elsewhere: the lesson-date list reloads on its next mount. */
  activated: boolean
} = {
  firstScroll: null,
  hasCreatedAct: null,
  activated: false,
}

/** Called by a course home when it initialises: each list and the chat get their first-use wish again. */
export function markCourseHomeOpened(): void {
  pageValues.firstScroll = { interact: true, message: true }
}
