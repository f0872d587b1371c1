// What the two course homes decide from the course, the view and the device: their tab lists, the
// start tab, the shortcut icons, the activity type filter, the share link, the sheet offsets and
// the compact bar's opacity. Pure functions, so each rule is tested on its own.
import { CourseType, isRecord } from '@/foundation/types'
import { getSchoolFromCenterIp } from '@/foundation/school'
import { httpAddress } from '@/foundation/address'

export type TabName =
  | 'Interact'
  | 'PadInteract'
  | 'PreparLesson'
  | 'Discuss'
  | 'Work'
  | 'Message'
  | 'Question'
  | 'Data'
  | 'PadData'
  | 'Notice'
  | 'Introduction'
  | 'OnlineStudy'
  | 'TUnderStatistic'
  | 'TOnlineStatistic'
  | 'UnderStatistic'
  | 'OnlineStatistic'

export interface CourseTab {
  title: string
  url: string
  div: TabName
}

export interface TabContext {
  isTech: boolean
  isPad: boolean
  /** The materials switch. */
  showData: boolean
  courseType: unknown
}

type T = (key: string) => string

/** The course type as a code; a record may carry it as text. */
export function courseTypeOf(course: unknown): CourseType | null {
  if (!isRecord(course)) return null
  const code = Number(course.courseType)
  return code === CourseType.blended || code === CourseType.online ? code : null
}

function activityTab(ctx: TabContext, t: T): CourseTab {
  const title = t(ctx.isTech ? 'course.teach' : 'course.study')
  return ctx.isPad
    ? { title, url: '#/stu/course/padInteract', div: 'PadInteract' }
    : { title, url: '#/stu/course/interact', div: 'Interact' }
}

const preparTab = (t: T): CourseTab => ({ title: t('course.lPrepare'), url: '#/stu/course/preparLesson', div: 'PreparLesson' })
const questionTab = (t: T): CourseTab => ({ title: t('course.pQues'), url: '#/stu/course/question', div: 'Question' })
const noticeTab = (t: T): CourseTab => ({ title: t('course.notice'), url: '#/stu/courNotice', div: 'Notice' })
const detailTab = (t: T): CourseTab => ({ title: t('course.detail'), url: '#/stu/course/introduction', div: 'Introduction' })

function dataTab(ctx: TabContext, t: T): CourseTab {
  return ctx.isPad
    ? { title: t('course.data'), url: '#/stu/course/padData', div: 'PadData' }
    : { title: t('course.data'), url: '#/stu/course/data', div: 'Data' }
}

/** The statistics tab of the view and the course type; blended courses get the blended one. */
export function statisticsTab(ctx: TabContext, t: T): CourseTab {
  const blended = Number(ctx.courseType) === CourseType.blended
  const [path, div]: [string, TabName] = ctx.isTech
    ? blended
      ? ['tUnderStatistic', 'TUnderStatistic']
      : ['tOnlineStatistic', 'TOnlineStatistic']
    : blended
      ? ['underStatistic', 'UnderStatistic']
      : ['onlineStatistic', 'OnlineStatistic']
  return { title: t('course.statis'), url: `#/stu/course/${path}`, div }
}

/** Tabs of the blended course home, the statistics tab included on tablets. */
export function blendedTabList(ctx: TabContext, t: T): CourseTab[] {
  const tabs: CourseTab[] = [activityTab(ctx, t)]
  if (ctx.isTech && ctx.isPad && ctx.showData) tabs.push(preparTab(t))
  tabs.push({ title: t('act.discuss'), url: '#/stu/course/discuss', div: 'Discuss' })
  tabs.push({ title: t('course.job'), url: '#/stu/course/work', div: 'Work' })
  if (ctx.isPad) tabs.push(questionTab(t))
  if (ctx.showData) tabs.push(dataTab(ctx, t))
  if (ctx.isPad) tabs.push(noticeTab(t), detailTab(t))
  tabs.push({ title: t('course.onLearn'), url: '#/teacher/onlineStudy', div: 'OnlineStudy' })
  if (ctx.isPad) tabs.push(statisticsTab(ctx, t))
  return tabs
}

/** Tabs of the online and tablet course home; the statistics tab always comes last. */
export function onlineTabList(ctx: TabContext, t: T): CourseTab[] {
  const tabs: CourseTab[] = [activityTab(ctx, t)]
  if (ctx.isTech && ctx.showData) tabs.push(preparTab(t))
  tabs.push({ title: t('course.msg'), url: '#/stu/course/message', div: 'Message' })
  tabs.push(questionTab(t))
  if (ctx.showData) tabs.push(dataTab(ctx, t))
  tabs.push(noticeTab(t), detailTab(t), statisticsTab(ctx, t))
  return tabs
}

/** The tab a home opens on: the new-message inbox passes `tab` "message". */
export function startTab(tab: unknown, isTech: boolean): number {
  if (tab !== 'message') return 0
  return isTech ? 2 : 1
}

/** What a tab of the blended home shows above its content: the search and filter row, the discuss sub-tabs, or nothing. */
export type TabRow = 'filters' | 'discuss' | 'none'

/** Decided by the tab itself, so the tablet's extra tabs do not shift the rows onto other tabs. */
export function rowOf(div: TabName | undefined): TabRow {
  if (div === 'Interact' || div === 'PadInteract' || div === 'Work') return 'filters'
  return div === 'Discuss' ? 'discuss' : 'none'
}

/** Pixels added to every sheet height when the tab changes: the rows above the two tabs differ. */
export function sheetShift(from: TabRow, to: TabRow): number {
  const table: Record<TabRow, Record<TabRow, number>> = {
    filters: { filters: 0, discuss: -5, none: 45 },
    discuss: { filters: 5, discuss: 0, none: 50 },
    none: { filters: -45, discuss: -50, none: 0 },
  }
  return table[from][to]
}

// ---------------------------------------------------------------- shortcut icons

export type ShortcutAction =
  | { kind: 'route'; path: string; query?: 'courseDetail' | 'memberList' | 'courseId' }
  | { kind: 'courseCode' }

export interface Shortcut {
  id: string
  /** The glyph's class in the icon font; the widget kit's icon `vant` is drawn. */
  iconfont: string
  vant: string
  title: string
  action: ShortcutAction
}

export interface ShortcutSet {
  common: Shortcut[]
  more: { first: Shortcut[]; secound: Shortcut[] }
}

const GLYPHS: Record<string, string> = {
  'icon-beike1': 'notes-o',
  'icon-chengguo': 'medal-o',
  'icon-fenzu': 'cluster-o',
  'icon-tongzhi': 'volume-o',
  'icon-xiangqing': 'description',
  'icon-chengyuan2': 'friends-o',
  'icon-shezhi': 'setting-o',
  'icon-kebiao': 'calendar-o',
  'icon-yaoqingma': 'qr',
}

function icon(id: string, iconfont: string, titleKey: string, action: ShortcutAction, t: T): Shortcut {
  return { id, iconfont, vant: GLYPHS[iconfont] ?? 'apps-o', title: t(titleKey), action }
}

const route = (path: string, query?: 'courseDetail' | 'memberList' | 'courseId'): ShortcutAction => ({ kind: 'route', path, query })

export function shortcutIcons(t: T): { teach: ShortcutSet; stu: ShortcutSet } {
  const timetable = (id: string) => icon(id, 'icon-kebiao', 'course.timetable', route('/courseList/timetable'), t)
  const group = (id: string) => icon(id, 'icon-fenzu', 'course.group', route('/group'), t)
  const notice = (id: string) => icon(id, 'icon-tongzhi', 'course.notice', route('/stu/courNotice'), t)
  const detail = (id: string) => icon(id, 'icon-xiangqing', 'course.courseDetail', route('/stu/mine/courseDetail', 'courseDetail'), t)
  const code = (id: string) => icon(id, 'icon-yaoqingma', 'course.courseCode', { kind: 'courseCode' }, t)
  return {
    teach: {
      common: [
        icon('t1', 'icon-beike1', 'course.lPrepare', route('/teacher/perparLesson'), t),
        icon('t2', 'icon-chengguo', 'course.teachAchievements', route('/teacher/result'), t),
        group('t3'),
        notice('t4'),
      ],
      more: {
        first: [
          detail('t5'),
          icon('t6', 'icon-chengyuan2', 'course.memManage', route('/member/memberList', 'memberList'), t),
          icon('t7', 'icon-shezhi', 'course.curriculum', route('/stu/courSetting', 'courseId'), t),
          timetable('t8'),
        ],
        secound: [code('t9')],
      },
    },
    stu: {
      common: [timetable('s1'), icon('s2', 'icon-chengguo', 'course.learnOutcome', route('/stu/result'), t), group('s3'), notice('s4')],
      more: {
        first: [detail('s5'), icon('s6', 'icon-chengyuan2', 'course.memInfo', route('/member/memberList', 'memberList'), t), code('s7')],
        secound: [],
      },
    },
  }
}

/** The route query of an icon's action; every value is text, as the router keeps it. */
export function shortcutQuery(action: ShortcutAction, courseId: string, isTech: boolean): Record<string, string> | undefined {
  if (action.kind !== 'route' || !action.query) return undefined
  if (action.query === 'courseId') return { courseId }
  if (action.query === 'courseDetail') return { courseId, isNotShowTabs: 'true', isAutoStudy: 'true', isTech: String(isTech) }
  return memberListQuery(courseId, 9, { isTech })
}

/** The member list's query: 9 is member management, 5 the student statistics list. */
export function memberListQuery(courseId: string, type: 5 | 9, extra: { isTech?: boolean; courseType?: unknown }): Record<string, string> {
  const query: Record<string, string> = { isShowTech: 'true', courseId, type: String(type) }
  if (type === 9) query.isTech = String(!!extra.isTech)
  else if (extra.courseType !== undefined && extra.courseType !== null) query.courseType = String(extra.courseType)
  return query
}

// ---------------------------------------------------------------- activity type filter

export interface TypeOption {
  text: string
  value: number
}

export function activityTypeOptions(isTech: boolean, t: T): TypeOption[] {
  const options: TypeOption[] = [
    { value: 0, text: t('util.aTypes') },
    { value: 1, text: t('act.data') },
    { value: 2, text: t('act.cWare') },
    { value: 3, text: t('act.video') },
    { value: 4, text: t('act.option') },
    { value: 5, text: t('act.reply') },
    { value: 6, text: isTech ? t('act.paper') : t('act.paper') + t('act.task') },
    { value: 7, text: t('act.discuss') },
    { value: 8, text: t('act.gColl') },
  ]
  if (isTech) options.push({ value: 9, text: t('act.task') })
  return options
}

// ---------------------------------------------------------------- course code link

/**
 * The shareable address of the course: the web copy of the directory entry of this server with
 * school id "1", up to its "#", then the course home's route. Never the token, never a non-web address.
 */
export function courseLink(apiUrl: string | null, courseId: string): string {
  if (!apiUrl || !courseId) return ''
  const entry = getSchoolFromCenterIp(apiUrl)
  const base = typeof entry?.baseUrl === 'string' ? entry.baseUrl.split('#')[0] : ''
  if (!base || !httpAddress(base, null)) return ''
  return `${base}#/stu/course?courseId=${encodeURIComponent(courseId)}`
}

// ---------------------------------------------------------------- header sizes

/** The header block of the blended home: taller for teachers, never past the viewport less 55 px. */
export function infoHeight(isTech: boolean, viewportHeight: number): number {
  return Math.max(0, Math.min(isTech ? 470 : 370, viewportHeight - 55))
}

/** The header's top padding: the host's inset, then 14 px. */
export function headerPaddingTop(nativeHeight: string | null): number {
  const inset = Number(nativeHeight)
  return (Number.isFinite(inset) ? inset : 0) + 14
}

/** The compact bar's height from the root font size (66 px at 37.5 px). */
export function compactBarHeight(rootFontPx: number): number {
  return Math.trunc(Math.trunc(rootFontPx) * 1.78666)
}

/**
 * Opacity of the online home's compact bar at scroll offset `y`, with the header block `block` px
 * high and the bar `bar` px high. Without a header block it is hidden at the top and shown at once
 * when scrolled, and never NaN.
 */
export function compactOpacity(y: number, block: number, bar: number): number {
  if (!(block > 0)) return y > 0 ? 1 : 0
  if (block > 2 * bar) return (y - (block - 2 * bar)) / (block - 2 * bar)
  if (block > bar) return (y - (block - bar)) / (block - bar)
  return (y - block) / block
}

// ---------------------------------------------------------------- entry

/** Screens from which a course home is entered afresh; from any other it stays as it was left. */
export const REINIT_FROM = [
  '/courseList',
  '/courseList/timetable',
  '/index',
  '/stu/mine/courseDetail',
  '/stu/noticeMessage/newMessage',
  '/login',
  '/stu/courSetting',
] as const

export function reinitFrom(fromPath: string | null | undefined): boolean {
  return !fromPath || (REINIT_FROM as readonly string[]).includes(fromPath)
}

// ---------------------------------------------------------------- the course record

export { storableCourse } from '@/foundation/courseRows'

// ---------------------------------------------------------------- discuss sub-tabs

export interface DiscussEntry {
  text: string
  id: 1 | 2 | 3
  actived: boolean
}

/** Course chat, questions, topic talks; these three texts are the same in every language. */
export function discussEntries(): DiscussEntry[] {
  return [
    { text: '弹幕', id: 1, actived: true },
    { text: '提问', id: 2, actived: false },
    { text: '讨论', id: 3, actived: false },
  ]
}

/** `listenerPopstate`: the last tab whose address contains the route path; -1 when none does. */
export function tabByAddress(tabs: CourseTab[], path: string): number {
  let found = -1
  tabs.forEach((tab, i) => {
    if (path && tab.url.includes(path)) found = i
  })
  return found
}
