import type { GroupBuilder } from '../../wording'

// Interaction buttons, marking words and attendance states.
const active: GroupBuilder = () => ({
  submit: '提交',
  send: '发送',
  reset: '重置',
  next: '下一步',
  input: '请输入',
  socre: '评分',
  join: '参与',
  joined: '已参与',
  perContent: '请完善内容',
  reEntry: '重新作答',
  gScore: '打分',
  oAnnot: '原图批注',
  mAnnot: '修改批注',
  qmCom: '必须完成该题',
  mnRead: '该资料还需要阅读',
  hSeen: '已看',
  sign: '签到',
  absenteeism: '旷课',
  comLeave: '事假',
  sickLeave: '病假',
  other: '其他',
})

export default active
