// Values of the page run that several screens set and read without a store key: they are gone
// when the page reloads, as the screens expect.

/** Flags the lesson-date list and the course chat clear when they first scroll to their end. */
export interface FirstScroll {
  interact: boolean
  message: boolean
}

export const pageValues: {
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
