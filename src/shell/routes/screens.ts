// What the route tables mount: the outlet of the plain containers, and the stand-in of the screens
// that are not built yet. Each later screen replaces its own `pending(...)` in the tables.
import type { RouteComponent, RouteRecordRaw } from 'vue-router'

type Loader = () => Promise<RouteComponent | { default: RouteComponent }>

/** Containers without behaviour of their own: they show the matched child. */
export const outlet: Loader = () => import('./RouteOutlet.vue')

const standIns = new Map<unknown, string>()

function standIn(screen: string, load: Loader): Loader {
  // A fresh function per entry, so each stand-in can be told apart from the others.
  const loader: Loader = () => load()
  standIns.set(loader, screen)
  return loader
}

/** The temporary screen of an entry whose screen `screen` is not built yet. */
export const pending = (screen: string): Loader => standIn(screen, () => import('../PendingScreen.vue'))

/** A container with behaviour of its own that is not built yet: meanwhile it shows its child. */
export const pendingContainer = (screen: string): Loader => standIn(screen, outlet)

/** Full path → name of the screen still to be built, over the given tables. */
export function pendingScreens(records: readonly RouteRecordRaw[]): Map<string, string> {
  const out = new Map<string, string>()
  const walk = (list: readonly RouteRecordRaw[]) => {
    for (const r of list) {
      const screen = standIns.get(r.component)
      if (screen !== undefined) out.set(r.path, screen)
      if (r.children) walk(r.children)
    }
  }
  walk(records)
  return out
}
