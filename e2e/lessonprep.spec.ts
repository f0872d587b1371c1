// Lesson preparation: the chapter tree with its counts and lazily loaded rows, issuing a prepared
// activity individually or to the course's grouping, the no-grouping prompt, opening an activity,
// the creation grid, and the tablet layout with its pane.
import type { Page } from '@playwright/test'
import { test, expect, UA, type Fake } from './fixtures'
import { signedIn } from './session'

const TEACHER = { personId: '2001', nickname: 'Wang', trueName: 'Wang Lei', username: 'teacher', roles: [{ roleId: '6' }], flag: 'ALL' }
const BLENDED = { courseId: '5001', courseName: 'Physics', courseType: 18000, statusId: 1 }
const ONLINE = { courseId: '5002', courseName: 'Literature', courseType: 18001, statusId: 1 }
const TABLET = { width: 1024, height: 768 }

interface IssueBody {
  courseId: string
  isOrderOption: boolean
  isOrderPaper: boolean
  statusId: number
  groupId: string | number
  groupMode: number
  actIds?: string[]
  rels?: { chapterId: string; contentId: string }[]
  lessonId?: string
}

async function open(page: Page, fake: Fake, course: object = BLENDED, path = '/teacher/perparLesson') {
  // The school answers status changes for teachers only.
  await signedIn(page, fake, { token: 'teacher.payload.tail', userInfo: JSON.stringify(TEACHER), isTech: 'YES', course: JSON.stringify(course) })
  await page.goto(fake.address + '/#' + path)
}

const chapter = (page: Page, name: string) => page.locator('[data-test=prep-chapter]', { hasText: name })
const row = (page: Page, name: string) => page.locator('.prep-row', { hasText: name })

async function expand(page: Page, name: string) {
  await chapter(page, name).click()
}

/** Nothing wider than the viewport, and the first chapter is not under the fixed bar. */
async function checkLayout(page: Page) {
  const { scroll, width } = await page.evaluate(() => ({ scroll: document.documentElement.scrollWidth, width: window.innerWidth }))
  expect(scroll).toBeLessThanOrEqual(width)
  const box = (await page.locator('[data-test=prep-chapter]').first().boundingBox())!
  const hit = await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-test=prep-chapter]'), { x: box.x + 20, y: box.y + 4 })
  expect(hit).toBe(true)
}

test.describe('lesson preparation on a phone', () => {
  test('the tree shows its counts and loads a chapter\'s own rows once, on expansion', async ({ page, fake }) => {
    await open(page, fake)
    await expect(chapter(page, '第一章')).toBeVisible()
    await checkLayout(page)
    const counts = await page.locator('[data-test=prep-chapter-count]').allTextContents()
    // Chapter 1 has two rows of its own and two in 1.1; chapter 2 one; chapter 3 none.
    expect(counts).toEqual(['4', '1', '0'])
    const [statis] = await fake.requests('/teaching/course/findChapterStatisByCourse')
    const [tree] = await fake.requests('/teaching/course/findCourseChapterLeaf')
    expect(statis.body).toEqual({ courseId: '5001', statusId: [1, 2], statusIds: [1, 2, 3, 4, 6] })
    expect(tree.body).toEqual(statis.body)
    expect(await fake.requests('/teaching/act/act/findActAndContentByAnyParamByPage')).toHaveLength(0)

    await expand(page, '第一章')
    await expect(row(page, 'Which force keeps the Moon in orbit?')).toBeVisible()
    await expect(row(page, 'Lecture notes: forces')).toContainText('file')
    const [acts] = await fake.requests('/teaching/act/act/findActAndContentByAnyParamByPage')
    expect(acts.body).toEqual({
      e: { courseId: '5001', chapterIds: ['3101'], statusIds: [1, 2, 3, 4, 6], isCancelRecursion: true },
      page: { pageNum: 1, pageSize: 10000, offset: 0 },
    })

    // Sub-chapter 1.2 has no activities: expanding it asks for nothing.
    await expand(page, '1.2 摩擦力')
    await expand(page, '1.1 牛顿定律')
    await expect(row(page, 'Explain the first law')).toBeVisible()
    // An issued activity shows its figures instead of the issue control.
    await expect(row(page, 'Mass and weight')).toContainText('3/6')
    await expect(row(page, 'Mass and weight').locator('[data-test=prep-issue]')).toHaveCount(0)
    const chapterIds = (await fake.requests<{ e: { chapterIds: string[] } }>('/teaching/act/act/findActAndContentByAnyParamByPage')).map((r) => r.body.e.chapterIds[0])
    expect(chapterIds).toEqual(['3101', '3111'])

    // Collapsing the chapter collapses its sub-chapters; expanding again asks for nothing more.
    await expand(page, '第一章')
    await expect(chapter(page, '1.1 牛顿定律')).toHaveCount(0)
    await expand(page, '第一章')
    await expect(row(page, 'Which force')).toBeVisible()
    await expect(row(page, 'Explain the first law')).toHaveCount(0)
    expect(await fake.requests('/teaching/act/act/findActAndContentByAnyParamByPage')).toHaveLength(2)
  })

  test('issuing to the grouping sends one request on a double tap and shows the row issued', async ({ page, fake }) => {
    await open(page, fake)
    await fake.fault('/teaching/act/act/actOp', { delay: 600 })
    await expand(page, '第一章')
    const target = row(page, 'Which force keeps the Moon in orbit?')
    await target.locator('[data-test=prep-issue]').click()
    const groups = page.locator('.van-action-sheet__item', { hasText: '分组答题' })
    await groups.dblclick()
    // While the issue runs the controls wait.
    await expect(page.locator('[data-test=prep-issue]').first()).toBeDisabled()
    await expect(target.locator('[data-test=prep-issue]')).toHaveCount(0)
    await expect(page.locator('.van-toast', { hasText: 'Issued successfully' })).toBeVisible()
    const sent = await fake.requests<IssueBody>('/teaching/act/act/actOp')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toEqual({ courseId: '5001', isOrderOption: false, isOrderPaper: false, statusId: 2, groupId: '6001', groupMode: 48002, actIds: ['8301'] })
    const [group] = await fake.requests('/teaching/act/group/findLastGroup')
    expect(group.body).toEqual({ targetId: '5001', targetName: 'course' })
    // The row now shows the figures of an issued activity.
    await expect(target.locator('[data-test=prep-act-issued]')).toBeVisible()
  })

  test('a bare item is issued individually by its chapter and item, and only once', async ({ page, fake }) => {
    await open(page, fake)
    await expand(page, '第一章')
    const target = row(page, 'Lecture notes: forces')
    await target.locator('[data-test=prep-issue]').click()
    await page.locator('.van-action-sheet__item', { hasText: '个人答题' }).click()
    await expect(target.locator('[data-test=prep-issue]')).toHaveCount(0)
    const sent = await fake.requests<IssueBody>('/teaching/act/act/actOp')
    expect(sent.map((r) => r.body)).toEqual([
      { courseId: '5001', isOrderOption: false, isOrderPaper: false, statusId: 2, groupId: 0, groupMode: 0, rels: [{ chapterId: '3101', contentId: '9302' }] },
    ])
    expect(await fake.requests('/teaching/act/group/findLastGroup')).toHaveLength(0)
  })

  test('a refused issue leaves the row issuable', async ({ page, fake }) => {
    await open(page, fake)
    await fake.fault('/teaching/act/act/actOp', { code: 500 })
    await expand(page, '第二章')
    const target = row(page, 'Kinetic energy')
    await target.locator('[data-test=prep-issue]').click()
    await page.locator('.van-action-sheet__item', { hasText: '个人答题' }).click()
    await expect.poll(async () => (await fake.requests('/teaching/act/act/actOp')).length).toBe(1)
    await expect(target.locator('[data-test=prep-issue]')).toBeEnabled()
  })

  const NO_GROUPING: [string, unknown[]][] = [
    ['never grouped', []],
    ['a grouping without mode', [{ groupId: '6009', groupMode: 0, targetName: 'course', targetId: '5001', members: [] }]],
  ]
  for (const [name, groupings] of NO_GROUPING) {
    test(`a course ${name} offers the groups home instead of issuing`, async ({ page, fake }) => {
      await fake.world({ groupings })
      await open(page, fake)
      await expand(page, '第二章')
      await row(page, 'Kinetic energy').locator('[data-test=prep-issue]').click()
      await page.locator('.van-action-sheet__item', { hasText: '分组答题' }).click()
      const dialog = page.locator('.van-dialog')
      await expect(dialog).toContainText('您尚未完成首次学生分组，是否去分组？')
      await dialog.locator('button', { hasText: '去分组' }).click()
      await expect(page).toHaveURL(/#\/group$/)
      expect(await fake.requests('/teaching/act/act/actOp')).toHaveLength(0)
    })
  }

  test('a failed grouping lookup says so and issues nothing', async ({ page, fake }) => {
    await fake.fault('/teaching/act/group/findLastGroup', { status: 500 })
    await open(page, fake)
    await expand(page, '第二章')
    await row(page, 'Kinetic energy').locator('[data-test=prep-issue]').click()
    await page.locator('.van-action-sheet__item', { hasText: '分组答题' }).click()
    await expect(page.locator('.van-toast', { hasText: '查询分组信息失败' })).toBeVisible()
    expect(await fake.requests('/teaching/act/act/actOp')).toHaveLength(0)
    await expect(row(page, 'Kinetic energy').locator('[data-test=prep-issue]')).toBeEnabled()
  })

  test('a blended-course activity opens in the detail without a request; the grid opens the form', async ({ page, fake }) => {
    await open(page, fake)
    await expand(page, '第二章')
    await row(page, 'Kinetic energy').locator('[data-test=prep-act-name]').click()
    await expect(page).toHaveURL(/#\/teacher\/actDetail\?actId=8321&courseId=5001&isSShowStatis=NO$/)
    expect(await fake.requests('/teaching/act/act/findById')).toHaveLength(0)
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('act') ?? 'null') as { actId: string })
    expect(stored.actId).toBe('8321')

    await page.goBack()
    await page.locator('[data-test=prep-add]').click()
    const kinds = page.locator('[data-test=prep-create-kind]')
    await expect(kinds).toHaveText(['资料', '单选', '多选', '主观', '试卷', '填空', '任务', '讨论', '判断'])
    await kinds.nth(2).click()
    await expect(page).toHaveURL(/#\/teacher\/createAct\?type=24001&isOnly=0$/)
  })

  test('a course without chapters shows the empty state', async ({ page, fake }) => {
    await open(page, fake, { ...BLENDED, courseId: '5999' })
    await expect(page.locator('[data-test=empty-state]')).toBeVisible()
    expect(await fake.requests('/teaching/course/findCourseChapterLeaf')).toHaveLength(1)
  })

  test('a failed count request sends no tree request and offers a retry', async ({ page, fake }) => {
    await fake.fault('/teaching/course/findChapterStatisByCourse', { status: 500 })
    await open(page, fake)
    await expect(page.locator('[data-test=prep-retry]')).toBeVisible()
    expect(await fake.requests('/teaching/course/findCourseChapterLeaf')).toHaveLength(0)
    await fake.fault('/teaching/course/findChapterStatisByCourse')
    await page.locator('[data-test=prep-retry]').click()
    await expect(chapter(page, '第一章')).toBeVisible()
  })

  test('an online course fetches the activity whole, and its chapters can be published', async ({ page, fake }) => {
    await open(page, fake, ONLINE)
    await expand(page, '第一单元')
    const [acts] = await fake.requests('/teaching/act/act/findActByUseOrOver')
    expect(acts.body).toEqual({ e: { courseId: '5002', noDeepChapterId: '3201' }, page: { pageNum: 1, pageSize: 10000, offset: 0 } })
    await row(page, '静夜思赏析').click()
    await expect(page).toHaveURL(/#\/teacher\/actDetail\?actId=8401/)
    const [found] = await fake.requests('/teaching/act/act/findById')
    expect(found.body).toEqual({ courseId: '5002', actIds: ['8401'] })

    await page.goBack()
    await chapter(page, '第一单元').locator('[data-test=prep-publish]').click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(async () => (await fake.requests('/teaching/course/findCourseChapterLeaf')).length).toBe(2)
    const [published] = await fake.requests('/teaching/course/publishOnlineCourse')
    expect(published.body).toEqual({ courseId: '5002', chapterIds: ['3201'] })
  })
})

test.describe('lesson preparation on a tablet', () => {
  test.use({ userAgent: UA.ipad, viewport: TABLET, screen: TABLET })

  test('the online home\'s tab shows the chosen row highlighted in a pane and issues nothing', async ({ page, fake }) => {
    await open(page, fake, ONLINE, '/stu/course1?courseId=5002')
    await page.locator('.van-tab', { hasText: 'Lesson PP' }).click()
    await expand(page, '第一单元')
    // Beside rows the pane asks for a choice; it never says there is no data.
    await expect(page.locator('.lesson-prep__pane').locator('[data-test=pane-hint]')).toBeVisible()
    await expect(page.locator('.lesson-prep__pane').locator('[data-test=empty-state]')).toHaveCount(0)
    await expand(page, '唐诗')
    await row(page, '静夜思赏析').click()
    await expect(page.locator('[data-test=prep-pane]')).toHaveAttribute('data-act', '8401')
    await row(page, '唐诗三百首').click()
    await expect(page.locator('[data-test=prep-pane]')).toHaveAttribute('data-act', '8411')
    await expect(page.locator('.prep-row--active')).toHaveCount(1)
    await expect(row(page, '唐诗三百首')).toHaveClass(/prep-row--active/)
    await expect(page.locator('[data-test=prep-issue]')).toHaveCount(0)
    const { scroll, width } = await page.evaluate(() => ({ scroll: document.documentElement.scrollWidth, width: window.innerWidth }))
    expect(scroll).toBeLessThanOrEqual(width)
  })

  test('the pane holds the teacher\'s detail of the stored row, without statistics, fetched only once chosen', async ({ page, fake }) => {
    const detailScripts = () => page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => /\/ActDetail(Pane|Screen)-[\w-]+\.js$/.test(n)))
    await open(page, fake)
    await expand(page, '第一章')
    await expect(page.locator('.lesson-prep__pane [data-test=pane-hint]')).toBeVisible()
    await page.waitForLoadState('networkidle')
    expect(await detailScripts()).toEqual([])

    await row(page, 'Which force keeps the Moon in orbit?').click()
    const pane = page.locator('.lesson-prep__pane [data-test=prep-pane] [data-test=act-detail-pane]')
    await expect(pane).toHaveAttribute('data-act', '8301')
    await expect(pane).toHaveAttribute('data-course', '5001')
    await expect(pane.locator('.pane-title')).toHaveText('Which force keeps the Moon in orbit?')
    await expect(pane).toContainText('Single option')
    await expect(page.locator('.lesson-prep__pane')).not.toContainText('not available')
    // A blended course's row is shown as listed, with no results: nothing is asked of the server for it.
    expect(await fake.requests('/teaching/act/act/findById')).toHaveLength(0)
    await expect(pane.locator('[data-test=score-row]')).toHaveCount(0)
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('act')))!)).toMatchObject({ actId: '8301' })
    expect((await detailScripts()).length).toBeGreaterThan(0)

    // A bare item of the chapter, not yet an activity, replaces the pane from its placeholder record;
    // the add control stays over the tree, and the pane within the screen.
    await row(page, 'Lecture notes: forces').click()
    await expect(pane).toHaveAttribute('data-act', '0')
    await expect(pane.locator('.pane-title')).toHaveText('Lecture notes: forces')
    await expect(pane.locator('[data-test=empty-state]')).toHaveCount(0)
    expect(await fake.requests('/teaching/act/act/findById')).toHaveLength(0)
    const shown = (await page.locator('.lesson-prep__pane').boundingBox())!
    const add = (await page.locator('[data-test=prep-add]').boundingBox())!
    expect(add.x + add.width).toBeLessThanOrEqual(shown.x)
    expect(shown.x + shown.width).toBeLessThanOrEqual(TABLET.width)
    expect(shown.y + shown.height).toBeLessThanOrEqual(TABLET.height)
  })
})
