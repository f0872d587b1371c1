import type { GroupBuilder } from '../../wording'
import { pick } from '../../schoolWording'

// The home screen: upcoming lessons, inbox counters, join approvals.
const index: GroupBuilder = (w) => ({
  no: 'No',
  etc: 'Etc',
  lateCourse: pick(w, "You haven't taken any courses recently~", { VNT: "You haven't taken any classes lately~" }),
  nJob: 'New J',
  reviewed: 'Review',
  nNews: 'New n',
  nNotice: 'New n',
  aQues: 'W Q&A',
  tReviewed: 'Wait R',
  nStu: 'New S',
  nNewNews: 'No new news',
  nChat: 'New chat',
  aQuesNum: 'Wait Review Num',
  pass: 'Pass',
  reject: 'Reject',
  psStu: 'Please select students first',
  selAll: 'Select all',
  rejectAsk: 'Reject the selected applications?',
  scanLoginAsk: 'Sign this device in with your account?',
  scanLoginDone: 'Sign-in confirmed',
  mySchool: 'My school',
  schoolLibrary: 'School library',
})

export default index
