// The one router of the page: fragment addressing, the three route tables joined, the guard as its
// only say on where a navigation goes.
import { createRouter, createWebHashHistory, type RouteRecordRaw } from 'vue-router'
import { recordEntry } from '@/foundation/screenEntry'
import { installGuard, pauseAudioVideoBeforeRouter } from './guard'
import { loadTextsWithScreens } from './i18n'
import { commonRoutes } from './routes/common'
import { teacherRoutes } from './routes/teacher'
import { studentRoutes } from './routes/student'
import { pendingScreens } from './routes/screens'

export const routes: RouteRecordRaw[] = [...commonRoutes, ...teacherRoutes, ...studentRoutes]

/** Entries that still show the temporary screen: full path → the screen to build there. */
export const PENDING_SCREENS: ReadonlyMap<string, string> = pendingScreens(routes)

// Page-wide, so code outside the router can silence the page the same way.
window.pauseAudioVideoBeforeRouter = pauseAudioVideoBeforeRouter

// The page's own directory is the base; with fragment addressing it never enters route paths.
// No scroll handling: screens restore or reset their own positions.
export const router = createRouter({ history: createWebHashHistory(), routes })
installGuard(router)
// Kept-alive screens start afresh or not by where they were entered from.
router.afterEach((to, from, failure) => failure || recordEntry(to, from))
// After the guard: only the navigation it admits fetches texts.
loadTextsWithScreens(router)
