import type { GroupBuilder } from '../../wording'
import { pick } from '../../schoolWording'

// Screen titles and section headings.
const title: GroupBuilder = (w) => ({
  home: 'Home',
  coures: pick(w, 'Course', { VNT: 'Teaching' }),
  my: 'Mine',
  actDetail: 'Activity details',
  discussDetail: 'Discussion details',
  historyList: pick(w, 'History course list', { VNT: 'List of history classes' }),
  tech: 'Teaching',
  study: 'Studying',
  history: pick(w, 'History course', { VNT: 'History teaching class' }),
  classScheduleCard: 'Timetable',
  havingClass: 'In class',
  nowClassList: pick(w, 'Current course list', { VNT: 'Current class list' }),
  recentCourses: pick(w, 'Recent courses', { VNT: 'Recent teaching' }),
  nowCourses: 'Having class',
  courseTime: 'from class',
  excellentCourses: pick(w, 'Excellent course', { VNT: 'Excellent teaching' }),
  hotCourse: pick(w, 'Hot course', { VNT: 'Hot teaching' }),
  moreCourse: pick(w, 'More course', { VNT: 'More classes' }),
  excellentArticle: 'Essence articles',
  moreArticle: 'More articles',
  myTeachCourse: 'Courses I teach',
  myStudyCourse: 'Courses I study',
})

export default title
