// The sanitiser for shown rich text, loaded with the first text that needs it: most stems and
// options are in bare tags, and the sanitiser's library is a large part of a screen's memory.
import { shallowRef } from 'vue'
import { bareMarkup } from '@/foundation/bareMarkup'

type Sanitise = (html: unknown) => string

const sanitiser = shallowRef<Sanitise | null>(null)
let loading: Promise<void> | null = null

function load(): void {
  loading ??= import('@/foundation/sanitize').then(
    (m) => {
      sanitiser.value = m.sanitizeHtml
    },
    // The next text that needs it asks again.
    () => {
      loading = null
    },
  )
}

/**
 * `html` safe to render: as it stands in bare tags, else sanitised; empty until the sanitiser is
 * in. A render that asks shows the text once it is.
 */
export function safeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  if (bareMarkup(html)) return html
  const clean = sanitiser.value
  if (clean) return clean(html)
  load()
  return ''
}

/** Whether a text beyond bare tags shows at once. */
export const sanitiserReady = (): boolean => sanitiser.value !== null

/** Resolves once the sanitiser is in, or its load failed (for code that measures shown texts). */
export function sanitiserLoaded(): Promise<void> {
  load()
  return loading ?? Promise.resolve()
}
