// The process-wide event bus `E`. Handlers run synchronously in registration order;
// one failing handler is reported and the rest still run.

export type BusHandler = (...payload: any[]) => void

export class Bus {
  private handlers = new Map<string, BusHandler[]>()

  on(name: string, handler: BusHandler): void {
    const list = this.handlers.get(name)
    if (list) list.push(handler)
    else this.handlers.set(name, [handler])
  }

  /** Stops one handler; with no handler, every handler of the event (screens should pass theirs). */
  off(name: string, handler?: BusHandler): void {
    if (!handler) {
      this.handlers.delete(name)
      return
    }
    const list = this.handlers.get(name)
    if (!list) return
    const at = list.indexOf(handler)
    if (at >= 0) list.splice(at, 1)
    if (list.length === 0) this.handlers.delete(name)
  }

  emit(name: string, ...payload: unknown[]): void {
    const list = this.handlers.get(name)
    if (!list) return
    // A copy: a handler may remove itself or others while the event runs.
    for (const handler of [...list]) {
      try {
        handler(...payload)
      } catch (err) {
        console.error(`[bus] handler of "${name}" failed`, err)
      }
    }
  }

  listenerCount(name: string): number {
    return this.handlers.get(name)?.length ?? 0
  }
}

/** The one bus of the page run. */
export const E = new Bus()
