// Marks go to the server one after another: an older mark of an answer can never land after a
// newer one, and a quick mark that a newer one of the same answer has overtaken is not sent.

/** Thrown to a caller whose mark was overtaken before it was sent. */
export class Overtaken extends Error {
  constructor() {
    super('a newer mark of this answer replaced it')
    this.name = 'Overtaken'
  }
}

export interface MarkQueue {
  /**
   * Runs `send` after every mark queued before it. A `skippable` mark is dropped (rejecting with
   * `Overtaken`) when a newer mark of the same key was queued meanwhile.
   */
  add<T>(key: string, send: () => Promise<T>, skippable: boolean): Promise<T>
  /** Settles once everything queued so far has run. */
  idle(): Promise<void>
}

export function createMarkQueue(): MarkQueue {
  let tail: Promise<unknown> = Promise.resolve()
  const newest = new Map<string, number>()
  let counter = 0

  function add<T>(key: string, send: () => Promise<T>, skippable: boolean): Promise<T> {
    const ticket = ++counter
    newest.set(key, ticket)
    const run = async (): Promise<T> => {
      if (skippable && newest.get(key) !== ticket) throw new Overtaken()
      return send()
    }
    const result = tail.then(run, run)
    // The chain goes on whatever this mark's outcome.
    tail = result.catch(() => undefined)
    return result
  }

  return { add, idle: () => tail.then(() => undefined) }
}
