// The signed-in screens' tables, in a file of their own: a first visit signs in without them.
import type { RouteRecordRaw } from 'vue-router'
import { commonRoutes } from './common'
import { teacherRoutes } from './teacher'
import { studentRoutes } from './student'

export { installSignedInKit } from '../signedInKit'

export const screenRoutes: RouteRecordRaw[] = [...commonRoutes, ...teacherRoutes, ...studentRoutes]
