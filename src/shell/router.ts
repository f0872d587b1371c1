import { createRouter, createWebHashHistory, type RouteRecordRaw } from 'vue-router'

const Pending = () => import('./PendingScreen.vue')

const routes: RouteRecordRaw[] = [
  { path: '/', redirect: '/index' },
  { path: '/index', component: Pending, meta: { title: 'Home', requireAuth: true } },
  { path: '/login', component: Pending, meta: { title: 'Sign in' } },
  { path: '/reLogin', component: Pending, meta: { title: 'Sign in again' } },
  { path: '/:rest(.*)*', component: Pending },
]

export const router = createRouter({ history: createWebHashHistory(), routes })
