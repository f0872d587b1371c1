// Test-only page: the in-class dialog held by a stand-in of the class screen, which posts each
// confirmation as the class screen does. Tests raise commands through `window.inclass`.
import { createApp, defineComponent, h, ref, toRaw } from 'vue'
import { Button, Field, Icon, Popup, Stepper } from 'vant'
import 'vant/lib/index.css'
import '@/foundation/tokens.css'
import { i18n } from '@/shell/i18n'
import { stored } from '@/foundation/storedRecords'
import { getUUID } from '@/foundation/device'
import * as lesson from '@/foundation/api/lesson'
import ClassDialog from '@/classroom/dialog/ClassDialog.vue'
import type { DialogCommand, DialogType, EvaluationCommand, GroupRow } from '@/classroom/types'
import { useCatalogue } from './i18nRoot'
import './kitNames'

/**
 * Ties the fixtures to the posts: it marks the user's own row in `listScore` and is the person
 * sent when rushing to answer.
 */
const ME = '1001'
const GROUP_ID = '8801'

const students = [
  { personId: '1001', trueName: 'Lin Xiao', username: 'student', headImgUrl: '' },
  { personId: '1002', trueName: 'Ann Lee', username: 's1002', headImgUrl: '' },
  { personId: '1003', trueName: 'Bo Chen', username: 's1003', headImgUrl: '' },
]
/**
 * A function, so each command gets fresh rows and changes made to one raised command cannot reach
 * the next.
 */
const groups = (): GroupRow[] => [
  { num: 1, title: 'Group one', students: [{ personId: '1002', groupSeq: 1, stuName: 'Ann Lee', stuNum: 's1002' }] },
  { num: 2, title: 'Group two', students: [{ personId: '1003', groupSeq: 2, stuName: 'Bo Chen', stuNum: 's1003' }] },
]

/** Commands as the class screen builds them; a test may override any field. */
const FIXTURES: Record<DialogType, () => DialogCommand> = {
  sign: () => ({ type: 'sign', title: 'Physics', subTitle: 'Wang Lei', confirm: 'Sign in', cancel: 'Leave' }),
  qrCodeSign: () => ({ type: 'qrCodeSign', title: 'Physics', subTitle: 'Wang Lei', confirm: 'Sign in', cancel: 'Leave' }),
  // The room's coordinate is a JSON string inside the command, not an object.
  locationSign: () => ({
    type: 'locationSign', title: 'Physics', subTitle: 'Wang Lei', confirm: 'Sign in', cancel: 'Leave',
    room: { coordinate: JSON.stringify({ latitude: 39.90054, longitude: 116.4 }) }, signinDistance: 50,
  }),
  select: () => ({ type: 'select', title: 'Pick people', subTitle: 'You have been selected', confirm: 'OK' }),
  answer: () => ({ type: 'answer', title: 'Rush to answer', subTitle: 'Quick!', confirm: 'Rob', cancel: 'Give up' }),
  // Two rows, for 1001 and 1002, of which the first is the user's own; scores start at 0, the
  // lower bound.
  listScore: () => ({
    type: 'listScore', title: 'Score', confirm: 'Submit', min: 0, max: 5,
    listScore: students.slice(0, 2).map((stu) => ({ stuHeader: stu.headImgUrl, stu, stuName: stu.trueName, stuNum: stu.username, isMe: stu.personId === ME, score: 0 })),
  }),
  group: () => ({ type: 'group', title: 'Group one', subTitle: 'You have been assigned', confirm: 'OK' }),
  groupJoin: () => ({ type: 'groupJoin', title: 'grouping', myGroupNum: '-', groupJoin: groups() }),
  groupMember: () => ({ type: 'groupMember', title: 'Members', groupMember: groups()[0].students }),
  // `act` carries only the fields needed here, hence the cast. `post` takes the activity id from
  // `act` and the answer id from `answer`, so a test overriding one activity id should keep both
  // in step.
  evaluation: () => ({
    type: 'evaluation', confirm: 'Submit', cancel: 'Cancel', min: 0, max: 10, score: 0,
    act: { actId: '6101', content: { contentId: '6201', score: 10 } } as EvaluationCommand['act'],
    answer: { answerId: '9101', actId: '6101', personId: '1003' },
    data: { text: '<p class="answer">Newton</p>', fileType: 20206 },
    stuHeader: '', stuName: 'Bo Chen', stuNum: 's1003',
  }),
  // Four groups with group 1 as the user's own, which `post` leaves out of the scores it sends.
  groupScore: () => ({
    type: 'groupScore', title: 'Group scoring', confirm: 'Submit', min: 0, max: 5, actId: '6102', contentId: '6202',
    groupScore: [1, 2, 3, 4].map((num) => ({ num, title: `Group ${num}`, score: 0, noAnswer: false, isMe: num === 1 })),
  }),
  invite: () => ({ type: 'invite', title: 'Invitation code', value: '', placeholder: 'Enter the code', confirm: 'Join', cancel: 'Cancel' }),
  verificCode: () => ({ type: 'verificCode', title: 'Course code', value: '', placeholder: 'Enter the code', confirm: 'Join', cancel: 'Cancel' }),
  applyCourse: () => ({ type: 'applyCourse', title: '', confirm: 'Join', cancel: 'Cancel' }),
  over: () => ({ type: 'over' }),
}

/**
 * Read on each call, so a course stored after the page loaded still counts; without one the id is
 * an empty string.
 */
const lessonId = () => stored.courseInfo.get()?.lessonId ?? ''

/** What the class screen posts for a confirmed command. */
function post(command: DialogCommand): Promise<unknown> | undefined {
  // Only types with a request of their own are listed. The rest, such as `select`, `invite` or
  // `over`, return undefined, and the caller has to allow for that.
  switch (command.type) {
    case 'sign':
    case 'qrCodeSign':
    case 'locationSign': {
      // Every post gets a new `driveId`. `signinCode` is added only for a QR sign-in whose command
      // holds a non-empty code; otherwise the key is absent rather than empty.
      const body = { driveId: getUUID(), lessonId: lessonId(), ...(command.type === 'qrCodeSign' && command.qrCode ? { signinCode: command.qrCode } : {}) }
      // The same body serves both rounds; `isSecond` on the command only picks the endpoint.
      return command.isSecond ? lesson.secSignIn(body) : lesson.studentSignIn(body)
    }
    case 'answer':
      return lesson.submitStudentRouletteOp({ lessonId: lessonId(), rouletteOp: [{ personId: ME }] })
    case 'groupJoin':
      // The group set is fixed and only the sequence number varies: `joinNum` 2 sends `groupSeq`
      // 2, and no choice sends 0.
      return lesson.submitStudentGroupMember({ lessonId: lessonId(), groupMember: { groupId: GROUP_ID, groupSeq: command.joinNum ?? 0 } })
    case 'listScore':
      return lesson.submitStudentRouletteOpScore({
        lessonId: lessonId(),
        rouletteOp: (command.listScore ?? []).map((row) => ({ personId: String(row.stu?.personId), personName: String(row.stu?.trueName), expScore: row.score })),
      })
    // One answer per request: with the fixture and a score of 7, the list holds answer 9101 of
    // activity 6101 with `gotScore` 7.
    case 'evaluation':
      return lesson.submitOtherEvaluateAnswer({
        lessonId: lessonId(),
        actId: command.act?.actId ?? '',
        answers: [{ actId: command.act?.actId ?? '', answerId: command.answer?.answerId ?? '', gotScore: command.score ?? 0 }],
      })
    case 'groupScore': {
      // Scores are keyed by group number as text, without the user's own group. Fixture groups 2,
      // 3 and 4 scored 3, 4 and 5 give {"2": 3, "3": 4, "4": 5}.
      const seqScore: Record<string, number> = {}
      for (const row of command.groupScore ?? []) if (!row.isMe) seqScore[String(row.num)] = row.score
      return lesson.submitActGroupAnswerScoreByStudent({ actId: command.actId ?? '', lessonId: lessonId(), seqScore })
    }
    default:
      return undefined
  }
}

/**
 * The dialog's methods this page calls, typed by hand for the ref below.
 */
type Api = { setObj: (c: DialogCommand) => void; isShowObj: () => { isShow: boolean; obj: DialogCommand }; overShow: (t?: DialogType) => void; showGroupMember: (g: GroupRow) => void }
const events: { event: 'confirm' | 'cancel'; type: DialogType; command: DialogCommand }[] = []
const dialog = ref<Api | null>(null)

const Holder = defineComponent(() => {
  const record = (event: 'confirm' | 'cancel') => (command: DialogCommand) => {
    // Recorded as a deep copy of the raw object, taken before posting, so later changes to the
    // command do not alter the event. The JSON round trip drops fields that are undefined.
    events.push({ event, type: command.type, command: JSON.parse(JSON.stringify(toRaw(command))) })
    // A cancel is recorded but never posted. The first `?.` covers types without a request; the
    // catch keeps a rejected request from surfacing as an unhandled rejection, so a test sees no
    // failure here.
    if (event === 'confirm') post(command)?.catch(() => undefined)
  }
  return () => h(ClassDialog, { ref: dialog, onConfirm: record('confirm'), onCancel: record('cancel') })
})

const inclass = {
  /** Raises a fixture command with the given fields changed; returns nothing (the command stays with the page). */
  raise(type: DialogType, extra: Partial<DialogCommand> = {}) {
    // `extra` is spread last and wins over the fixture: `raise('listScore', { max: 10 })` keeps
    // the rows and changes only the limit. The merge is shallow, so a nested object such as `act`
    // must be given whole.
    dialog.value?.setObj({ ...FIXTURES[type](), ...extra })
  },
  overShow: (type?: DialogType) => dialog.value?.overShow(type),
  showGroupMember: (num: number) => {
    // Only groups 1 and 2 exist; any other number does nothing.
    const row = groups().find((g) => g.num === num)
    if (row) dialog.value?.showGroupMember(row)
  },
  shown: () => {
    // Null stands both for a dialog that is not showing and for one not yet mounted.
    const state = dialog.value?.isShowObj()
    return state?.isShow ? state.obj.type : null
  },
  events,
}

export type InclassPage = typeof inclass

// The catalogue loads before mounting so the dialog's first render has its texts. `window.inclass`
// is set last, so once it exists the dialog is mounted and `raise` reaches it.
useCatalogue(false).then(() => {
  const app = createApp(Holder)
  // Registers these controls globally, so templates can use them by tag without importing them.
  for (const part of [Button, Field, Icon, Popup, Stepper]) app.use(part)
  app.use(i18n)
  app.mount('#app')
  ;(window as unknown as { inclass: typeof inclass }).inclass = inclass
})
