// The signed-in screens' tables, in a file of their own: a first visit signs in without them.
import type { RouteRecordRaw } from 'vue-router'
import { commonRoutes } from './common'
import { teacherRoutes } from './teacher'
import { studentRoutes } from './student'
import { pendingScreens } from './screens'

export { installSignedInKit } from '../signedInKit'

export const screenRoutes: RouteRecordRaw[] = [...commonRoutes, ...teacherRoutes, ...studentRoutes]

/** Entries that still show the temporary screen: full path → the screen to build there. */
export const PENDING_SCREENS: ReadonlyMap<string, string> = pendingScreens(screenRoutes)
