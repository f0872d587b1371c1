import type { GroupBuilder } from '../../wording'

// Sampled marking: sampling by person or by group, and the marking words.
const sr: GroupBuilder = () => ({
  sampleReadTitle: '抽样批阅',
  sampleReadDetail: '抽样详情',
  chooseSampleMode: '选择抽样方式',
  sampleMode1: '按人抽样',
  sampleMode2: '按组抽样',
  samplelessStu: '抽取批阅次数少的学生',
  setSamplePersonNum: '设定抽样人数',
  setSampleGroupNum: '设定抽样组数',
  enSample: '请输入您希望设定的抽样人数',
  enSample1: '请输入您希望设定的抽样组数',
  isReadN: '当前已提交人数共',
  isReadN2: '人',
  isReadG: '当前已提交组数共',
  isReadG2: '组',
  startSample: '开始抽样',
  sampleSuccess: '抽样成功',
  tip1: '该互动不是分组题，只能按人抽样',
  scoreUnit: '分',
  readText: '批阅',
  noReadText: '暂无批阅',
  writeRead: '写批阅',
  onScore: '打分',
  readResultAllMember: '将批阅结果应用到该小组所有成员',
  sampled: '已抽样',
  group: '组',
  total: '共',
  people: '人',
  tip2: '分组答题需在答题结束后进行批阅，是否现在结束答题？',
  end: '结束',
  waReview: '写批阅',
  raReview: '修改批阅',
})

export default sr
