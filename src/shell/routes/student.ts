// Screens under `/stu`. The prefix follows where a screen lives, not who opens it: the course homes
// serve both roles, and the statistics lists also show one student to a teacher.
import type { RouteRecordRaw } from 'vue-router'
import { outlet } from './screens'

/**
 * Child paths start with a slash, so the router takes them as written; the nesting decides only
 * which outlets surround a screen. `/stu/mine/statistic/chapterDetail` matches four records, three
 * of them containers. Containers carry no meta, since the router would merge it into their
 * children. A bare `/stu` redirects nowhere, while the inner containers each name a first child,
 * which must be a screen that does not redirect again. Five statistics paths mount
 * `LessonFiguresList` and differ by `props.kind`, so `notes` and `outSubmit` reach the same
 * component. Every screen here needs sign-in.
 */
export const studentRoutes: RouteRecordRaw[] = [
  {
    path: '/stu',
    component: outlet,
    children: [
      { path: '/stu/attendClass', component: () => import('@/classroom/AttendClass.vue'), meta: { title: '课中', keepAlive: false, auth: true } },
      { path: '/stu/note', component: () => import('@/classroom/notes/LessonNotes.vue'), meta: { title: '笔记', keepAlive: false, auth: true } },
      { path: '/stu/padNote', component: () => import('@/classroom/notes/LessonNotesPad.vue'), meta: { title: '笔记', keepAlive: false, auth: true } },
      { path: '/stu/question', component: () => import('@/classroom/questions/ClassQuestionTab.vue'), meta: { title: '提问', keepAlive: false, auth: true } },
      // The course homes and the course results keep the title of the screen they were opened from.
      { path: '/stu/course', component: () => import('@/course/home/CourseHome.vue'), meta: { keepAlive: true, auth: true } },
      { path: '/stu/course1', component: () => import('@/course/home/OnlineCourseHome.vue'), meta: { keepAlive: true, auth: true } },
      { path: '/stu/courNotice', component: () => import('@/course/notices/CourseNoticeList.vue'), meta: { title: '通知', keepAlive: true, auth: true } },
      { path: '/stu/courSetting', component: () => import('@/course/settings/CourseSettingScreen.vue'), meta: { title: '课程设置', keepAlive: false, auth: true } },
      {
        path: '/stu/noticeMessage',
        component: outlet,
        redirect: '/stu/noticeMessage/newWork',
        children: [
          { path: '/stu/noticeMessage/newWork', component: () => import('@/home/inboxes/InboxNewWork.vue'), meta: { title: '新作业', keepAlive: true, auth: true } },
          { path: '/stu/noticeMessage/newMessage', component: () => import('@/home/inboxes/InboxMessages.vue'), meta: { title: '新消息', keepAlive: false, auth: true } },
        ],
      },
      {
        path: '/stu/mine',
        component: outlet,
        redirect: '/stu/mine/result',
        children: [
          { path: '/stu/mine/result', component: () => import('@/catalogue/Result.vue'), meta: { title: '成绩', keepAlive: false, auth: true } },
          { path: '/stu/mine/collect', component: () => import('@/catalogue/collect/CollectScreen.vue'), meta: { title: '收藏', keepAlive: true, auth: true } },
          { path: '/stu/mine/addIntegral', component: () => import('@/mine/points/AddIntegral.vue'), meta: { title: '申请积分', keepAlive: true, auth: true } },
          { path: '/stu/mine/integral', component: () => import('@/mine/points/IntegralScreen.vue'), meta: { title: '我的积分', keepAlive: true, auth: true } },
          { path: '/stu/mine/integralRule', component: () => import('@/mine/points/IntegralRule.vue'), meta: { title: '积分规则', keepAlive: true, auth: true } },
          { path: '/stu/mine/roomAppoint', component: () => import('@/catalogue/rooms/RoomAppoint.vue'), meta: { title: '教室预约', keepAlive: false, auth: true } },
          { path: '/stu/mine/questionDetail', component: () => import('@/course/questions/QuestionDetail.vue'), meta: { title: '提问详情', keepAlive: false, auth: true } },
          { path: '/stu/mine/articleDetail', component: () => import('@/catalogue/articles/ArticleDetail.vue'), meta: { title: '文章详情', keepAlive: false, auth: true } },
          { path: '/stu/mine/courseDetail', component: () => import('@/course/details/CourseDetailScreen.vue'), meta: { title: '课程详情', keepAlive: false, auth: true } },
          { path: '/stu/mine/addArticle', component: () => import('@/catalogue/articles/AddArticle.vue'), meta: { title: '新建文章', keepAlive: false, auth: true } },
          { path: '/stu/mine/dataRecommendList', component: () => import('@/catalogue/recommend/DataRecommendList.vue'), meta: { title: '资料推荐', keepAlive: false, auth: true } },
          { path: '/stu/mine/courseList', component: () => import('@/catalogue/CatalogueScreen.vue'), meta: { title: '热门课程', keepAlive: false, auth: true } },
          { path: '/stu/mine/subjectCourseList', component: () => import('@/catalogue/SubjectCoursesScreen.vue'), meta: { title: '学科课程列表', keepAlive: false, auth: true } },
          { path: '/stu/mine/articleList', component: () => import('@/catalogue/articles/ArticleList.vue'), meta: { title: '精华文章', keepAlive: false, auth: true } },
          { path: '/stu/mine/luBoList', component: () => import('@/catalogue/recorded/LuBoList.vue'), meta: { title: '录播列表', keepAlive: false, auth: true } },
          { path: '/stu/mine/luBoView', component: () => import('@/catalogue/recorded/LuBoView.vue'), meta: { title: '录播播放', keepAlive: false, auth: true } },
          {
            path: '/stu/mine/statistic',
            component: outlet,
            redirect: '/stu/mine/statistic/notesListStatistic',
            children: [
              { path: '/stu/mine/statistic/notesListStatistic', component: () => import('@/statistics/lessons/LessonFiguresList.vue'), props: { kind: 'notes' }, meta: { title: '课堂笔记', keepAlive: false, auth: true } },
              { path: '/stu/mine/statistic/showListStatistic', component: () => import('@/statistics/lessons/LessonFiguresList.vue'), props: { kind: 'show' }, meta: { title: '课堂表现', keepAlive: false, auth: true } },
              { path: '/stu/mine/statistic/scoreListStatistic', component: () => import('@/statistics/lessons/LessonFiguresList.vue'), props: { kind: 'score' }, meta: { title: '课堂成绩', keepAlive: false, auth: true } },
              { path: '/stu/mine/statistic/questionListStatistic', component: () => import('@/statistics/lessons/LessonFiguresList.vue'), props: { kind: 'question' }, meta: { title: '课堂提问', keepAlive: false, auth: true } },
              { path: '/stu/mine/statistic/questionList', component: () => import('@/statistics/lessons/StatisQuestionList.vue'), meta: { title: '提问列表', keepAlive: false, auth: true } },
              { path: '/stu/mine/statistic/signInListStatistic', component: () => import('@/statistics/lessons/SignInListStatistic.vue'), meta: { title: '课堂签到', keepAlive: false, auth: true } },
              { path: '/stu/mine/statistic/outSubmitList', component: () => import('@/statistics/lessons/LessonFiguresList.vue'), props: { kind: 'outSubmit' }, meta: { title: '课外提交', keepAlive: false, auth: true } },
              { path: '/stu/mine/statistic/outQuestionList', component: () => import('@/statistics/lessons/OutQuestionList.vue'), meta: { title: '课外提问', keepAlive: false, auth: true } },
              { path: '/stu/mine/statistic/chapterDetail', component: () => import('@/statistics/course/ChapterDetail.vue'), meta: { title: '章节详情', keepAlive: false, auth: true } },
              { path: '/stu/mine/statistic/lessonStatisList', component: () => import('@/statistics/course/LessonStatisList.vue'), meta: { title: '课时详情', keepAlive: false, auth: true } },
            ],
          },
        ],
      },
      { path: '/stu/result', component: () => import('@/statistics/LearningResult.vue'), meta: { keepAlive: false, auth: true } },
    ],
  },
]
