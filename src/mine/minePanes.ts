// Where each menu entry leads: the route a phone opens, and on tablets the same screen in the
// right pane, told through its own flag that it has no bar of its own there.
import type { EntryKey } from './mineMenu'

export type PaneName =
  | 'MineInfo'
  | 'NoticeList'
  | 'TeacherData'
  | 'EvaluatTeachLearn'
  | 'Integral'
  | 'Result'
  | 'Questionnaire'
  | 'Collect'
  | 'roomAppoint'
  | 'Setting'

export interface Pane {
  name: PaneName
  /** The phone's route; its screen is the one the pane shows. */
  path: string
  /** What the embedded screen is given in place of its route. */
  props: Record<string, boolean | string>
}

export const PANES: Record<PaneName, Pane> = {
  MineInfo: { name: 'MineInfo', path: '/mine/mineInfo', props: { isShowNavBar: false } },
  NoticeList: { name: 'NoticeList', path: '/mine/notice', props: { isShowBack: false } },
  TeacherData: { name: 'TeacherData', path: '/teacher/data', props: {} },
  EvaluatTeachLearn: { name: 'EvaluatTeachLearn', path: '/mine/evaluatTeachLearn', props: { isShowNavBar: false, pCourseId: '' } },
  Integral: { name: 'Integral', path: '/stu/mine/integral', props: {} },
  Result: { name: 'Result', path: '/stu/mine/result', props: { isShowBack: false } },
  Questionnaire: { name: 'Questionnaire', path: '/mine/questionnaire', props: { isShowBack: false } },
  Collect: { name: 'Collect', path: '/stu/mine/collect', props: { isShowNavBar: false } },
  roomAppoint: { name: 'roomAppoint', path: '/stu/mine/roomAppoint', props: { isShowNavBar: false } },
  Setting: { name: 'Setting', path: '/mine/setting', props: { isShowNavBar: false } },
}

/** The screen of each entry that opens one. */
export const PANE_OF: Partial<Record<EntryKey, Pane>> = {
  notice: PANES.NoticeList,
  reticulum: PANES.TeacherData,
  teachingEvaluation: PANES.EvaluatTeachLearn,
  achievement: PANES.Result,
  questionnaire: PANES.Questionnaire,
  collection: PANES.Collect,
  bookClassroom: PANES.roomAppoint,
  setting: PANES.Setting,
  points: PANES.Integral,
}
