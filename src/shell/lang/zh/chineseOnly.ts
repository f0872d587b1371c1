// Texts that only the Chinese catalogue holds. Screens ask for some of them in English too, so the
// English catalogue answers them from this table without loading the whole Chinese one.
const chineseOnly = {
  login: {
    changePwd: '请修改密码',
    oldPwd: '请输入旧密码',
    oldPwd2: '旧密码输入错误',
    newPwd: '请输入新密码',
    newPwd2: '密码不符合安全要求',
    diffPassword2: '输入的新密码与确认密码不相同',
    noData: '不能为空',
  },
  group: {
    noSearchStu: '暂无该学生信息',
    mGroupN: '我在',
    sOtherGroups: '查看其它分组',
  },
  tr: {
    selectClass: '选择课时',
    signRate: '签到率',
    firstSign: '首次签到',
    secondSign: '二次签到',
    sortMethod1: '按平时成绩',
    sortMethod2: '按积分',
    sortMethod3: '按学号',
    dailyPer: '平时成绩',
    inClassShowScore: '课中表现分',
    attendScore: '考勤分',
    answerScore: '答题分',
    teacherScore: '教师评分',
    dailyPerRemark: '平时成绩的计算规则，可在智慧教学平台-学情统计功能里进行自定义设置',
    integral: '积分',
    systemIntegral: '系统积分',
    applyIntegral: '个人申请积分',
    teacherOnScore: '教师打分',
    integralRemark: '详细积分规则可在我的积分-积分规则里进行查看',
    classDetail: '课时明细',
    knowPoints: '知识点得分',
    integralDetail: '积分明细',
    selectSignInfo: '选择签到信息',
    onSign: '已签到',
    offSign: '未签到',
    interactionNum: '互动数',
  },
  title: {
    dataRecommend: '资料推荐',
  },
  course: {
    mlFail: '手机定位失败',
  },
}

export default chineseOnly
