import type { GroupBuilder } from '../../wording'
import { pick } from '../../schoolWording'
import chineseOnly from '../chineseOnly'

// Screen titles and section headings.
const title: GroupBuilder = (w) => ({
  home: '首页',
  coures: pick(w, '课程', { VNT: '教学班' }),
  my: '我的',
  actDetail: '互动详情',
  discussDetail: '讨论详情',
  historyList: pick(w, '历史课程列表', { VNT: '历史教学班列表' }),
  tech: '我教的',
  study: '我学的',
  history: pick(w, '历史课程', { VNT: '历史教学班' }),
  classScheduleCard: '课程表',
  havingClass: '上课中',
  nowClassList: pick(w, '当前课程列表', { VNT: '当前教学班列表' }),
  recentCourses: pick(w, '最近课程', { VNT: '最近教学班' }),
  nowCourses: '正在上课',
  courseTime: '距离上课还有',
  excellentCourses: pick(w, '精品课程', { VNT: '精品教学班' }),
  hotCourse: pick(w, '热门课程', { VNT: '热门教学班' }),
  moreCourse: pick(w, '更多课程', { VNT: '更多教学班' }),
  excellentArticle: '精华文章',
  moreArticle: '更多文章',
  myTeachCourse: '我教的课程',
  myStudyCourse: '我学的课程',
  ...chineseOnly.title,
})

export default title
