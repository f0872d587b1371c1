/*
 * Checks the rules behind the two course homes as plain input-to-output cases, with no component
 * mounted. Most groups build a tab context or call one rule directly, then compare the whole
 * result, so an added, dropped or reordered tab, icon or query field fails the case. Indexes
 * matter here: the start tab, sheet offset and address cases feed positions from a built tab list
 * back into another rule. The only global state written is the school directory on `window`, which
 * the course link cases set up again before each run.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { CourseType } from '@/foundation/types'
import {
  activityTypeOptions,
  blendedTabList,
  compactBarHeight,
  compactOpacity,
  courseLink,
  infoHeight,
  memberListQuery,
  onlineTabList,
  reinitFrom,
  rowOf,
  sheetShift,
  shortcutIcons,
  shortcutQuery,
  startTab,
  tabByAddress,
  storableCourse,
  type TabContext,
} from './courseHomeRules'

/**
 * Returns the key itself, so expected titles are translation keys and no language file is needed.
 * Joined texts show up as joined keys: 'act.paper' plus 'act.task' reads 'act.paperact.task'.
 */
const t = (key: string) => key
const divs = (tabs: { div: string }[]) => tabs.map((tab) => tab.div)
/**
 * The base is a student's phone on a blended course with materials on. `over` is spread last, so
 * each case names only what differs from that.
 */
const ctx = (over: Partial<TabContext>): TabContext => ({ isTech: false, isPad: false, showData: true, courseType: CourseType.blended, ...over })

describe('blended course home tabs', () => {
  // Lesson preparation appears here only when teacher, tablet and materials all hold, so the
  // teacher phone row lacks it. The last row passes the course type as text: `statisticsTab`
  // converts it with `Number` before comparing, so it still gets the blended statistics tab.
  it.each([
    ['student phone', ctx({}), ['Interact', 'Discuss', 'Work', 'Data', 'OnlineStudy']],
    ['teacher phone, materials off', ctx({ isTech: true, showData: false }), ['Interact', 'Discuss', 'Work', 'OnlineStudy']],
    [
      'teacher tablet, blended',
      ctx({ isTech: true, isPad: true }),
      ['PadInteract', 'PreparLesson', 'Discuss', 'Work', 'Question', 'PadData', 'Notice', 'Introduction', 'OnlineStudy', 'TUnderStatistic'],
    ],
    [
      'student tablet, online type',
      ctx({ isPad: true, courseType: CourseType.online }),
      ['PadInteract', 'Discuss', 'Work', 'Question', 'PadData', 'Notice', 'Introduction', 'OnlineStudy', 'OnlineStatistic'],
    ],
    ['teacher tablet, materials off: no lesson preparation', ctx({ isTech: true, isPad: true, showData: false, courseType: '18000' }), ['PadInteract', 'Discuss', 'Work', 'Question', 'Notice', 'Introduction', 'OnlineStudy', 'TUnderStatistic']],
  ])('%s', (_name, context, expected) => {
    expect(divs(blendedTabList(context, t))).toEqual(expected)
  })

  it('titles follow the view and the addresses name the tabs', () => {
    // Taking tabs by position works for this teacher because the blended list adds lesson
    // preparation only on tablets; on a phone, discuss and work stay at 1 and 2.
    const [first, discuss, work] = blendedTabList(ctx({ isTech: true }), t)
    expect(first).toEqual({ title: 'course.teach', url: '#/stu/course/interact', div: 'Interact' })
    expect(discuss).toEqual({ title: 'act.discuss', url: '#/stu/course/discuss', div: 'Discuss' })
    expect(work).toEqual({ title: 'course.job', url: '#/stu/course/work', div: 'Work' })
    expect(blendedTabList(ctx({}), t)[0].title).toBe('course.study')
  })
})

describe('online and tablet course home tabs', () => {
  // Unlike the blended list, this one gives lesson preparation to teachers on phones too. The
  // statistics tab follows the course type, not the home: the last two rows keep the blended
  // default and so end in the "Under" variants.
  it.each([
    ['student phone: seven tabs', ctx({ courseType: CourseType.online }), ['Interact', 'Message', 'Question', 'Data', 'Notice', 'Introduction', 'OnlineStatistic']],
    ['student, materials off: six', ctx({ courseType: CourseType.online, showData: false }), ['Interact', 'Message', 'Question', 'Notice', 'Introduction', 'OnlineStatistic']],
    ['teacher phone', ctx({ isTech: true, courseType: CourseType.online }), ['Interact', 'PreparLesson', 'Message', 'Question', 'Data', 'Notice', 'Introduction', 'TOnlineStatistic']],
    ['teacher tablet, blended course', ctx({ isTech: true, isPad: true }), ['PadInteract', 'PreparLesson', 'Message', 'Question', 'PadData', 'Notice', 'Introduction', 'TUnderStatistic']],
    ['student tablet, blended course', ctx({ isPad: true, showData: false }), ['PadInteract', 'Message', 'Question', 'Notice', 'Introduction', 'UnderStatistic']],
  ])('%s', (_name, context, expected) => {
    expect(divs(onlineTabList(context, t))).toEqual(expected)
  })

  it('the start tab of the new-message inbox is "News" for a student and tab 2 for a teacher', () => {
    const student = onlineTabList(ctx({ courseType: CourseType.online }), t)
    // `startTab` returns a bare index, so it has to agree with the list's order. For a student the
    // activity tab is 0 and Message 1; for a teacher with materials on, lesson preparation takes 1
    // and moves Message to 2.
    expect(student[startTab('message', false)].div).toBe('Message')
    const teacher = onlineTabList(ctx({ isTech: true, courseType: CourseType.online }), t)
    expect(teacher[startTab('message', true)].div).toBe('Message')
    const teacherNoData = onlineTabList(ctx({ isTech: true, showData: false, courseType: CourseType.online }), t)
    expect(teacherNoData[startTab('message', true)].div).toBe('Question')
    expect(startTab(undefined, true)).toBe(0)
    // Only the exact text "message" selects another tab; a number passed as text does not count as
    // an index.
    expect(startTab('2', false)).toBe(0)
  })
})

describe('sheet offsets on a change of tab', () => {
  const phone = blendedTabList(ctx({}), t)
  const row = (i: number) => rowOf(phone[i].div)
  // On the phone, tabs 0 and 2 have the filter row, 1 the discuss row, 3 and 4 none. The offsets
  // add up along any path: 0 to 1 to 3 gives -5 + 50 = 45, the same as 0 to 3 directly. Because
  // the shift is added to the current heights, a table without this property would let the sheet
  // drift as tabs change.
  it.each([
    [0, 3, 45],
    [3, 1, -50],
    [0, 2, 0],
    [2, 0, 0],
    [0, 1, -5],
    [1, 2, 5],
    [1, 4, 50],
    [4, 2, -45],
    [3, 4, 0],
  ])('phone: from tab %i to tab %i: %i px', (from, to, px) => {
    expect(sheetShift(row(from), row(to))).toBe(px)
  })

  it('on a tablet the rows follow the tabs, not their places', () => {
    const tablet = blendedTabList(ctx({ isTech: true, isPad: true }), t)
    // Position 1 is Discuss on a phone but lesson preparation here, so a row chosen by index would
    // put the discuss sub-tabs over the wrong tab.
    expect(tablet.map((tab) => rowOf(tab.div)).slice(0, 4)).toEqual(['filters', 'none', 'discuss', 'filters'])
  })
})

describe('shortcut icons', () => {
  it('four common icons per role; the student has no second row of more', () => {
    const icons = shortcutIcons(t)
    expect(icons.teach.common.map((i) => i.id)).toEqual(['t1', 't2', 't3', 't4'])
    expect(icons.teach.more.first.map((i) => i.id)).toEqual(['t5', 't6', 't7', 't8'])
    expect(icons.teach.more.secound.map((i) => i.id)).toEqual(['t9'])
    expect(icons.stu.common.map((i) => i.id)).toEqual(['s1', 's2', 's3', 's4'])
    expect(icons.stu.more.first.map((i) => i.id)).toEqual(['s5', 's6', 's7'])
    expect(icons.stu.more.secound).toEqual([])
  })

  it('routes and queries of the icons', () => {
    const icons = shortcutIcons(t)
    const all = [...icons.teach.common, ...icons.teach.more.first, ...icons.teach.more.secound, ...icons.stu.common, ...icons.stu.more.first]
    // Ids are unique across both roles, so one lookup table serves all icons; a repeated id would
    // silently replace the earlier one.
    const byId = Object.fromEntries(all.map((i) => [i.id, i]))
    // Gives path and query for an icon that navigates, and just the action's kind for the course
    // code, which has no route.
    const target = (id: string, isTech: boolean) => {
      const action = byId[id].action
      return action.kind === 'route' ? [action.path, shortcutQuery(action, '5001', isTech)] : action.kind
    }
    expect(target('t1', true)).toEqual(['/teacher/perparLesson', undefined])
    expect(target('t2', true)).toEqual(['/teacher/result', undefined])
    expect(target('s2', false)).toEqual(['/stu/result', undefined])
    expect(target('t5', true)).toEqual(['/stu/mine/courseDetail', { courseId: '5001', isNotShowTabs: 'true', isAutoStudy: 'true', isTech: 'true' }])
    expect(target('s5', false)).toEqual(['/stu/mine/courseDetail', { courseId: '5001', isNotShowTabs: 'true', isAutoStudy: 'true', isTech: 'false' }])
    expect(target('t6', true)).toEqual(['/member/memberList', { isShowTech: 'true', courseId: '5001', type: '9', isTech: 'true' }])
    expect(target('s6', false)).toEqual(['/member/memberList', { isShowTech: 'true', courseId: '5001', type: '9', isTech: 'false' }])
    expect(target('t7', true)).toEqual(['/stu/courSetting', { courseId: '5001' }])
    expect(target('s1', false)).toEqual(['/courseList/timetable', undefined])
    expect(target('t9', true)).toBe('courseCode')
    expect(target('s7', false)).toBe('courseCode')
    // Type 5 takes the other branch: `isTech` is left out, and the numeric course type is carried
    // as text.
    expect(memberListQuery('5001', 5, { courseType: 18000 })).toEqual({ isShowTech: 'true', courseId: '5001', type: '5', courseType: '18000' })
  })
})

describe('activity type filter', () => {
  it('students read paper and task as one entry; teachers get task last', () => {
    const stu = activityTypeOptions(false, t)
    expect(stu.map((o) => o.value)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8])
    expect(stu[6].text).toBe('act.paperact.task')
    const tech = activityTypeOptions(true, t)
    // Task is appended after the shared entries, so values 0 to 8 keep their positions for both
    // roles.
    expect(tech.map((o) => o.value)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
    expect([tech[6].text, tech[9].text]).toEqual(['act.paper', 'act.task'])
  })
})

describe('course link', () => {
  beforeEach(() => {
    window.School = [
      { name: 'Home', centerIp: 'http://s.example.cn/api', schoolId: '1', baseUrl: 'http://web.example.cn/app/#/index' },
      { name: 'Other', centerIp: 'http://t.example.cn/api', schoolId: '7', baseUrl: 'http://t.example.cn/#/index' },
      { name: 'Script', centerIp: 'http://x.example.cn/api', schoolId: '1', baseUrl: 'javascript:alert(1)#/index' },
    ] as never
  })

  // The entry's address is cut at "#", so its own "/index" route is dropped and the course route
  // takes its place. The script entry does have school id 1 and a non-empty base, so it is the web
  // address check that turns it down.
  it.each([
    ['the entry of this server with school id 1', 'http://s.example.cn/api', '5001', 'http://web.example.cn/app/#/stu/course?courseId=5001'],
    ['no entry with school id 1: no link', 'http://t.example.cn/api', '5001', ''],
    ['unknown server', 'http://other.example.cn/api', '5001', ''],
    ['a web copy that is no web address', 'http://x.example.cn/api', '5001', ''],
    ['no course id', 'http://s.example.cn/api', '', ''],
  ])('%s', (_name, apiUrl, courseId, link) => {
    expect(courseLink(apiUrl, courseId)).toBe(link)
  })
})

describe('header sizes and the compact bar', () => {
  it('header block height per view, capped by the viewport', () => {
    // With 812 px the limit is 812 - 55 = 757, so the fixed heights apply; with 400 px it is 345,
    // below the teacher's 470.
    expect(infoHeight(true, 812)).toBe(470)
    expect(infoHeight(false, 812)).toBe(370)
    expect(infoHeight(true, 400)).toBe(345)
    // The root size is truncated before scaling: 37 * 1.78666 = 66.1, truncated to 66.
    expect(compactBarHeight(37.5)).toBe(66)
  })

  // Block 200 and bar 50 use (y - 100) / 100, giving -1, 0, 0.5 and 1 for the first four rows. The
  // result is not clamped, hence the <= 0 and >= 1 checks: block 80 gives (80 - 30) / 30, about
  // 1.67.
  it.each([
    [0, 200, 50, 'hidden at the top', (o: number) => o <= 0],
    [100, 200, 50, 'hidden up to 100', (o: number) => o <= 0],
    [150, 200, 50, 'half shown between', (o: number) => o === 0.5],
    [200, 200, 50, 'fully shown from 200', (o: number) => o >= 1],
    [80, 80, 50, 'a block between one and two bars', (o: number) => o >= 1],
    [0, 0, 50, 'no block, at the top: hidden', (o: number) => o === 0],
    [1, 0, 50, 'no block, scrolled: shown', (o: number) => o === 1],
    [1, 0, 0, 'nothing measured yet: shown, never NaN', (o: number) => o === 1],
  ])('y %i, block %i, bar %i: %s', (y, block, bar, _name, check) => {
    const opacity = compactOpacity(y, block, bar)
    // A NaN would fail the next check as well, since comparisons with it are false, but this line
    // tells the reader why.
    expect(Number.isNaN(opacity)).toBe(false)
    expect(check(opacity)).toBe(true)
  })
})

describe('tab by address', () => {
  it('the last tab whose address holds the path; none for the online home\'s own path', () => {
    const phone = blendedTabList(ctx({}), t)
    expect(tabByAddress(phone, '/stu/course/work')).toBe(2)
    // This path is contained in the addresses of tabs 0 to 3, and the last match wins; tab 4 lives
    // under "/teacher" and does not match.
    expect(tabByAddress(phone, '/stu/course')).toBe(3)
    expect(tabByAddress(onlineTabList(ctx({}), t), '/stu/course1')).toBe(-1)
  })
})

describe('entry and the course record', () => {
  // A missing or empty path counts as afresh. Others must equal a listed path exactly, so "/" and
  // a sibling of a listed screen leave the home as it was.
  it.each([
    [undefined, true],
    ['', true],
    ['/courseList', true],
    ['/stu/courSetting', true],
    ['/stu/noticeMessage/newMessage', true],
    ['/actDetail/work', false],
    ['/stu/mine/questionDetail', false],
    ['/', false],
  ])('entered from %s: afresh %s', (from, afresh) => {
    expect(reinitFrom(from)).toBe(afresh)
  })

  it('the join code is not kept', () => {
    expect(storableCourse({ courseId: '1', pwd: '1234', allowChat: 'Y' })).toEqual({ courseId: '1', allowChat: 'Y' })
  })
})
