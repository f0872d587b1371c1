import type { GroupBuilder } from '../../wording'
import { pick } from '../../schoolWording'
import { instructor } from './instructor'

// The home screen: upcoming lessons, inbox counters, join approvals.
const index: GroupBuilder = (w) => ({
  no: '还没有',
  etc: '等',
  lateCourse: pick(w, '你最近没有要上的课程~', { VNT: '你最近没有要上的教学班~' }),
  nJob: '新作业',
  reviewed: '已批阅',
  nNews: '新消息',
  nNotice: '新通知',
  aQues: '待答疑',
  tReviewed: '待批阅',
  nStu: instructor(w, '新学生'),
  nNewNews: '没有新消息',
  nChat: '新消息',
  aQuesNum: '待批阅数',
  pass: '通过',
  reject: '驳回',
  psStu: '请先选学生',
  selAll: '全选',
  rejectAsk: '确定驳回所选的申请吗？',
  scanLoginAsk: '确认用你的账号登录以下设备吗？',
  scanLoginDone: '已确认登录',
  mySchool: '我的学校',
  schoolLibrary: '学校图书馆',
})

export default index
