// The one router of the page: fragment addressing, the sign-in screens from the start and the
// signed-in screens' tables once a navigation needs them, the guard as its only say on where a
// navigation goes.
import { createRouter, createWebHashHistory, type RouteLocationNormalized, type RouteLocationRaw } from 'vue-router'
import { recordEntry } from '@/foundation/screenEntry'
import { installGuard, isSignedIn, pauseAudioVideoBeforeRouter, presentParams, takeAddressParams } from './guard'
import { loadTextsWithScreens } from './i18n'
import { signInRoutes } from './routes/signIn'

// Page-wide, so code outside the router can silence the page the same way.
window.pauseAudioVideoBeforeRouter = pauseAudioVideoBeforeRouter

type ScreenTables = typeof import('./routes/screenTables')

let tables: Promise<void> | null = null
let tablesIn = false
const joiners: ((tables: ScreenTables) => void)[] = []

/** Runs `join` as the signed-in screens' tables join the router, before the navigation that needed them goes on. */
export function whenTablesJoin(join: (tables: ScreenTables) => void): void {
  joiners.push(join)
}

/** Adds the signed-in screens' tables to the router, once; a failed fetch is tried again next time. */
function addTables(): Promise<void> {
  tables ??= import('./routes/screenTables').then(
    (joined) => {
      for (const join of joiners) join(joined)
      joined.screenRoutes.forEach((record) => router.addRoute(record))
      tablesIn = true
    },
    (error: unknown) => {
      tables = null
      throw error
    },
  )
  return tables
}

const ROOT_PATHS = ['/', '/index']

/**
 * Before the guard: a target the sign-in tables do not hold waits for the rest, then is matched
 * again. A signed-out start on the root (which the guard sends to sign in) goes to sign in at once:
 * its address parameters are taken in here, and the sign-in screen opens without them, as the
 * guard's own redirect would.
 */
async function withTables(to: RouteLocationNormalized): Promise<true | RouteLocationRaw> {
  if (tablesIn || to.matched.length) return true
  if (ROOT_PATHS.includes(to.path) && !isSignedIn() && !to.query.token) {
    takeAddressParams(presentParams(to.query))
    return { path: '/login' }
  }
  await addTables()
  return to.fullPath
}

// The page's own directory is the base; with fragment addressing it never enters route paths.
// No scroll handling: screens restore or reset their own positions.
export const router = createRouter({ history: createWebHashHistory(), routes: signInRoutes })
router.beforeEach(withTables)
installGuard(router)
// Kept-alive screens start afresh or not by where they were entered from.
router.afterEach((to, from, failure) => failure || recordEntry(to, from))
// After the guard: only the navigation it admits fetches texts.
loadTextsWithScreens(router)

/** The signed-in screens' tables, asked for ahead of the navigation that needs them. */
export const loadScreenTables = addTables
