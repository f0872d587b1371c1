// Screens shared by both roles once signed in: the tab shell, personal tab, settings, notices,
// groups and the activity screens. Children are written with their full paths.
import type { RouteRecordRaw } from 'vue-router'
import { outlet } from './screens'
import { sendAhead } from '@/activity/actEntry'

export const commonRoutes: RouteRecordRaw[] = [
  {
    path: '/',
    component: () => import('@/home/HomeTabShell.vue'),
    redirect: '/index',
    children: [
      { path: '/index', component: () => import('@/home/HomeDashboard.vue'), meta: { title: '首页', keepAlive: true, auth: true } },
      { path: '/searchView', component: () => import('@/home/search/CourseSearch.vue'), meta: { title: '搜索课程', keepAlive: true, auth: true } },
      { path: '/courseList', component: () => import('@/home/courselists/CourseListTab.vue'), meta: { title: '课程列表', keepAlive: true, auth: true } },
      {
        path: '/mine',
        component: () => import('@/mine/MineScreen.vue'),
        redirect: '/mine/index',
        children: [
          { path: '/mine/index', component: () => import('@/mine/MineIndex.vue'), meta: { title: '我的', keepAlive: false, auth: true } },
        ],
      },
    ],
  },
  { path: '/courseList/timetable', component: () => import('@/home/timetable/TimetableScreen.vue'), meta: { title: '课程表', keepAlive: false, auth: true } },
  {
    path: '/mine/setting',
    component: outlet,
    redirect: '/mine/setting/setting',
    children: [
      // Kept while its account screens are open: their outcome reaches it on the bus.
      { path: '/mine/setting/setting', component: () => import('@/mine/settings/SettingScreen.vue'), meta: { title: '设置', keepAlive: true, auth: true } },
      { path: '/mine/setting/bind', component: () => import('@/account/SettingBind.vue'), meta: { title: '绑定', keepAlive: false, auth: true } },
      { path: '/mine/setting/about', component: () => import('@/mine/settings/AboutScreen.vue'), meta: { title: '关于', keepAlive: false, auth: true } },
      { path: '/mine/setting/change', component: () => import('@/account/Change.vue'), meta: { title: '修改', keepAlive: false, auth: true } },
      { path: '/mine/setting/changeType', component: () => import('@/account/ChangeType.vue'), meta: { title: '修改', keepAlive: false, auth: true } },
    ],
  },
  { path: '/member/memberList', component: () => import('@/course/members/MemberList.vue'), meta: { title: '成员列表', keepAlive: true, auth: true } },
  {
    path: '/mine/notice',
    component: outlet,
    redirect: '/mine/notice/notice',
    children: [
      { path: '/mine/notice/notice', component: () => import('@/mine/notices/NoticeList.vue'), meta: { title: '通知列表', keepAlive: true, auth: true } },
      // Comes with the start-up load once built: the root also shows it as the tablet notice layer.
      { path: '/mine/notice/noticeDetail', component: () => import('@/mine/NoticeDetail.vue'), meta: { title: '通知详情', keepAlive: false, auth: true } },
      { path: '/mine/notice/addNotice', component: () => import('@/course/notices/NoticeForm.vue'), meta: { title: '新建通知', keepAlive: false, auth: true } },
    ],
  },
  // Hosts open the booking screen directly, before any sign-in; its requests carry whatever token is stored.
  { path: '/roomAppoint', component: () => import('@/catalogue/rooms/RoomAppoint.vue'), meta: { title: '教室预约', keepAlive: false, auth: false } },
  { path: '/mine/questionnaire', component: () => import('@/mine/questionnaires/Questionnaire.vue'), meta: { title: '问卷', keepAlive: true, auth: true } },
  { path: '/mine/mineInfo', component: () => import('@/mine/MineInfo.vue'), meta: { title: '我的信息', keepAlive: false, auth: true } },
  { path: '/mine/evaluatTeachLearn', component: () => import('@/mine/evaluation/EvaluatTeachLearn.vue'), meta: { title: '教学评估', keepAlive: true, auth: true } },
  { path: '/mine/evaluatTeachLearnDetail', component: () => import('@/mine/evaluation/EvaluatTeachLearnDetail.vue'), meta: { title: '教学评估', keepAlive: false, auth: true } },
  // Comes with the start-up load once built: the root also shows it as the tablet activity layer.
  // The activity is asked for on entry, while the screen's files load.
  {
    path: '/actDetail/work',
    component: () => import('@/activity/OnePageAnsweringScreen.vue'),
    meta: { title: '做互动', keepAlive: false, auth: true, sendAhead: (query) => sendAhead(query, true) },
  },
  { path: '/actDetail/work1', component: () => import('@/activity/PagedAnsweringScreen.vue'), meta: { title: '做互动', keepAlive: false, auth: true } },
  { path: '/actDetail/questionList', component: () => import('@/activity/ActQuestionList.vue'), meta: { title: '做互动', keepAlive: false, auth: true } },
  { path: '/group', component: () => import('@/course/groups/CourseGroupsScreen.vue'), meta: { title: '分组', keepAlive: false, auth: true } },
  { path: '/group/presentGroupInfo', component: () => import('@/course/groups/GroupingCurrentScreen.vue'), meta: { title: '当前分组', keepAlive: false, auth: true } },
  { path: '/group/groupInfo', component: () => import('@/course/groups/GroupingDetailScreen.vue'), meta: { title: '历史分组', keepAlive: false, auth: true } },
  { path: '/group/create/randomGroup', component: () => import('@/course/groups/GroupingRandomScreen.vue'), meta: { title: '新建随机分组', keepAlive: false, auth: true } },
  { path: '/group/create/specifyGroup', component: () => import('@/course/groups/GroupingSpecifyScreen.vue'), meta: { title: '新建指定分组', keepAlive: false, auth: true } },
  { path: '/group/create/addMember', component: () => import('@/course/groups/GroupMemberChoice.vue'), meta: { title: '添加成员', keepAlive: false, auth: true } },
]
