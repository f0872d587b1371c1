// The drawing board's undo history: the base surface, then the surface after each stroke.
// Each entry is a full copy of the surface (width × height × 4 bytes), so the number of strokes kept
// is bounded; past the bound the oldest are dropped and can no longer be undone.

export const HISTORY_LIMIT = 30

export class DrawHistory<T> {
  private surfaces: T[] = []
  private at = -1

  constructor(private readonly limit = HISTORY_LIMIT) {}

  /** Starts again from one base surface. */
  reset(base: T): void {
    this.surfaces = [base]
    this.at = 0
  }

  clear(): void {
    this.surfaces = []
    this.at = -1
  }

  /** After a stroke: what could have been redone is dropped. */
  push(surface: T): void {
    if (this.at < 0) return
    this.surfaces.splice(this.at + 1)
    this.surfaces.push(surface)
    this.at++
    while (this.surfaces.length > this.limit + 1) {
      this.surfaces.shift()
      this.at--
    }
  }

  get canUndo(): boolean {
    return this.at > 0
  }

  get canRedo(): boolean {
    return this.at >= 0 && this.at < this.surfaces.length - 1
  }

  /** The surface to show after taking back the last stroke, or null. */
  undo(): T | null {
    if (!this.canUndo) return null
    this.at--
    return this.surfaces[this.at]
  }

  redo(): T | null {
    if (!this.canRedo) return null
    this.at++
    return this.surfaces[this.at]
  }

  /** Strokes that undo can take back / that redo can bring back. */
  get depth(): { undo: number; redo: number } {
    return { undo: Math.max(this.at, 0), redo: this.at < 0 ? 0 : this.surfaces.length - 1 - this.at }
  }
}

/** A picture address loaded fresh, not from a cache; its own query is kept. Data addresses stay. */
export function freshAddress(src: string, now = Date.now()): string {
  if (!src.includes('http://') && !src.includes('https://')) return src
  return src + (src.includes('?') ? '&' : '?') + 'time=' + now
}

const HANDHELD = ['Android', 'iPhone', 'SymbianOS', 'Windows Phone', 'iPad', 'iPod']

/** A desktop, told by the user agent; a name found at the very start does not count. */
export function isPc(userAgent = navigator.userAgent): boolean {
  return !HANDHELD.some((name) => userAgent.indexOf(name) > 0)
}
