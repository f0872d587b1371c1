// Screens of the personal area, the catalogue and the statistics measured as laid out on a 375 px
// phone in English and in Chinese and on a tablet: nothing wider than the window, nothing under a
// bar or a close control, nothing cut short of the window.
import { test, expect, UA, type Fake } from './fixtures'
import type { Page } from '@playwright/test'
import { signedIn } from './session'
import { expectLaidOut } from './laidOut'

const TABLET = { width: 1024, height: 768 }
const TEACHER = { personId: '2001', nickname: 'Wang', trueName: 'Wang Lei', username: 'teacher', roles: [{ roleId: '6' }], flag: 'ALL' }
const STUDENT = { personId: '1001', nickname: 'Lin', trueName: 'Lin Xiao', username: 'student', roles: [{ roleId: '8' }], flag: 'ALL', isAppointmentRoom: true }

/**
 * Each row holds a name, the stored Lang value and the browser options; empty options leave the
 * configured default device. The name is also searched for the word "tablet" to decide which tests
 * exist, so rewording a row can drop tests without any failure.
 */
const DEVICES = [
  ['a 375 px phone in English', 'N', {}],
  ['a 375 px phone in Chinese', 'Y', {}],
  ['a tablet in English', 'N', { userAgent: UA.ipad, viewport: TABLET, screen: TABLET }],
  ['a tablet in Chinese', 'Y', { userAgent: UA.ipad, viewport: TABLET, screen: TABLET }],
] as const

/** Opens a screen from the home tab, so that the router has a first screen behind it. */
async function open(page: Page, fake: Fake, path: string, extra: Record<string, string>) {
  await signedIn(page, fake, extra)
  await page.goto(fake.address + '/#/index')
  // Vue puts __vue_app__ on the mount element when the app is mounted. Before that there is no
  // router to push to.
  await page.waitForFunction(() => !!document.querySelector('#app')?.__vue_app__)
  // Pushing through the router adds an entry on top of /index in the same document, whereas
  // opening the address directly would leave no earlier screen to go back to.
  await page.evaluate((to) => document.querySelector('#app')!.__vue_app__!.config.globalProperties.$router.push(to), path)
}

/**
 * A DOMRect keeps its values in getters on its prototype; the trip through JSON turns them into
 * plain fields that survive the way out of the page. Positions are relative to the window, and the
 * first match in document order is taken.
 */
const box = (page: Page, selector: string) => page.locator(selector).first().evaluate((el) => JSON.parse(JSON.stringify(el.getBoundingClientRect())) as DOMRect)
/**
 * A scrollWidth above the window's width means that the page can be scrolled sideways.
 */
const viewport = (page: Page) => page.evaluate(() => ({ width: window.innerWidth, height: window.innerHeight, scrollWidth: document.documentElement.scrollWidth }))

for (const [device, lang, use] of DEVICES) {
  const tablet = device.includes('tablet')
  test.describe(`on ${device}`, () => {
    test.use(use)

    test('a long notice is shown whole on the page, not in a short inner box', async ({ page, fake }) => {
      const body = Array.from({ length: 40 }, (_, i) => `<p>Paragraph ${i + 1} of the notice.</p>`).join('')
      const notice = { noticeId: '9901', title: 'Exam week', seeStatusId: 1, trueName: 'Li Na', createTime: '2026-03-09 08:00:00', data: { fileType: 20200, text: body } }
      // The address carries no notice id: the notice itself is passed in the store as JSON.
      await open(page, fake, '/mine/notice/noticeDetail', { Lang: lang, notice: JSON.stringify(notice) })
      const card = page.locator('[data-test=notice-detail]')
      await expect(card).toContainText('Paragraph 40 of the notice.')
      // No box inside the card holds back part of its content.
      const held = await card.evaluate((el) =>
        [el, ...el.querySelectorAll('*')]
          .filter((n) => ['auto', 'scroll', 'hidden'].includes(getComputedStyle(n).overflowY) && n.scrollHeight > n.clientHeight + 1)
          .map((n) => `${n.className} ${n.clientHeight}/${n.scrollHeight}`),
      )
      // A box counts as holding back when its content is more than one pixel taller than the box,
      // which leaves room for rounding. Each hit reads like "body 200/900", the shown and the full
      // height, so a failure names the box.
      expect(held).toEqual([])
      await expectLaidOut(page, card.getByText('Paragraph 40 of the notice.'))
    })

    test("the course's public page ends above its footer", async ({ page, fake }) => {
      await open(page, fake, '/stu/mine/courseDetail?courseId=5001&isNotShowTabs=true', { Lang: lang, userInfo: JSON.stringify(STUDENT) })
      const tab = page.locator('[data-test=course-detail]')
      await expect(page.locator('[data-test=detail-footer] [data-test=detail-write]')).toBeVisible()
      await expect(tab.locator('[data-test=outline-line]').first()).toBeVisible()
      // Scrolling to the end brings the last lines to the lower edge of the tab, the place where a
      // footer could cover them.
      await tab.evaluate((el) => (el.scrollTop = el.scrollHeight))
      const [shown, footer] = await Promise.all([box(page, '[data-test=course-detail]'), box(page, '[data-test=detail-footer]')])
      // The tab's scrolling area stops where the footer starts: its last line is never under it.
      expect(shown.bottom).toBeLessThanOrEqual(footer.top + 1)
      // With the check above, this leaves a narrow band: for a footer starting at 600 the tab must
      // end above 598 and at 601 at most, so a gap fails as well as an overlap.
      expect(shown.bottom).toBeGreaterThan(footer.top - 2)
    })

    test('room booking fits the window and its filters read whole', async ({ page, fake }) => {
      // The booking screen is checked under both of its addresses, the one within the personal
      // area and the open one.
      for (const [path, extra] of [
        ['/stu/mine/roomAppoint', { Lang: lang, userInfo: JSON.stringify(STUDENT) }],
        ['/roomAppoint', { Lang: lang, token: '' }],
      ] as const) {
        // The two rounds differ only in the fragment, and a goto between such addresses loads no
        // new document. Leaving for a blank page first makes the client start afresh in each
        // round.
        await page.goto('about:blank')
        if (path === '/roomAppoint') {
          await page.goto(fake.address + '/#/roomAppoint')
          // Store access needs a loaded page of the client's origin, so the language can only be
          // written after the first load. The reload then starts the client with it.
          await page.evaluate((l) => localStorage.setItem('Lang', l), lang)
          await page.reload()
        } else await open(page, fake, path, extra)
        await expect(page.locator('[data-test=room-filters] .van-dropdown-menu__item')).toHaveCount(3)
        // The number of filters alone does not show that their texts have arrived; measuring an
        // empty title would find nothing cut.
        await expect(page.locator('[data-test=room-filters] .van-dropdown-menu__title').nth(2)).not.toBeEmpty()
        const { width, scrollWidth } = await viewport(page)
        expect(scrollWidth, path).toBeLessThanOrEqual(width)
        const titles = await page.locator('[data-test=room-filters] .van-dropdown-menu__title').evaluateAll((els) =>
          els.map((el) => {
            // The text is measured on the title's inner element, or on the title itself when it
            // has no child. It counts as cut when its content exceeds its own box by more than a
            // pixel in either direction.
            const text = el.firstElementChild ?? el
            const r = el.getBoundingClientRect()
            return { text: el.textContent, cut: text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1, right: r.right }
          }),
        )
        // Comparing the texts of the failing titles with an empty list makes a failure name them,
        // and path tells which round it was.
        expect(titles.filter((t) => t.cut || t.right > width).map((t) => t.text), path).toEqual([])
      }
    })

    test('the recommended material opens below its close control', async ({ page, fake }) => {
      const rows = [{ actId: '9401', contentId: '9411', contentName: 'Reading list', contentType: 24004, data: { fileType: 20200, text: '<p>First line of the material.</p><p>Second line.</p>' } }]
      // Set before the screen opens, so that its first request for the list already finds the row.
      await fake.world({ home: { recommend: rows } })
      await open(page, fake, '/stu/mine/dataRecommendList', { Lang: lang })
      await page.locator('[data-test=recommend-row]').first().click()
      const popup = page.locator('[data-test=recommend-popup]')
      await expect(popup).toContainText('First line of the material.')
      // Once the popup has risen: the first line starts below the close control.
      const gap = async () => {
        const [close, line] = await Promise.all([popup.locator('.van-popup__close-icon').boundingBox(), popup.getByText('First line of the material.').boundingBox()])
        // Measures from the lower edge of the close control to the top of the line: a control at
        // 16 with height 22 and a line at 46 give 8. An overlap gives a negative number.
        return Math.round(line!.y - (close!.y + close!.height))
      }
      // While the popup slides in, its position is set by a transform; none means it has come to
      // rest. Since gap is a function, it measures after this wait and not where it was declared.
      await expect(popup).toHaveCSS('transform', 'none')
      expect(await gap()).toBeGreaterThanOrEqual(0)
    })

    test("a new article has one bar at the top, its title field under it and the text under both", async ({ page, fake }) => {
      await open(page, fake, '/stu/mine/addArticle?actId=9011&courseId=5001&type=1', { Lang: lang })
      const editor = page.locator('.tamvo-editor:visible')
      await expect(editor.locator('[data-test=article-title]')).toBeVisible()
      const bars = await page.locator('.nav-bar:visible').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top))
      // One comparison covers two rules: exactly one bar is visible, and it starts at the very top
      // of the window.
      expect(bars).toEqual([0])
      const [bar, field, text] = await Promise.all([box(page, '.tamvo-editor:visible .nav-bar'), box(page, '[data-test=article-title]'), box(page, '.tamvo-editor:visible .tamvo-content')])
      // The pixel of slack here and in the next check lets edges with fractional positions touch
      // without failing.
      expect(field.top).toBeGreaterThanOrEqual(bar.bottom - 1)
      expect(text.top).toBeGreaterThanOrEqual(field.bottom - 1)
      await expect(page.locator('.tamvo-editor:visible .nav-bar')).toContainText(lang === 'N' ? 'New article' : '新建文章')
    })

    // These tests are registered only for the tablet rows of DEVICES, so a phone run does not list
    // them as skipped.
    if (tablet) {
      test('the activity list by type reaches the bottom of the window', async ({ page, fake }) => {
        const course = { courseId: '8900', courseName: 'Rates', courseType: 18000 }
        await open(page, fake, '/teacher/statis/actList?type=0', { Lang: lang, token: 'teacher.payload.tail', isTech: 'YES', userInfo: JSON.stringify(TEACHER), course: JSON.stringify(course) })
        await expect(page.locator('[data-test=act-list-rows] [data-act]').first()).toBeVisible()
        const { height } = await viewport(page)
        const [list, pane] = await Promise.all([box(page, '[data-test=act-list]'), box(page, '[data-test=act-list-pane]')])
        // Element edges can be fractional while the window height is whole, hence the rounding.
        // Equality rules out a gap at the bottom as well as a list running past it.
        expect(Math.round(list.bottom)).toBe(height)
        expect(Math.round(pane.bottom)).toBe(height)
      })

      test('an activity of the collections covers the whole screen, and leaving the entry clears the full view', async ({ page, fake }) => {
        // This test begins on /mine itself, so it signs in directly instead of going through open,
        // and it adds isShowTechData to the person.
        await signedIn(page, fake, { Lang: lang, userInfo: JSON.stringify({ ...STUDENT, isShowTechData: true }) })
        await page.goto(fake.address + '/#/mine')
        await page.locator('[data-test="mine-entry-collection"]').click()
        const pane = page.locator('[data-test="mine-pane-Collect"]')
        await pane.locator('[data-test=collect-tabs] .van-tab').nth(1).click()
        await pane.locator('[data-test=collect-act]').first().click()
        const popup = page.locator('[data-test=test-popup]')
        await expect(popup).toBeVisible()
        const { width, height } = await viewport(page)
        // The popup may still be moving when it first counts as visible, so its box is polled. The
        // comparison is on JSON text, which makes the key order x, y, width, height part of it.
        await expect.poll(async () => JSON.stringify(await popup.boundingBox())).toBe(JSON.stringify({ x: 0, y: 0, width, height }))
        expect(await page.evaluate(() => localStorage.getItem('isFull'))).toBe('YES')
        // The overlay covers the menu now; the pane is still switched from under it.
        await page.locator('[data-test="mine-entry-achievement"] > *').first().dispatchEvent('click')
        await expect(page.locator('[data-test="mine-pane-Result"]')).toBeVisible()
        // Switching the pane has to undo both effects of opening the activity: the popup goes away
        // and isFull returns from YES to NO.
        await expect(popup).toBeHidden()
        expect(await page.evaluate(() => localStorage.getItem('isFull'))).toBe('NO')
      })
    }
  })
}
