// The page-wide first-opening flags of a course home: the home sets them each time it initialises,
// and the chat timeline reports a closed chat once after that even when its tab is not shown.
export const firstScroll = { interact: false, message: false }

/** Called by a course home when it initialises. */
export function markCourseHomeOpened(): void {
  firstScroll.interact = true
  firstScroll.message = true
}
