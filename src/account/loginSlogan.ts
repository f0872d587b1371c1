// The slogan of the wide sign-in layouts' background panel, per edition: a small line, then two big
// ones. The built page draws the same lines before the client runs.
export const SLOGAN_KEYS = {
  branded: ['sciATeachServe', 'lumLogin', 'sciATeachS'],
  family: ['teachALearnEasy', 'nbrLogin', 'teachALearnE'],
} as const
