// Requests the first screen does not need (the fresh school directory) wait until that screen has
// been painted, so that on a slow network they do not compete with the screen's own files.

let painted: Promise<void> = Promise.resolve()

/** The start-up hands over when its first screen is on the glass; until then `afterFirstPaint` waits. */
export function holdUntilPainted(shown: Promise<void>): void {
  painted = shown.catch(() => undefined)
}

export function afterFirstPaint(): Promise<void> {
  return painted
}
