// The course groups home, the course settings and the course details with their reviews.
import type { Page } from '@playwright/test'
import { test, expect, UA, type Fake } from './fixtures'
import { PERSON, signedIn } from './session'
import { expectMenuEntriesWhole } from './laidOut'

const TEACHER = { personId: '2001', nickname: 'Wang', trueName: 'Wang Lei', username: 'teacher', roles: [{ roleId: '6' }], flag: 'ALL' }
const PHYSICS = { courseId: '5001', courseName: 'Physics', courseType: 18000, statusId: 1 }
const LITERATURE = { courseId: '5002', courseName: 'Literature', courseType: 18001, statusId: 1 }

async function open(page: Page, fake: Fake, path: string, who: 'student' | 'teacher', course: object = PHYSICS) {
  const person = who === 'teacher' ? TEACHER : PERSON
  const token: Record<string, string> = who === 'teacher' ? { token: 'teacher.payload.tail' } : {}
  await signedIn(page, fake, { userInfo: JSON.stringify(person), isTech: who === 'teacher' ? 'YES' : 'NO', course: JSON.stringify(course), ...token })
  await page.goto(fake.address + '/#' + path)
}

/** Opened from another screen, so that going back after a save stays in the client. */
async function openFromHome(page: Page, fake: Fake, path: string, who: 'student' | 'teacher', course: object = PHYSICS) {
  await open(page, fake, '/index', who, course)
  await page.waitForFunction(() => !!document.querySelector('#app')?.__vue_app__)
  await page.evaluate((to) => document.querySelector('#app')!.__vue_app__!.config.globalProperties.$router.push(to), path)
}

const toast = (page: Page) => page.locator('.van-toast__text:visible')
const bodies = <B>(fake: Fake, path: string) => fake.requests<B>(path).then((all) => all.map((r) => r.body))
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

/** Nothing wider than the viewport, and `sel` is reachable, not under a fixed bar. */
async function checkLayout(page: Page, sel: string) {
  const { scroll, width } = await page.evaluate(() => ({ scroll: document.documentElement.scrollWidth, width: window.innerWidth }))
  expect(scroll).toBeLessThanOrEqual(width)
  const target = page.locator(sel).first()
  await target.scrollIntoViewIfNeeded()
  const box = (await target.boundingBox())!
  const hit = await page.evaluate(({ x, y, s }) => !!document.elementFromPoint(x, y)?.closest(s), { x: box.x + box.width / 2, y: box.y + Math.min(8, box.height / 2), s: sel })
  expect(hit).toBe(true)
}

test.describe('course groups home', () => {
  test('a student sees the current grouping with their own group and the history; opening one hands the marked record on', async ({ page, fake }) => {
    await open(page, fake, '/group', 'student')
    const present = page.locator('[data-test=groups-present] [data-test=grouping-card]')
    await expect(present.locator('[data-test=grouping-card-name]')).toHaveText('5月15日分组')
    await expect(present.locator('[data-test=grouping-card-mine]')).toHaveText('第2组')
    await expect(present.locator('[data-test=grouping-card-mode]')).toHaveText('Random')
    await expect(page.locator('[data-test=groups-history] [data-test=grouping-card]')).toHaveCount(1)
    await expect(page.locator('[data-test=groups-new]')).toHaveCount(0)
    expect(await bodies(fake, '/teaching/act/group/findLastGroup')).toEqual([{ targetId: '5001', targetName: 'course' }])
    expect(await bodies(fake, '/teaching/act/group/findGroupList')).toEqual([{ targetId: '5001', targetName: 'course', order: 2 }])
    expect(await bodies(fake, '/teaching/act/group/findSelfGroupSeqByGroupIds')).toEqual([['6001'], ['6001']])
    await checkLayout(page, '[data-test=groups-history] [data-test=grouping-card]')

    await present.click()
    await expect(page).toHaveURL(/#\/group\/groupInfo\?isHistory=false$/)
    const handed = await page.evaluate(() => (history.state as { list?: { groupId: string; mySeq: number; myGroup: string } }).list)
    expect(handed).toMatchObject({ groupId: '6001', mySeq: 2, myGroup: '第2组' })
    // The detail sets the student's own group apart.
    await expect(page.locator('[data-test=group-cell][data-seq="2"]').first()).toBeVisible()
  })

  test('the time order reloads the history only; a teacher starts a random or specified grouping, and student choice is refused here', async ({ page, fake }) => {
    await fake.world({
      groupings: [
        { groupId: '6001', groupName: 'Old', groupMode: 48002, targetName: 'course', targetId: '5001', statusId: 1, groupNum: 1, createTime: '2024-05-01 08:00:00', groupSeqs: [{ seq: 1, title: '第1组' }], members: [] },
        { groupId: '6002', groupName: 'New', groupMode: 48000, targetName: 'course', targetId: '5001', statusId: 1, groupNum: 1, createTime: '2024-06-01 08:00:00', groupSeqs: [{ seq: 1, title: '第1组' }], members: [] },
      ],
    })
    await open(page, fake, '/group', 'teacher')
    const history = page.locator('[data-test=groups-history] [data-test=grouping-card-name]')
    await expect(history).toHaveText(['New', 'Old'])
    await expect(page.locator('[data-test=groups-present] [data-test=grouping-card-name]')).toHaveText('New')
    await expect(page.locator('[data-test=groups-present] [data-test=grouping-card-mine]')).toHaveCount(0)

    await page.locator('[data-test=groups-order]').click()
    await expectMenuEntriesWhole(page, 2)
    await page.locator('.van-popover__action', { hasText: 'Time ascending order' }).click()
    await expect(history).toHaveText(['Old', 'New'])
    await expect(page.locator('[data-test=groups-order]')).toHaveText('Time ascending order')
    expect((await bodies<{ order: number }>(fake, '/teaching/act/group/findGroupList')).map((b) => b.order)).toEqual([2, 1])
    expect(await fake.requests('/teaching/act/group/findLastGroup')).toHaveLength(1)

    await page.locator('[data-test=groups-new]').click()
    await page.locator('.van-action-sheet__item', { hasText: 'Student optional grouping' }).click()
    await expect(toast(page)).toHaveText('Student optional grouping is only supported in class！')
    await expect(page).toHaveURL(/#\/group$/)

    await page.locator('[data-test=groups-new]').click()
    await page.locator('.van-action-sheet__item', { hasText: 'System random group' }).click()
    await expect(page).toHaveURL(/#\/group\/create\/randomGroup$/)
    await page.goBack()
    await page.locator('[data-test=groups-new]').click()
    await page.locator('.van-action-sheet__item', { hasText: 'Specify group' }).click()
    await expect(page).toHaveURL(/#\/group\/create\/specifyGroup$/)
  })

  test('a course never grouped shows no current grouping and says the history is empty; a failed history says so', async ({ page, fake }) => {
    await fake.world({ groupings: [] })
    await open(page, fake, '/group', 'teacher')
    await expect(page.locator('[data-test=groups-present-none]')).toHaveText('Current grouping is empty')
    await expect(toast(page)).toHaveText('History group is empty')
    expect(await fake.requests('/teaching/act/group/findSelfGroupSeqByGroupIds')).toHaveLength(0)
    await fake.fault('/teaching/act/group/findGroupList', { status: 500 })
    await page.locator('[data-test=groups-order]').click()
    await page.locator('.van-popover__action', { hasText: 'Time descending order' }).click()
    await expect(toast(page)).toHaveText('Failed to query historical grouping')
  })

  test.describe('on a tablet', () => {
    test.use({ viewport: { width: 1024, height: 768 }, screen: { width: 1024, height: 768 } })
    test('the groupings fit the wide screen', async ({ page, fake }) => {
      await open(page, fake, '/group', 'teacher')
      await expect(page.locator('[data-test=groups-present] [data-test=grouping-card]')).toBeVisible()
      await checkLayout(page, '[data-test=groups-history] [data-test=grouping-card]')
      await checkLayout(page, '[data-test=groups-new]')
    })
  })
})

test.describe('course settings', () => {
  interface Saved {
    courseId: string
    publicType: number
    allowApply: string
    needPwd: string
    pwd: string
    allowChat: string
    pType: string
    aApply: string[]
    statusId?: number
  }
  const box = (page: Page, group: string, value: string) => page.locator(`[data-test=${group}] [data-value="${value}"]`)
  const ticked = (page: Page, value: string) => box(page, 'setting-join', value).getAttribute('aria-checked')

  test('the joining rules, the join code required with code joining, and a save that reaches the server and the store', async ({ page, fake }) => {
    await openFromHome(page, fake, '/stu/courSetting?courseId=5001', 'teacher')
    const code = page.locator('[data-test=setting-code] input')
    await expect(code).toHaveValue('4321')
    expect(await bodies(fake, '/teaching/course/findCourseInfoDetail')).toEqual([5001])
    // A blended course: no ordered answering and no publishing.
    await expect(page.locator('[data-test=setting-order]')).toHaveCount(0)
    await expect(page.locator('[data-test=setting-chapters]')).toHaveCount(0)
    await checkLayout(page, '[data-test=setting-save]')

    // Unticking applying while the code is ticked turns both off and empties the code.
    await box(page, 'setting-join', 'a').click()
    expect([await ticked(page, 'a'), await ticked(page, 'b')]).toEqual(['false', 'false'])
    await expect(code).toHaveValue('')
    await expect(code).toHaveAttribute('readonly', /.*/)
    // Ticking the code alone turns it off again.
    await box(page, 'setting-join', 'b').click()
    expect(await ticked(page, 'b')).toBe('false')

    await box(page, 'setting-join', 'a').click()
    await box(page, 'setting-join', 'b').click()
    await page.locator('[data-test=setting-save]').click()
    await expect(toast(page)).toHaveText('Please enter the join code')
    expect(await fake.requests('/teaching/course/updateCourseSet')).toHaveLength(0)

    await code.fill('8888')
    await box(page, 'setting-public', '23000').click()
    await box(page, 'setting-chat', 'N').click()
    await page.locator('[data-test=setting-save]').click()
    await expect(toast(page)).toHaveText('Modified successfully')
    await expect(page).toHaveURL(/#\/index$/)
    const [sent] = await bodies<Saved>(fake, '/teaching/course/updateCourseSet')
    expect(sent).toMatchObject({ courseId: '5001', publicType: 23000, allowApply: 'Y', needPwd: 'Y', pwd: '8888', allowChat: 'N', pType: '23000', aApply: ['a', 'b'] })
    expect(await stored(page, 'reloadCourse')).toBe('YES')
    const course = JSON.parse((await stored(page, 'course'))!) as Record<string, unknown>
    expect(course).toMatchObject({ courseId: '5001', allowChat: 'N', needPwd: 'Y' })
    expect(course).not.toHaveProperty('pwd')
    // The server keeps the new settings: opening again shows them.
    await page.goto(fake.address + '/#/stu/courSetting?courseId=5001')
    await expect(code).toHaveValue('8888')
    expect(await box(page, 'setting-public', '23000').getAttribute('aria-checked')).toBe('true')
  })

  test('an online course publishes only with a ticked chapter; a stored code above not public is saved as not public', async ({ page, fake }) => {
    await fake.world({ courseHome: { settings: { 5002: { freeSub: 'Y', allowApply: 'N', needPwd: 'Y', pwd: '', needReview: 'N', publicType: 23004 } }, featureCodes: {} } })
    await openFromHome(page, fake, '/stu/courSetting?courseId=5002', 'teacher', LITERATURE)
    await expect(box(page, 'setting-public', '23002')).toHaveAttribute('aria-checked', 'true')
    expect([await ticked(page, 'a'), await ticked(page, 'b')]).toEqual(['false', 'false'])
    await expect(page.locator('[data-test=setting-chapters] [data-chapter="3201"]')).toBeVisible()
    expect(await bodies(fake, '/teaching/content/chapter/findChapterLeaf')).toEqual([{ statusId: [1, 2], targetId: '5002', targetName: 'course' }])

    await page.locator('[data-test=setting-publish]').click()
    await expect(toast(page)).toHaveText('No chapter selected')
    expect(await fake.requests('/teaching/course/publishOnlineCourse')).toHaveLength(0)

    await page.locator('[data-test=setting-chapters] [data-chapter="3201"]').click()
    await page.locator('[data-test=setting-publish]').click()
    await expect(toast(page)).toHaveText('Published successfully')
    await expect(page).toHaveURL(/#\/index$/)
    const [sent] = await bodies<{ chapterIds: string[]; courseId: string; info: Saved }>(fake, '/teaching/course/publishOnlineCourse')
    expect(sent.chapterIds).toEqual(['3201'])
    expect(sent.info).toMatchObject({ courseId: '5002', statusId: 2, publicType: 23002, allowApply: 'N', needPwd: 'N', pwd: '' })
    expect(JSON.parse((await stored(page, 'course'))!)).toMatchObject({ statusId: 2 })
  })

  test('opened again for another course, the screen shows and saves that course', async ({ page, fake }) => {
    await openFromHome(page, fake, '/stu/courSetting?courseId=5001', 'teacher')
    await expect(page.locator('[data-test=setting-code] input')).toHaveValue('4321')
    await page.evaluate(() => (location.hash = '#/stu/courSetting?courseId=5002'))
    await expect(box(page, 'setting-public', '23000')).toHaveAttribute('aria-checked', 'true')
    expect([await ticked(page, 'a'), await ticked(page, 'b')]).toEqual(['false', 'false'])
    await expect(page.locator('[data-test=setting-code] input')).toHaveValue('')
    expect(await bodies(fake, '/teaching/course/findCourseInfoDetail')).toEqual([5001, 5002])
    await page.locator('[data-test=setting-save]').click()
    await expect(toast(page)).toHaveText('Modified successfully')
    const [sent] = await bodies<Saved>(fake, '/teaching/course/updateCourseSet')
    expect(sent).toMatchObject({ courseId: '5002', publicType: 23000, allowApply: 'N', needPwd: 'N', pwd: '' })
  })

  test('a failed save keeps the screen and its form, and stores nothing', async ({ page, fake }) => {
    await open(page, fake, '/stu/courSetting?courseId=5001', 'teacher')
    await expect(page.locator('[data-test=setting-code] input')).toHaveValue('4321')
    await fake.fault('/teaching/course/updateCourseSet', { status: 500 })
    await box(page, 'setting-review', 'Y').click()
    await page.locator('[data-test=setting-save]').click()
    await expect(page.locator('[data-test=setting-save]')).toBeEnabled()
    await expect(page).toHaveURL(/courSetting/)
    expect(await box(page, 'setting-review', 'Y').getAttribute('aria-checked')).toBe('true')
    expect(await stored(page, 'reloadCourse')).toBeNull()
  })

  test('a course that fails to load shows the empty state, not a blank screen, and nothing to save', async ({ page, fake }) => {
    await fake.fault('/teaching/course/findCourseInfoDetail', { status: 500 })
    await open(page, fake, '/stu/courSetting?courseId=5001', 'teacher')
    await expect(page.locator('[data-test=setting-empty]')).toBeVisible()
    await expect(page.locator('[data-test=setting-save]')).toBeDisabled()
  })
})

test.describe('course details', () => {
  const DETAIL = '/stu/mine/courseDetail?courseId=5001&isNotShowTabs=true'

  test('outline, team, rating and reviews page by page; reviews with markup stay inert', async ({ page, fake }) => {
    await open(page, fake, DETAIL, 'student')
    await expect(page.locator('[data-test=detail-name]')).toHaveText('Physics')
    const lines = page.locator('[data-test=outline-line]')
    await expect(lines).toHaveCount(4)
    expect(await lines.nth(2).evaluate((el) => getComputedStyle(el).paddingLeft)).toBe('40px')
    await expect(page.locator('[data-test=detail-team] [data-test=member-name]')).toHaveText(['Wang Lei', '赵磊'])
    // 23 reviews of 3, 4 and 5 stars: 92 stars, 4 on average.
    await expect(page.locator('[data-test=detail-rate]')).toHaveText('4')
    await expect(page.locator('[data-test=detail-label-states]')).toContainText('Clear 5')

    const reviews = page.locator('[data-test=detail-comment]')
    await expect(reviews.first()).toContainText('Loved it')
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined()
    await expect(reviews.first().locator('img[onerror]')).toHaveCount(0)
    // The review's picture is drawn, not a broken-image icon.
    await expect.poll(() => reviews.first().locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await expect.poll(async () => reviews.count()).toBeGreaterThanOrEqual(20)
    await reviews.last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 4000)
    await expect(reviews).toHaveCount(23)
    const pages = await bodies<{ page: { pageNum: number; pageSize: number }; targetId: string; targetName: string }>(fake, '/forum/comment/findCommentList')
    expect(pages).toEqual([
      { page: { pageNum: 1, pageSize: 20 }, targetId: '5001', targetName: 'course' },
      { page: { pageNum: 2, pageSize: 20 }, targetId: '5001', targetName: 'course' },
    ])
    await checkLayout(page, '[data-test=detail-comment]')
  })

  test('a student rates the course with labels and a text, and marks it as a favourite', async ({ page, fake }) => {
    await open(page, fake, DETAIL, 'student')
    await expect(page.locator('[data-test=detail-rate]')).toHaveText('4')
    await page.locator('[data-test=detail-favourite]').click()
    await expect(page.locator('[data-test=detail-favourite]')).toHaveAttribute('aria-pressed', 'true')
    expect(await bodies(fake, '/teaching/course/editCourseOp')).toEqual([{ courseId: '5001', statusId: 1, opType: 31003 }])

    await page.locator('[data-test=detail-write]').click()
    const labels = page.locator('[data-test=comment-label]:visible')
    await expect(labels).toHaveCount(8)
    // The popup is as tall as its content and 20 px, a whole percentage of the view rounded up.
    const popup = page.locator('[data-test=comment-popup]')
    const sized = () =>
      popup.evaluate((el) => {
        const content = el.querySelector('.commentPopup') as HTMLElement
        const submit = el.querySelector('[data-test=comment-submit]')!.getBoundingClientRect()
        const wanted = `${Math.ceil(((content.scrollHeight + 20) / window.innerHeight) * 100)}%`
        return (el as HTMLElement).style.height === wanted && submit.bottom <= el.getBoundingClientRect().bottom
      })
    await expect.poll(sized).toBe(true)
    await page.locator('[data-test=comment-batch]').click()
    await expect(labels).toHaveText(['Rigorous'])
    await labels.first().click()
    await page.locator('[data-test=comment-batch]').click()
    await labels.nth(0).click()
    await labels.nth(1).click()
    // A fourth is not taken.
    await labels.nth(2).click()
    await expect(labels.nth(2)).toHaveAttribute('data-chosen', 'false')
    await page.locator('[data-test=comment-stars] .van-rate__item').nth(4).click()
    await page.locator('[data-test=comment-text] textarea').fill('Best course')
    await page.locator('[data-test=comment-submit]').click()
    await expect(page.locator('[data-test=comment-popup]')).toBeHidden()

    const [upload] = await fake.requests('/dataResource/uploads')
    expect(upload.parts?.find((p) => p.name === 'text')?.value).toContain('Best course')
    const [comment] = await bodies<{ starNum: number; commentRole: number; dataId?: string; labelList: { labelName: string }[] }>(fake, '/forum/comment/editComment')
    expect(comment).toMatchObject({ targetId: '5001', targetName: 'course', starNum: 5, commentRole: 8 })
    expect(comment.dataId).toMatch(/^\d+$|^\w+$/)
    expect(comment.labelList.map((l) => l.labelName)).toEqual(['Clear', 'Helpful', 'Rigorous'])
    await expect(page.locator('[data-test=detail-comment]').first()).toContainText('Best course')
    // The summary is asked again after the review.
    expect(await fake.requests('/forum/comment/findCommentLabelState')).toHaveLength(2)
  })

  test('with no reviews the rating is 0, and a course reached from outside is entered', async ({ page, fake }) => {
    await fake.world({ courseLabelStates: { 5002: { totalStarNum: 7, commentCnt: 0, labelCntList: [] } } })
    await open(page, fake, '/stu/mine/courseDetail?courseId=5002&isNotShowTabs=true', 'student', LITERATURE)
    await expect(page.locator('[data-test=detail-name]')).toHaveText('Literature')
    await expect(page.locator('[data-test=detail-rate]')).toHaveText('0')
    await expect(page.locator('[data-test=detail-favourite]')).toHaveAttribute('aria-pressed', 'true')
    await expect(page.locator('[data-test=course-detail] [data-test=empty-state]').last()).toBeVisible()
    await page.locator('[data-test=detail-enter]').click()
    await expect(page).toHaveURL(/#\/stu\/course1\?courseId=5002/)
    expect(await stored(page, 'isTech')).toBe('NO')
    expect(JSON.parse((await stored(page, 'course'))!)).toMatchObject({ courseId: '5002' })
  })

  test('in a course home on a phone, a student\'s last review ends above the bottom bar', async ({ page, fake }) => {
    await open(page, fake, '/stu/course1?courseId=5001', 'student')
    await page.locator('[data-test=course-tabs] .van-tab', { hasText: 'Details' }).click()
    const tab = page.locator('[data-test=course-detail]')
    const reviews = tab.locator('[data-test=detail-comment]')
    await expect(reviews.first()).toBeVisible()
    // To the end of the page and of the tab, until every review is in.
    await expect
      .poll(async () => {
        await tab.evaluate((el) => {
          window.scrollTo(0, document.documentElement.scrollHeight)
          el.scrollTop = el.scrollHeight
        })
        return reviews.count()
      })
      .toBe(23)
    await tab.evaluate((el) => (el.scrollTop = el.scrollHeight))
    const bar = page.locator('[data-test=detail-footer]')
    await expect(bar.locator('[data-test=detail-write]')).toBeVisible()
    const { last, barTop, tabHeight, viewport, barHeight, own } = await reviews.last().evaluate((el) => {
      const box = el.getBoundingClientRect()
      const footer = document.querySelector('[data-test=detail-footer]')!.getBoundingClientRect()
      const hit = document.elementFromPoint(box.left + box.width / 2, box.bottom - 2)
      return {
        last: box.bottom,
        barTop: footer.top,
        barHeight: footer.height,
        tabHeight: document.querySelector('[data-test=course-detail]')!.getBoundingClientRect().height,
        viewport: window.innerHeight,
        own: !!hit && el.contains(hit),
      }
    })
    expect(last).toBeLessThanOrEqual(barTop)
    expect(own).toBe(true)
    // The bar's height is read in whole pixels.
    expect(Math.abs(tabHeight - (viewport - barHeight))).toBeLessThan(1)
  })

  test.describe('on a tablet', () => {
    test.use({ viewport: { width: 1024, height: 768 }, screen: { width: 1024, height: 768 } })
    test.describe('in a course home', () => {
      test.use({ userAgent: UA.ipad })
      test('a teacher\'s tab fills the view less the 45 px of the tab strip, with no bottom bar', async ({ page, fake }) => {
        await open(page, fake, '/stu/course1?courseId=5001', 'teacher')
        await page.locator('[data-test=course-tabs] .van-tab', { hasText: 'Details' }).click()
        const tab = page.locator('[data-test=course-detail]')
        await expect(tab.locator('[data-test=detail-comment]').first()).toBeVisible()
        expect(await tab.evaluate((el) => el.getBoundingClientRect().height)).toBe(768 - 45)
        await expect(page.locator('[data-test=detail-footer]')).toHaveCount(0)
        await expect(tab.locator('[data-test=detail-write]')).toBeVisible()
      })
    })
    test('the details fit the wide screen', async ({ page, fake }) => {
      await open(page, fake, DETAIL, 'student')
      await expect(page.locator('[data-test=detail-comment]').first()).toBeVisible()
      await checkLayout(page, '[data-test=detail-write]')
    })
  })
})
