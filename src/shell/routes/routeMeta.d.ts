// What the route tables say of each screen, beside its path.
import type { LocationQuery } from 'vue-router'
import type { TextSet } from '../lang/catalogue'

declare module 'vue-router' {
  interface RouteMeta {
    /** Document title on entry; the same in both languages and editions. */
    title?: string
    /** The screen stays in memory when the person leaves it. */
    keepAlive?: boolean
    /** The screen needs a signed-in person (a stored `userInfo`). */
    auth?: boolean
    /** The catalogue groups the screen shows; without it the screen gets the whole catalogue. */
    texts?: readonly TextSet[]
    /** Asks for what the screen will show as it is entered, so the reply comes while its files load. */
    sendAhead?: (query: LocationQuery) => void
  }
}
