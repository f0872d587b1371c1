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
    firstSign: '首次签到',
    secondSign: '二次签到',
    selectSignInfo: '选择签到信息',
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
