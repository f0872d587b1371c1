// The screens reachable before a sign-in: the router starts with these alone, and the tables of the
// signed-in screens join them when a navigation first needs them.
import type { RouteRecordRaw } from 'vue-router'
import { ACCOUNT_GROUPS, SIGN_IN_GROUPS } from '../lang/catalogue'

/**
 * Every record here has `auth: false`, and `/login` depends on it: the guard answers `/login` when
 * a screen needs sign-in and no `userInfo` is stored, so `auth: true` there would send the screen
 * to itself. `texts` keeps a first visit small, because a screen without it gets the whole
 * catalogue; `/login` and `/verificationLogin` take the sign-in groups, the others the account
 * groups. None is kept in memory, so a form left behind starts afresh. A screen added here also
 * changes the route count and the list of open screens in the route tests.
 */
export const signInRoutes: RouteRecordRaw[] = [
  { path: '/login', component: () => import('@/account/Login.vue'), meta: { title: '登录', keepAlive: false, auth: false, texts: SIGN_IN_GROUPS } },
  { path: '/waitSign', component: () => import('@/account/WaitSign.vue'), meta: { title: '登录中', keepAlive: false, auth: false, texts: ACCOUNT_GROUPS } },
  { path: '/verificationLogin', component: () => import('@/account/VerificationLogin.vue'), meta: { title: '验证码登录', keepAlive: false, auth: false, texts: SIGN_IN_GROUPS } },
  { path: '/reLogin', component: () => import('@/account/ReLogin.vue'), meta: { title: '重新登录', keepAlive: false, auth: false, texts: ACCOUNT_GROUPS } },
  { path: '/replaceView', component: () => import('@/account/ReplaceView.vue'), meta: { title: '账号替换', keepAlive: false, auth: false, texts: ACCOUNT_GROUPS } },
  { path: '/bindPhoneMail', component: () => import('@/account/BindPhoneMail.vue'), meta: { title: '绑定', keepAlive: false, auth: false, texts: ACCOUNT_GROUPS } },
  { path: '/loginOut', component: () => import('@/account/LoginOut.vue'), meta: { title: '登出', keepAlive: false, auth: false, texts: ACCOUNT_GROUPS } },
  { path: '/register', component: () => import('@/account/Register.vue'), meta: { title: '注册', keepAlive: false, auth: false, texts: ACCOUNT_GROUPS } },
  { path: '/retrievePassword', component: () => import('@/account/RetrievePassword.vue'), meta: { title: '重置密码', keepAlive: false, auth: false, texts: ACCOUNT_GROUPS } },
  { path: '/changePassword', component: () => import('@/account/ChangePassword.vue'), meta: { title: '修改密码', keepAlive: false, auth: false, texts: ACCOUNT_GROUPS } },
  { path: '/idChoice', component: () => import('@/account/IdChoice.vue'), meta: { title: '身份选择', keepAlive: false, auth: false, texts: ACCOUNT_GROUPS } },
]
