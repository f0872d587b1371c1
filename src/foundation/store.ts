// The one wrapper over the persistent and session stores. Values are texts; objects go as JSON.
// The text "null" counts as absent: the sign-out reset writes it back for kept keys that were missing.

type Area = 'local' | 'session'

function area(which: Area): Storage | null {
  try {
    return which === 'local' ? window.localStorage : window.sessionStorage
  } catch {
    // Storage can be switched off in some web views; the client then runs without persistence.
    return null
  }
}

function read(which: Area, key: string): string | null {
  const value = area(which)?.getItem(key) ?? null
  return value === null || value === 'null' ? null : value
}

function write(which: Area, key: string, value: string | number | boolean): void {
  try {
    area(which)?.setItem(key, String(value))
  } catch {
    // Quota exceeded: keep running with what is stored.
  }
}

function readJSON<T>(which: Area, key: string): T | null {
  const text = read(which, key)
  if (text === null) return null
  try {
    return JSON.parse(text) as T
  } catch {
    return null
  }
}

function makeStore(which: Area) {
  return {
    get: (key: string): string | null => read(which, key),
    set: (key: string, value: string | number | boolean): void => write(which, key, value),
    getJSON: <T = unknown>(key: string): T | null => readJSON<T>(which, key),
    setJSON: (key: string, value: unknown): void => write(which, key, JSON.stringify(value)),
    /** Raw text as stored, "null" included. */
    raw: (key: string): string | null => area(which)?.getItem(key) ?? null,
    has: (key: string): boolean => read(which, key) !== null,
    remove: (key: string): void => area(which)?.removeItem(key),
    clear: (): void => area(which)?.clear(),
    keys: (): string[] => {
      const s = area(which)
      if (!s) return []
      const out: string[] = []
      for (let i = 0; i < s.length; i++) {
        const k = s.key(i)
        if (k !== null) out.push(k)
      }
      return out
    },
    /** Every key with its raw text, for the native copy of the store. */
    snapshot: (): Record<string, string> => {
      const s = area(which)
      const out: Record<string, string> = {}
      if (!s) return out
      for (let i = 0; i < s.length; i++) {
        const k = s.key(i)
        if (k !== null) out[k] = s.getItem(k) ?? ''
      }
      return out
    },
  }
}

export const store = makeStore('local')
export const sessionStore = makeStore('session')
export type Store = ReturnType<typeof makeStore>
