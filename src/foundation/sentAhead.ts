// A request sent ahead of the screen that will need it, while that screen's files load: the
// screen's first request of the same key takes the reply, once, while it is fresh.

export interface SentAhead<T> {
  /** Keeps `reply` for the next taker of `key`, in place of anything kept before. */
  put(key: string, reply: T): void
  clear(): void
  /** The reply kept for `key`, once; null when none was, another key was, or it is stale. */
  take(key: string): T | null
}

export function sentAhead<T>(freshForMs = Infinity): SentAhead<T> {
  let kept: { key: string; reply: T; at: number } | null = null
  return {
    put(key, reply) {
      kept = { key, reply, at: Date.now() }
    },
    clear() {
      kept = null
    },
    take(key) {
      const sent = kept
      kept = null
      return sent && sent.key === key && Date.now() - sent.at < freshForMs ? sent.reply : null
    },
  }
}
