import type { Wording } from '../wording'
import { pick } from '../schoolWording'

// The few texts of larger groups that the sign-in screens show: those groups wait for a later screen.
const signInExtras = (w: Wording) => ({
  act: { inKeyword: '请输入搜索关键词' },
  course: { noCurrCourse: pick(w, '当前没有课程', { VNT: '当前没有教学班' }), noData: '暂无数据' },
})

export default signInExtras
