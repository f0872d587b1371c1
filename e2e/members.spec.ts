// The course member list in its ten types, and the course's groupings: the grouping detail for a
// student and a teacher, random grouping and teacher-specified grouping.
import type { Page } from '@playwright/test'
import type { RouteLocationRaw } from 'vue-router'
import { test, expect, TABLET, type Fake } from './fixtures'
import { PERSON, signedIn } from './session'
import { expectRowsTouch, seedLongList, wheelToEnd } from './longLists'
import { expectLaidOut } from './laidOut'

const TEACHER = { personId: '2001', nickname: 'Wang', trueName: 'Wang Lei', username: 'teacher', roles: [{ roleId: '6' }], flag: 'ALL' }
const COURSE = { courseId: '5001', courseName: 'Physics', courseType: 18000, statusId: 1 }

/**
 * The body of editGroup as the tests read it. groupId is absent when a grouping is created and
 * present when an existing one is saved. Each entry in members points to its group through
 * groupSeq, which matches a seq in groupSeqs; hand-filled groups also carry their members inside
 * groupSeqs.
 */
interface GroupBody {
  groupId?: string
  groupMode: number
  groupName: string
  targetId: string
  targetName: string
  statusId: number
  groupNum: number
  groupSeqs: { seq: number; title: string; members?: { personId: string }[] }[]
  members: { personId: string; groupSeq: number }[]
}

/**
 * Navigates through the running app's router instead of loading an address. This keeps the app's
 * memory and allows history state, which an address cannot carry. The wait is needed because the
 * router is reachable only once Vue has mounted on the root element.
 */
async function go(page: Page, to: string | { path: string; query?: Record<string, string>; state?: Record<string, unknown> }) {
  await page.waitForFunction(() => !!document.querySelector('#app')?.__vue_app__)
  await page.evaluate((target) => document.querySelector('#app')!.__vue_app__!.config.globalProperties.$router.push(target as RouteLocationRaw), to)
}

/**
 * Stores the session before loading, so the app starts as this teacher with the course chosen. The
 * default first screen also gives later back buttons somewhere to return to, which is why several
 * tests expect /index after leaving.
 */
async function asTeacher(page: Page, fake: Fake, first = '/index') {
  await signedIn(page, fake, { userInfo: JSON.stringify(TEACHER), isTech: 'YES', course: JSON.stringify(COURSE) })
  await page.goto(fake.address + '/#' + first)
}

/**
 * No userInfo is passed, so the person is the one signedIn supplies; the own-row test below relies
 * on that being 1001.
 */
async function asStudent(page: Page, fake: Fake, first = '/index') {
  await signedIn(page, fake, { isTech: 'NO', course: JSON.stringify(COURSE) })
  await page.goto(fake.address + '/#' + first)
}

/** The member list is opened as the first screen: the list address with its query. */
const listAt = (query: Record<string, string>) => '/member/memberList?' + new URLSearchParams(query).toString()

/**
 * Leaves out sign-in and index traffic, so comparisons cover what the opened screen asked.
 */
const API = (fake: Fake) => fake.requests().then((all) => all.filter((r) => !r.path.startsWith('/auth') && !r.path.startsWith('/index')))
/**
 * allTextContents reads once without waiting, so callers have to poll it until the list has
 * loaded.
 */
const names = (page: Page) => page.locator('[data-test=member-name]:visible').allTextContents()
const title = (page: Page) => page.locator('[data-test=nav-title]:visible').first()

/** Nothing wider than the viewport, and the first row is not under the fixed bar. */
async function checkLayout(page: Page, firstRow: string) {
  // A document wider than the window would scroll sideways, which fails the check.
  const { scroll, width } = await page.evaluate(() => ({ scroll: document.documentElement.scrollWidth, width: window.innerWidth }))
  expect(scroll).toBeLessThanOrEqual(width)
  const box = (await page.locator(firstRow).first().boundingBox())!
  // Asks the browser which element is on top at a point 4 pixels below the row's upper edge,
  // halfway across. If a bar covers the row, the hit falls outside it and closest finds nothing.
  // The row must already be rendered, since boundingBox gives null otherwise.
  const hit = await page.evaluate(({ x, y, sel }) => !!document.elementFromPoint(x, y)?.closest(sel), { x: box.x + box.width / 2, y: box.y + 4, sel: firstRow })
  expect(hit).toBe(true)
}

test.describe('member list types request and title correctly', () => {
  const PAGE = { pageNum: 1, pageSize: 100000 }
  // One entry for each list type, with the exact requests in order and the rows in order. Types 1
  // and 2 send the same request, as do 3 and 4, so title and rows tell them apart. The team query
  // takes the course id as a number, while the others take it as a string. Type 5 has its own test
  // under member management.
  const CASES: { type: number; query?: Record<string, string>; title: string; requests: [string, unknown][]; shown: string[] }[] = [
    {
      type: 0,
      title: 'Member list',
      requests: [['/teaching/course/findCourseTeamOfSimple', 5001], ['/teaching/course/findCourseElectiveList', { statusId: 1, id: '5001' }]],
      shown: ['Wang Lei', '赵磊', 'Lin Xiao', '张伟', '李娜', '王芳', '赵磊', 'alice', '刘洋'],
    },
    { type: 1, title: 'Red List students', requests: [['/statis/course/findExcellentStudentListByCourse', { courseId: '5001', num: 10000 }]], shown: ['Lin Xiao', '张伟'] },
    { type: 2, title: 'Early warning students', requests: [['/statis/course/findExcellentStudentListByCourse', { courseId: '5001', num: 10000 }]], shown: ['刘洋'] },
    { type: 3, title: 'Red List students', requests: [['/teaching/act/lesson/findExcellentStudentListByLesson', { courseId: '5001', num: 10000, lessonId: '7001' }]], shown: ['李娜'] },
    { type: 4, title: 'Early warning students', requests: [['/teaching/act/lesson/findExcellentStudentListByLesson', { courseId: '5001', num: 10000, lessonId: '7001' }]], shown: [] },
    { type: 6, title: 'Score list', requests: [['/statis/course/findStudentStatisList', { e: { courseId: '5001' }, page: PAGE }]], shown: ['Lin Xiao', '张伟', '李娜'] },
    { type: 7, title: 'Most questions list', requests: [['/statis/course/findCourseStudentAskStatis', { e: '5001', page: PAGE }]], shown: ['Lin Xiao', '王芳'] },
    { type: 8, title: 'Fastest progress list', requests: [['/statis/course/findStudentLearnProgress', { e: '5001', page: PAGE }]], shown: ['赵磊', 'alice'] },
    {
      type: 9,
      title: 'Member management',
      requests: [['/teaching/course/findCourseTeamOfSimple', 5001], ['/teaching/course/findCourseElectiveList', { statusId: 1, id: '5001' }]],
      shown: ['Wang Lei', '赵磊', 'Lin Xiao', '张伟', '李娜', '王芳', '赵磊', 'alice', '刘洋'],
    },
  ]
  for (const c of CASES) {
    test(`type ${c.type}: ${c.title}`, async ({ page, fake }) => {
      // The query is the same for each type, so the exact request check also shows that lessonId
      // is sent for types 3 and 4 and left out elsewhere.
      await asStudent(page, fake, listAt({ courseId: '5001', type: String(c.type), isShowTech: 'true', lessonId: '7001' }))
      await expect(title(page)).toHaveText(c.title)
      // An expected empty list would match before anything had loaded, so that case waits for the
      // empty state instead.
      if (c.shown.length) await expect.poll(() => names(page)).toEqual(c.shown)
      else await expect(page.locator('[data-test=empty-state]')).toBeVisible()
      // The course web detail request is dropped from the comparison, as it is not one of the
      // list's own queries.
      const sent = (await API(fake)).filter((r) => r.path !== '/teaching/course/findCourseWebDetail')
      expect(sent.map((r) => [r.path, r.body])).toEqual(c.requests)
    })
  }

  test('the score list shows each row as a percentage, 0 where there is no full score', async ({ page, fake }) => {
    await asStudent(page, fake, listAt({ courseId: '5001', type: '6', isShowTech: 'false' }))
    // Three rows are expected, the last without a full score: it must read 0% and not a failed
    // division.
    await expect.poll(() => page.locator('[data-test=member-sub]').allTextContents()).toEqual(['85%', '78%', '0%'])
  })
})

test.describe('member management', () => {
  // isTech is the view that the link asks for, separate from the isTech stored in the session, so
  // the tests can make the two disagree.
  const management = (isTech: string) => listAt({ courseId: '5001', type: '9', isShowTech: 'true', isTech })
  const row = (page: Page, personId: string) => page.locator(`[data-test=member-row][data-person="${personId}"]`)

  test('a teacher of the course makes a student an assistant and removes another; the lists are asked again', async ({ page, fake }) => {
    await asTeacher(page, fake, management('true'))
    await expect(row(page, '1003')).toBeVisible()
    await checkLayout(page, '[data-test=team-row]')
    // An assistant already has no make-assistant button.
    await expect(row(page, '1006').locator('[data-test=member-assistant]')).toHaveCount(0)
    // A dispatched event skips Playwright's visibility and position checks, so the button can be
    // pressed without first being brought into view.
    await row(page, '1003').locator('[data-test=member-assistant]').dispatchEvent('click')
    // Opening the list asks once and the edit asks again. Waiting for the second request also
    // ensures that the edit has been recorded before it is read below.
    await expect.poll(async () => (await fake.requests('/teaching/course/findCourseTeamOfSimple')).length).toBe(2)
    await expect.poll(async () => (await fake.requests('/teaching/course/findCourseElectiveList')).length).toBe(2)
    const [made] = await fake.requests<Record<string, unknown>>('/teaching/course/editCourseMember')
    expect(made.body).toMatchObject({ personId: '1003', trueName: '张伟', roleId: 7, courseId: '5001', statusId: 1 })
    // The team goes from two rows to three once the reloaded lists are shown.
    await expect(page.locator('[data-test=team-row]')).toHaveCount(3)

    await row(page, '1008').locator('[data-test=member-delete]').dispatchEvent('click')
    await page.locator('.van-dialog__confirm').click()
    await expect(row(page, '1008')).toHaveCount(0)
    // Removing a student uses the elective endpoint with status 5 and a list of ids, unlike the
    // assistant change, which goes through editCourseMember.
    expect((await fake.requests('/base/course/editElective')).map((r) => r.body)).toEqual([{ courseId: '5001', statusId: 5, personList: ['1008'] }])
  })

  test('cancelling the removal sends nothing', async ({ page, fake }) => {
    await asTeacher(page, fake, management('true'))
    // The dialog opens on the same button as a real removal, so the empty request list below shows
    // that nothing is sent before confirmation.
    await row(page, '1008').locator('[data-test=member-delete]').dispatchEvent('click')
    await page.locator('.van-dialog__cancel').click()
    await expect(row(page, '1008')).toBeVisible()
    expect(await fake.requests('/base/course/editElective')).toEqual([])
  })

  test('a link asking for the teacher view gives a student no management controls', async ({ page, fake }) => {
    // The session says student while the link says teacher. The row is awaited first, because a
    // count of 0 would also hold on a page that had not loaded.
    await asStudent(page, fake, management('true'))
    await expect(row(page, '1003')).toBeVisible()
    await expect(page.locator('[data-test=member-assistant], [data-test=member-delete]')).toHaveCount(0)
  })

  test('a student sees the own row first; only the own row opens the member detail', async ({ page, fake }) => {
    await asStudent(page, fake, management('false'))
    await expect(page.locator('[data-test=member-row]').first()).toHaveAttribute('data-person', '1001')
    await row(page, '1003').click()
    // The address is already right before the click could take effect, so the pause gives an
    // unwanted navigation time to happen.
    await page.waitForTimeout(200)
    await expect(page).toHaveURL(/memberList/)
    await row(page, '1001').click()
    // The closing anchor fixes the whole query. The row itself travels in the history state, which
    // is read below.
    await expect(page).toHaveURL(/#\/teacher\/statis\/stuStatis1\?courseId=5001&personId=1001$/)
    const state = await page.evaluate(() => (history.state as { student?: { personId?: string } }).student?.personId)
    expect(state).toBe('1001')
  })

  test('kept in memory: back from the member detail nothing is asked; opened again with another query it loads that', async ({ page, fake }) => {
    await asTeacher(page, fake, management('true'))
    await expect(row(page, '1003')).toBeVisible()
    await row(page, '1003').click()
    await expect(page).toHaveURL(/stuStatis1/)
    // The detail's own loads land first: only what the list asks on coming back counts.
    await expect.poll(async () => (await fake.requests('/statis/course/findStudentStatisOne')).length).toBe(1)
    await page.waitForTimeout(300)
    // Taken after the detail has settled. The second pause, after going back, gives a late request
    // time to show up before the counts are compared.
    const before = (await API(fake)).length
    await page.goBack()
    await expect(row(page, '1003')).toBeVisible()
    await page.waitForTimeout(300)
    expect((await API(fake)).length).toBe(before)
    // The same route with another query: the retained list must notice the change and load type 1
    // instead of showing the old rows.
    await go(page, { path: '/member/memberList', query: { courseId: '5001', type: '1', isShowTech: 'false' } })
    await expect(title(page)).toHaveText('Red List students')
    // For this teacher 张伟 comes first, the reverse of the type 1 case above, where the viewer is
    // Lin Xiao.
    await expect.poll(() => names(page)).toEqual(['张伟', 'Lin Xiao'])
  })

  test('member statistics: a student row of a blended course stores the row, then opens its statistics', async ({ page, fake }) => {
    await asTeacher(page, fake, listAt({ courseId: '5001', type: '5', isShowTech: 'true', courseType: '18000' }))
    await row(page, '1004').click()
    await expect(page).toHaveURL(/#\/teacher\/statis\/stuStatis\?courseId=5001$/)
    // The statistics address carries no person, so the chosen row has to be in storage under
    // student, the key from which that screen takes its member.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('student') ?? 'null') as { personId: string })
    expect(stored.personId).toBe('1004')
  })
})

/**
 * A grouping as handed over in the router state. Its groups have no members, since these are asked
 * for group by group. Each test adds mySeq and myGroup to say whose view it is.
 */
const GROUPING = {
  groupId: '6001',
  groupName: '5月15日分组',
  groupMode: 48002,
  targetName: 'course',
  targetId: '5001',
  createTime: '2024-05-15 08:05:00',
  groupSeqs: [
    { seq: 1, title: '第1组' },
    { seq: 2, title: '第2组' },
    { seq: 3, title: '第3组' },
  ],
}
/**
 * The record goes into the history state under list, and only isHistory is in the address. Opening
 * the same address directly would therefore lack the grouping.
 */
const openDetail = (page: Page, grouping: Record<string, unknown>, isHistory = false) =>
  go(page, { path: '/group/groupInfo', query: { isHistory: String(isHistory) }, state: { list: grouping } })
const cells = (page: Page) => page.locator('[data-test=group-cell]:visible')

test.describe('a course of 2,000 students', () => {
  // Scrolling 2,000 rows both ways takes longer than one screen's test.
  test.describe.configure({ timeout: 90000 })
  const row = (page: Page, personId: string) => page.locator(`[data-test=member-row][data-person="${personId}"]`)
  // Must run before the list is opened. The students are read back from the fake server so that
  // tests can address the first, the last or the thousandth by its real id and position.
  const seeded = async (fake: Fake) => {
    await seedLongList(fake, 'members', 2000)
    const world = (await fake.world()) as { enrolments: Record<string, { personId: string; trueName: string }[]> }
    return world.enrolments['5001']
  }

  test('a student scrolls to the last row; the heads still lead to their rows, and no row can be swiped', async ({ page, fake }) => {
    const students = await seeded(fake)
    await asStudent(page, fake, listAt({ courseId: '5001', type: '0', isShowTech: 'true' }))
    const rows = page.locator('[data-test=member-row]')
    await expect(rows.first()).toHaveAttribute('data-person', students[0].personId)
    // Only the rows near the view are in the page.
    expect(await rows.count()).toBeLessThan(60)
    await expect(page.locator('.van-swipe-cell')).toHaveCount(0)

    const last = students.at(-1)!
    // The last row is not in the page until the view gets near it, so it has to be reached by
    // wheel and cannot simply be located.
    await wheelToEnd(page, row(page, last.personId))
    await expect(row(page, last.personId).locator('[data-test=member-name]')).toHaveText(last.trueName)
    await expectLaidOut(page, row(page, last.personId))
    await expectRowsTouch(rows)

    await wheelToEnd(page, page.locator('[data-test=team-head]'), -10000)
    await expect(page.locator('[data-test=team-row]')).toHaveCount(2)
    const head = (await page.locator('[data-test=student-head]').boundingBox())!
    const first = (await row(page, students[0].personId).boundingBox())!
    // The first row must start where the heading ends, with at most one pixel for rounding. This
    // is measured after the trip down and back, when wrongly kept row heights would show as a gap
    // or an overlap.
    expect(Math.abs(first.y - (head.y + head.height))).toBeLessThanOrEqual(1)
    await expectRowsTouch(rows)
  })

  test('back from a member detail, the list is where it was left', async ({ page, fake }) => {
    const students = await seeded(fake)
    await asTeacher(page, fake, listAt({ courseId: '5001', type: '9', isShowTech: 'true', isTech: 'true' }))
    await expect(row(page, students[0].personId)).toBeVisible()
    // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
    await page.mouse.move(180, 400)
    await page.mouse.wheel(0, 60000)
    const picked = row(page, students[1000].personId)
    // Because rows exist only near the view, waiting for one match means the scroll has brought
    // student 1000 within reach. The precise scroll comes after that.
    await expect.poll(() => picked.count()).toBe(1)
    await picked.scrollIntoViewIfNeeded()
    // Recorded after the last scroll and before the click, as the reference for the position on
    // returning; two pixels of difference are allowed.
    const at = (await picked.boundingBox())!.y
    await picked.click()
    await expect(page).toHaveURL(new RegExp(`personId=${students[1000].personId}$`))
    await page.goBack()
    await expect(picked).toBeInViewport()
    expect(Math.abs((await picked.boundingBox())!.y - at)).toBeLessThanOrEqual(2)
  })

  test('a teacher removes the last student, reached by scrolling', async ({ page, fake }) => {
    const students = await seeded(fake)
    await asTeacher(page, fake, listAt({ courseId: '5001', type: '9', isShowTech: 'true', isTech: 'true' }))
    const last = students.at(-1)!
    await expect(row(page, students[0].personId)).toBeVisible()
    await wheelToEnd(page, row(page, last.personId))
    await row(page, last.personId).locator('[data-test=member-delete]').dispatchEvent('click')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(async () => (await fake.requests('/base/course/editElective')).map((r) => r.body)).toEqual([{ courseId: '5001', statusId: 5, personList: [last.personId] }])
    await expect(row(page, last.personId)).toHaveCount(0)
    // The student before the removed one must now be reachable as the end of the list, so the
    // list's length has to shrink with the removal.
    await wheelToEnd(page, row(page, students.at(-2)!.personId))
  })
})

test.describe('the grouping detail', () => {
  test('a student sees the own group first and the others after asking for them', async ({ page, fake }) => {
    await asStudent(page, fake)
    // mySeq 2 makes the second group the student's own, so it is the single cell shown at first.
    await openDetail(page, { ...GROUPING, mySeq: 2, myGroup: '第2组' })
    await expect(cells(page)).toHaveCount(1)
    await expect(cells(page).first()).toHaveAttribute('data-seq', '2')
    await expect(cells(page).first().locator('[data-test=group-count]')).toHaveText('2')
    await checkLayout(page, '.groupingHead')
    await page.locator('[data-test=show-others]').click()
    await expect(cells(page)).toHaveCount(3)
    // The own group stays in front and the others follow in seq order, giving 2, 1, 3 and not 1,
    // 2, 3.
    expect(await cells(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-seq')))).toEqual(['2', '1', '3'])
    const listed = await fake.requests('/teaching/act/group/findGroupMemberList')
    // The member requests may arrive in any order, so they are sorted before comparing. Exactly
    // three means that group 2 is not asked for again when the others are shown.
    expect(listed.map((r) => r.body).sort((a, b) => JSON.stringify(a).localeCompare(JSON.stringify(b)))).toEqual([
      { groupId: '6001', groupSeq: 1 },
      { groupId: '6001', groupSeq: 2 },
      { groupId: '6001', groupSeq: 3 },
    ])
    // Leaving without a change saves nothing.
    await page.locator('[data-test=nav-back]').click()
    await expect(page).toHaveURL(/#\/index$/)
    expect(await fake.requests('/teaching/act/group/editGroup')).toEqual([])
  })

  test('a teacher renames group 2; leaving saves the server record with every group\'s members', async ({ page, fake }) => {
    await asTeacher(page, fake)
    // A mySeq of 0 matches no group, so the teacher sees all three at once.
    await openDetail(page, { ...GROUPING, mySeq: 0, myGroup: '' })
    await expect(cells(page)).toHaveCount(3)
    // The members must have arrived before the rename, because the save sends every group's
    // members along with the titles.
    await expect(cells(page).nth(0).locator('[data-test=group-count]')).toHaveText('2')
    await cells(page).nth(1).click()
    await page.locator('[data-test=pane-title]').click()
    await page.locator('[data-test=rename-field] input').fill('Comets')
    await page.locator('[data-test=rename-dialog] .van-dialog__confirm').click()
    // This back button belongs to the group pane and only closes it. The save comes with the
    // page's own back button further down.
    await page.locator('[data-test=group-pane] [data-test=nav-back]').click()
    await expect(cells(page).nth(1).locator('[data-test=group-title]')).toHaveText('Comets')
    await page.locator('.page-frame [data-test=nav-back]').first().click()
    await expect(page).toHaveURL(/#\/index$/)
    const [saved] = await fake.requests<GroupBody>('/teaching/act/group/editGroup')
    expect(saved.body.groupId).toBe('6001')
    expect(saved.body.groupSeqs.map((g) => g.title)).toEqual(['第1组', 'Comets', '第3组'])
    // Members are sent as one flat list in group order, including groups that were never opened or
    // renamed.
    expect(saved.body.members.map((m) => [m.personId, m.groupSeq])).toEqual([
      ['1003', 1], ['1004', 1], ['1001', 2], ['1005', 2], ['1006', 3], ['1007', 3],
    ])
    expect(await fake.requests('/teaching/act/group/findGroupDetail')).toHaveLength(1)
  })

  test('a group that could not be listed shows empty and keeps the renames from being saved', async ({ page, fake }) => {
    await asTeacher(page, fake)
    // Set after sign-in and before the detail opens, so the failure hits the member lists and
    // nothing earlier.
    await fake.fault('/teaching/act/group/findGroupMemberList', { status: 502 })
    await openDetail(page, { ...GROUPING, mySeq: 0, myGroup: '' })
    await expect(page.getByText('Failed to get group member list').first()).toBeVisible()
    await expect(cells(page).nth(0).locator('[data-test=group-count]')).toHaveText('0')
    await page.locator('[data-test=grouping-name] input').fill('Renamed')
    await page.locator('[data-test=grouping-name] input').blur()
    await page.locator('.page-frame [data-test=nav-back]').first().click()
    await page.waitForTimeout(300)
    // Leaving is held back along with the save. Saving now would send the groups as empty, because
    // their members were never received.
    await expect(page).toHaveURL(/groupInfo/)
    expect(await fake.requests('/teaching/act/group/editGroup')).toEqual([])
  })

  test('a damaged record in the router state shows the empty state and asks nothing', async ({ page, fake }) => {
    await asStudent(page, fake)
    // Both fields are malformed: the id is not a number and groupSeqs is a string instead of a
    // list. The record has to be rejected before its id reaches a request.
    await openDetail(page, { groupId: "1' or '1", groupSeqs: 'x' })
    await expect(page.locator('[data-test=empty-state]')).toBeVisible()
    expect(await fake.requests('/teaching/act/group/findGroupMemberList')).toEqual([])
  })
})

test.describe('random grouping', () => {
  test('seven students dealt into three groups reach the server as 3, 2 and 2', async ({ page, fake }) => {
    await asTeacher(page, fake)
    await go(page, '/group/create/randomGroup')
    await expect(page.locator('[data-test=random-count]')).toContainText('7')
    await checkLayout(page, '[data-test=random-name]')
    // One press raises the count from 2 to 3, which is the limit for seven students: half of 7,
    // rounded down.
    await page.locator('[data-test=random-stepper] .van-stepper__plus').click()
    // At most half of seven.
    await expect(page.locator('[data-test=random-stepper] .van-stepper__plus')).toHaveClass(/disabled/)
    await page.locator('[data-test=random-start]').click()
    await expect(page).toHaveURL(/#\/index$/)
    const [saved] = await fake.requests<GroupBody>('/teaching/act/group/editGroup')
    // The deal is random, so members cannot be compared by id. They are split off here and checked
    // by group sizes and uniqueness, while the rest must match exactly.
    const { members, ...rest } = saved.body
    // The default group name contains the current month and day without leading zeros. The test
    // takes its own clock, so it expects the browser to be on the same date.
    const today = new Date()
    expect(rest).toEqual({
      groupMode: 48002,
      groupName: `${today.getMonth() + 1}月${today.getDate()}日分组`,
      targetId: '5001',
      targetName: 'course',
      statusId: 1,
      groupNum: 3,
      groupSeqs: [{ seq: 1, title: '第1组' }, { seq: 2, title: '第2组' }, { seq: 3, title: '第3组' }],
    })
    // 7 divided by 3 leaves one over, which goes to the first group. The set below proves that
    // nobody was dealt twice.
    expect(members.map((m) => m.groupSeq)).toEqual([1, 1, 1, 2, 2, 3, 3])
    expect(new Set(members.map((m) => m.personId)).size).toBe(7)
  })

  test('an enrolment that failed to load keeps start off and saves nothing', async ({ page, fake }) => {
    await asTeacher(page, fake)
    await fake.fault('/teaching/course/findCourseElectiveList', { status: 502 })
    await go(page, '/group/create/randomGroup')
    await expect(page.locator('[data-test=random-retry]')).toBeVisible()
    await expect(page.locator('[data-test=random-start]')).toBeDisabled()
    // Called without a second argument, fault lifts the failure, so the retry can succeed.
    await fake.fault('/teaching/course/findCourseElectiveList')
    await page.locator('[data-test=random-retry]').click()
    await expect(page.locator('[data-test=random-start]')).toBeEnabled()
    // With the enrolment loaded the button is enabled, yet an empty name still stops the save with
    // a message.
    await page.locator('[data-test=random-name] input').fill('')
    await page.locator('[data-test=random-start]').click()
    await expect(page.getByText('Please enter group name')).toBeVisible()
    expect(await fake.requests('/teaching/act/group/editGroup')).toEqual([])
  })
})

test.describe('teacher-specified grouping', () => {
  // Opens the chosen group, picks its members and confirms. Rows are matched by contained text, so
  // a name must fit exactly one row. Waiting for the choice to disappear keeps the next step from
  // clicking on a dialog that is still closing.
  async function fill(page: Page, groupIndex: number, names: string[] | 'all') {
    await page.locator('[data-test=group-cell]').nth(groupIndex).click()
    const choice = page.locator('[data-test=member-choice]')
    await expect(choice).toBeVisible()
    if (names === 'all') await choice.locator('[data-test=choice-all]').click()
    else for (const name of names) await choice.locator('[data-test=choice-row]', { hasText: name }).click()
    await choice.locator('[data-test=choice-confirm]').click()
    await expect(choice).toHaveCount(0)
  }

  test('two groups filled by hand are saved with their members when leaving', async ({ page, fake }) => {
    await asTeacher(page, fake)
    await go(page, '/group/create/specifyGroup')
    // Six, although random grouping counts seven in the same course: student 1008 is left out
    // here.
    await expect(page.locator('[data-test=specify-ungrouped]')).toContainText('6')
    await checkLayout(page, '[data-test=specify-name]')
    // The order of picking matters, as the saved group lists 1004 before 1001.
    await fill(page, 0, ['李娜', 'Lin Xiao'])
    // The choice files names under letters: digits, capitals, then small letters.
    await page.locator('[data-test=specify-add-group]').click()
    await page.locator('[data-test=group-cell]').nth(1).click()
    const letters = page.locator('[data-test=member-choice] [data-test=choice-letter]')
    // Four students remain: 王芳 under W, 张伟 and 赵磊 sharing Z, and alice under a small a. Those
    // already placed in group 1 no longer contribute a letter.
    await expect.poll(() => letters.allTextContents()).toEqual(['W', 'Z', 'a'])
    await page.locator('[data-test=choice-all]').click()
    await page.locator('[data-test=choice-confirm]').click()
    // With nobody left over, the back button below saves without asking.
    await expect(page.locator('[data-test=specify-ungrouped]')).toContainText('0')
    await page.locator('.page-frame [data-test=nav-back]').first().click()
    await expect(page).toHaveURL(/#\/index$/)
    const [saved] = await fake.requests<GroupBody>('/teaching/act/group/editGroup')
    expect(saved.body.groupMode).toBe(48000)
    expect(saved.body.groupNum).toBe(2)
    // Each group carries its own members, and the flat list checked next must hold the same people
    // in the same order.
    expect(saved.body.groupSeqs.map((g) => [g.seq, g.title, (g.members ?? []).map((m) => m.personId)])).toEqual([
      [1, '第1组', ['1004', '1001']],
      [2, '第2组', ['1005', '1003', '1006', '1007']],
    ])
    expect(saved.body.members.map((m) => [m.personId, m.groupSeq])).toEqual([
      ['1004', 1], ['1001', 1], ['1005', 2], ['1003', 2], ['1006', 2], ['1007', 2],
    ])
    // The student of another organisation is never offered nor saved.
    expect(saved.body.members.some((m) => m.personId === '1008')).toBe(false)
  })

  test('leaving with students ungrouped asks first; confirming leaves without saving', async ({ page, fake }) => {
    await asTeacher(page, fake)
    await go(page, '/group/create/specifyGroup')
    // One of six is placed, so five remain ungrouped and leaving has to ask.
    await fill(page, 0, ['张伟'])
    await page.locator('.page-frame [data-test=nav-back]').first().click()
    await expect(page.getByText("You haven't finished grouping yet")).toBeVisible()
    await page.locator('.van-dialog__cancel').click()
    await expect(page).toHaveURL(/specifyGroup/)
    await page.locator('.page-frame [data-test=nav-back]').first().click()
    // Selecting by the button's text avoids matching another dialog's confirm button.
    await page.locator('.van-dialog__confirm', { hasText: '确认退出' }).click()
    await expect(page).toHaveURL(/#\/index$/)
    expect(await fake.requests('/teaching/act/group/editGroup')).toEqual([])
  })

  test('a failed enrolment leaves without saving and without asking', async ({ page, fake }) => {
    await asTeacher(page, fake)
    await fake.fault('/teaching/course/findCourseElectiveList', { status: 502 })
    await go(page, '/group/create/specifyGroup')
    await expect(page.locator('[data-test=group-cell]')).toHaveCount(0)
    await page.locator('.page-frame [data-test=nav-back]').first().click()
    // With no students loaded there is nothing left ungrouped to warn about, so a single press on
    // back is enough, unlike in the test above.
    await expect(page).toHaveURL(/#\/index$/)
    expect(await fake.requests('/teaching/act/group/editGroup')).toEqual([])
  })
})

test.describe('tablet', () => {
  test.use({ viewport: TABLET, screen: TABLET })
  test('the member list fits the tablet width under its bar', async ({ page, fake }) => {
    // The tablet mode is set through the stored IsPad value in addition to the larger viewport.
    await signedIn(page, fake, { IsPad: 'YES', userInfo: JSON.stringify(PERSON) })
    await page.goto(fake.address + '/#' + listAt({ courseId: '5001', type: '0', isShowTech: 'true' }))
    await expect(page.locator('[data-test=team-row]').first()).toBeVisible()
    await checkLayout(page, '[data-test=team-row]')
  })
})
