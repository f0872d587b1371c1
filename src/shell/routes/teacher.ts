// Teacher screens, all inside the `/teacher` container. Children are written with their full paths:
// `/teacher/result/attendDetail` is a sibling of `/teacher/result`, not its child.
import type { RouteRecordRaw } from 'vue-router'
import { sendDetailAhead } from '@/activity/actEntry'
import { outlet } from './screens'

/**
 * The router takes a child path with a leading slash as written, and only the `children` arrays
 * decide what is shown inside what. So `/teacher/result/attendDetail` replaces the result screen
 * in the outlet, and as that screen has `keepAlive: true`, it is still in memory on the way back.
 * `stuStatis` and `stuStatis1` mount the same component, with `props.source` set to `stored` for
 * one and `query` for the other. A screen given `auth: false` has to be added to the list of open
 * screens in the route tests, and containers stay without meta because it would be merged into
 * their children.
 */
export const teacherRoutes: RouteRecordRaw[] = [
  {
    path: '/teacher',
    component: outlet,
    children: [
      // Authoring, activity detail and sampled marking are open without sign-in; the server checks the token.
      { path: '/teacher/createAct', component: () => import('@/authoring/CreateAct.vue'), meta: { title: '新建互动', keepAlive: true, auth: false } },
      // The activity is asked for on entry, while the screen's files load, and its score list once
      // the activity is in.
      {
        path: '/teacher/actDetail',
        // A function rather than an imported component, so the files are fetched on first entry
        // and the loaded module is reused afterwards. `sendAhead` below differs in that it runs
        // again whenever the screen is entered for another activity, for example from actId 8101
        // to 8102, even though nothing is left to load.
        component: () => import('@/authoring/detail/ActDetailScreen.vue'),
        meta: {
          title: '互动详情',
          keepAlive: false,
          auth: false,
          // `sendDetailAhead` is imported at the top of the module, so it arrives with this table
          // and can start without waiting for another file. The code for the scores is imported
          // inside the callback instead, which keeps it out of the table's own load: it is fetched
          // when the callback is called with the activities, and they are then passed on to
          // `sendFirstScores`. `query` is that of the location being entered, not of the one being
          // left. The declared return type is void, so callers get nothing to wait for, and
          // entering the screen does not depend on these requests finishing.
          sendAhead: (query) => sendDetailAhead(query, (acts) => import('@/authoring/detail/scoresAhead').then((m) => m.sendFirstScores(acts))),
        },
      },
      { path: '/teacher/sampleRead', component: () => import('@/authoring/marking/SampleReadScreen.vue'), meta: { title: '抽样批阅', keepAlive: false, auth: false } },
      { path: '/teacher/sampleFinish', component: () => import('@/authoring/marking/SampleFinishScreen.vue'), meta: { title: '抽样完成', keepAlive: false, auth: false } },
      { path: '/teacher/reading', component: () => import('@/authoring/marking/ReadingScreen.vue'), meta: { title: '批阅', keepAlive: false, auth: false } },
      {
        path: '/teacher/noticeMessage',
        component: outlet,
        redirect: '/teacher/noticeMessage/newReviewed',
        children: [
          { path: '/teacher/noticeMessage/newReviewed', component: () => import('@/home/inboxes/InboxMarking.vue'), meta: { title: '待作业', keepAlive: false, auth: true } },
          { path: '/teacher/noticeMessage/waitQA', component: () => import('@/home/inboxes/InboxQuestions.vue'), meta: { title: '待答疑', keepAlive: false, auth: true } },
          { path: '/teacher/noticeMessage/newStu', component: () => import('@/home/inboxes/InboxNewStudents.vue'), meta: { title: '新学生', keepAlive: false, auth: true } },
        ],
      },
      {
        path: '/teacher/statis',
        component: outlet,
        redirect: '/teacher/statis/lessonStatis',
        children: [
          { path: '/teacher/statis/lessonStatis', component: () => import('@/statistics/course/LessonStatis.vue'), meta: { title: '课时统计', keepAlive: false, auth: true } },
          { path: '/teacher/statis/stuStatis', component: () => import('@/statistics/members/MemberBlendedDetail.vue'), props: { source: 'stored' }, meta: { title: '成员详情', keepAlive: false, auth: true } },
          { path: '/teacher/statis/stuStatis1', component: () => import('@/statistics/members/MemberBlendedDetail.vue'), props: { source: 'query' }, meta: { title: '成员详情', keepAlive: false, auth: true } },
          { path: '/teacher/statis/stuOnlineStatis', component: () => import('@/statistics/members/MemberOnlineDetail.vue'), meta: { title: '成员详情', keepAlive: false, auth: true } },
          { path: '/teacher/statis/actList', component: () => import('@/statistics/course/ActList.vue'), meta: { title: '互动列表', keepAlive: false, auth: true } },
          { path: '/teacher/statis/chapterListStatis', component: () => import('@/statistics/course/ChapterListStatis.vue'), meta: { title: '章节列表', keepAlive: false, auth: true } },
          { path: '/teacher/statis/chapterStatis', component: () => import('@/statistics/course/ChapterStatisDetail.vue'), meta: { title: '章节统计', keepAlive: false, auth: true } },
        ],
      },
      { path: '/teacher/data', component: () => import('@/course/materials/TeacherDrive.vue'), meta: { title: '教师网盘', keepAlive: false, auth: true } },
      { path: '/teacher/newCourse', component: () => import('@/catalogue/newCourse/NewCourseScreen.vue'), meta: { title: '新建课程', keepAlive: false, auth: true } },
      { path: '/teacher/perparLesson', component: () => import('@/lessons/LessonPrepScreen.vue'), meta: { title: '备课', keepAlive: true, auth: true } },
      { path: '/teacher/onlineStudy', component: () => import('@/course/home/OnlineStudy.vue'), meta: { title: '线上学习', keepAlive: false, auth: true } },
      { path: '/teacher/result', component: () => import('@/statistics/TeachingResult.vue'), meta: { title: '教学成果', keepAlive: true, auth: true } },
      { path: '/teacher/result/attendDetail', component: () => import('@/statistics/AttendDetail.vue'), meta: { title: '考勤明细', keepAlive: false, auth: true } },
      { path: '/teacher/result/classDetail', component: () => import('@/statistics/ClassDetail.vue'), meta: { title: '课时明细', keepAlive: false, auth: true } },
      { path: '/teacher/result/knowPointsDetail', component: () => import('@/statistics/KnowPointsDetail.vue'), meta: { title: '知识点得分', keepAlive: false, auth: true } },
      { path: '/teacher/result/integralDetail', component: () => import('@/statistics/IntegralDetail.vue'), meta: { title: '积分明细', keepAlive: false, auth: true } },
      { path: '/teacher/result/applyDetail', component: () => import('@/statistics/ApplyDetail.vue'), meta: { title: '申请明细', keepAlive: false, auth: true } },
    ],
  },
]
