// The personal tab's menu: three groups of entries, built whole from the person's role, the school
// switches, the app's features and the counts. Each entry carries its key; the shown title is only
// the text of that key in the current language.
import { codeOf } from '@/foundation/records'
import { SeeStatus } from '@/foundation/api/forum'
import { UserRole, isRecord, type UserInfo } from '@/foundation/types'

/** 1 student only, 2 teacher only, 3 both roles or neither. */
export type RoleKind = 1 | 2 | 3

export function roleKind(roleId: string): RoleKind {
  if (roleId === UserRole.student) return 1
  if (roleId === UserRole.teacher) return 2
  return 3
}

export type EntryKey =
  | 'notice'
  | 'reticulum'
  | 'teachingEvaluation'
  | 'projection'
  | 'points'
  | 'achievement'
  | 'questionnaire'
  | 'collection'
  | 'bookClassroom'
  | 'customerService'
  | 'setting'

export interface MineMenuEntry {
  key: EntryKey
  /** The icon-font glyph, and the widget kit's icon drawn for it. */
  icon: string
  vanIcon: string
  title: string
  color: string
  bgColor: string
  /** A badge count as text ('' at 0) or a fixed caption. */
  subTitle: string
  /** "bg_c3" for a badge, "color_c7" for a grey caption, '' for none. */
  subColor: string
  /** The entry whose screen the tablet pane shows. */
  isChoice: boolean
}

export interface MenuState {
  type: RoleKind
  userInfo: Partial<UserInfo> | null
  /** The app's features as it listed them. */
  funcs: unknown[] | null
  phoneType: string | null
  /** The branded edition names the projection after itself. */
  isLum: boolean
  noticeNum: number
  getPlanNum: number
  appointmentNum: number
  stydyNum: number
}

const badge = (count: number) => ({ subTitle: count > 0 ? String(count) : '', subColor: 'bg_c3' })
const caption = (text: string) => ({ subTitle: text, subColor: 'color_c7' })
const plain = { subTitle: '', subColor: '' }

type Spec = Omit<MineMenuEntry, 'title' | 'isChoice' | 'subTitle' | 'subColor'> & { text: string; shown: boolean; side: { subTitle: string; subColor: string } }

/** Whether the app can be asked for the projection: its own app on a phone that lists the feature. */
export function canProject(state: Pick<MenuState, 'funcs' | 'phoneType'>): boolean {
  const isCanScan = state.phoneType === 'ios' || state.phoneType === 'android'
  return isCanScan && Array.isArray(state.funcs) && state.funcs.includes('codeScreen')
}

export function buildMenu(state: MenuState, t: (key: string) => string): MineMenuEntry[][] {
  const info = state.userInfo ?? {}
  const entry = (key: EntryKey, text: string, icon: string, vanIcon: string, bgColor: string, shown: boolean, side = plain): Spec => ({
    key,
    text,
    icon,
    vanIcon,
    color: 'mine-entry__glyph',
    bgColor,
    shown,
    side,
  })
  const groups: Spec[][] = [
    [
      entry('notice', 'mine.notice', 'icon-Nwode_tongzhi', 'bell', 'bg_c3', true, badge(state.noticeNum)),
      entry('reticulum', 'mine.reticulum', 'icon-Nwode_wangpan', 'cluster-o', 'bg_c4', state.type !== 1 && !!info.isShowTechData),
      entry('teachingEvaluation', 'mine.teachingEvaluation', 'icon-Nwode_jiaoxuepinggu', 'medal-o', 'bg_c2', !!info.evaluatTeachLearn, badge(state.getPlanNum)),
      entry('projection', state.isLum ? 'mine.lumProject' : 'mine.nbrProject', 'icon-lumiotouping', 'tv-o', 'bg_c4', canProject(state)),
      entry('points', 'mine.points', 'icon-jifen', 'gold-coin-o', 'bg_c2', state.type !== 2 && !!info.isAllowPoint),
    ],
    [
      entry('achievement', 'mine.achievement', 'icon-Nwode_chengji', 'chart-trending-o', 'bg_c2', true, caption(`${t('mine.stuy')}${state.stydyNum}${t('mine.course')}`)),
      entry('questionnaire', 'mine.questionnaire', 'icon-wode_wenjuan', 'description-o', 'bg_c4', true),
      entry('collection', 'mine.collection', 'icon-Nwode_shoucang', 'star-o', 'bg_c3', true),
      entry('bookClassroom', 'mine.bookClassroom', 'icon-yuyue', 'underway-o', 'bg_c8', !!info.isAppointmentRoom, badge(state.appointmentNum)),
    ],
    [
      entry('customerService', 'mine.customerService', 'icon-Nwode_kefu', 'service-o', 'bg_c4', true, caption(`${t('mine.week')} 9:00~18:00`)),
      entry('setting', 'mine.setting', 'icon-Nwode_shezhi', 'setting-o', 'bg_c8', true),
    ],
  ]
  return groups.map((group) =>
    group
      .filter((spec) => spec.shown)
      .map(({ text, shown: _shown, side, ...spec }) => ({ ...spec, title: t(text), ...side, isChoice: false })),
  )
}

/** Entries that act at once and leave the highlight where it was. */
export const ACTS_AT_ONCE: ReadonlySet<EntryKey> = new Set(['customerService', 'projection'])

/** Unread notices among the rows of the reply. */
export function unreadCount(rows: unknown): number {
  if (!Array.isArray(rows)) return 0
  return rows.filter((row) => isRecord(row) && codeOf(row.seeStatusId) === SeeStatus.unread).length
}
