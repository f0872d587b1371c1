// The home tab in a real browser: the dashboard of each role with its counts, live count frames,
// the scanner, adverts, the course search, the tab shell's store copy and its wording reload.
import { test, expect, UA, TABLET, type Fake } from './fixtures'
import type { Page } from '@playwright/test'
import { signedIn } from './session'

const SCHOOL = '100000000000000001'
const STUDENT = { personId: '1001', nickname: 'Lin', schoolId: SCHOOL, roles: [{ roleId: '8' }], flag: 'ALL' }
const TEACHER = { personId: '2001', nickname: 'Wang', schoolId: SCHOOL, roles: [{ roleId: '6' }], flag: 'ALL' }
const ACT_COUNTS = '/teaching/course/findCourseByStudentAct'

async function openHome(page: Page, fake: Fake, person: object = STUDENT, extra: Record<string, string> = {}) {
  await signedIn(page, fake, { userInfo: JSON.stringify(person), ...extra })
  await page.goto(fake.address + '/#/index')
  await expect(page.locator('[data-test="dashboard"]')).toBeVisible()
}

const tileCount = (page: Page, id: number) => page.locator(`[data-test="tile-${id}"]`).locator('[data-test="tile-count"]')
/** The fields of the bodies these tests read. */
type Body = { onlyShowNotAnswer?: unknown; e?: { courseName?: string }; page: { pageNum: number } }
const bodies = async (fake: Fake, path: string) => (await fake.requests<Body>(path)).map((r) => r.body)
const newWorkAsks = async (fake: Fake) => (await bodies(fake, ACT_COUNTS)).filter((b) => b?.onlyShowNotAnswer).length
const bridgeCalls = (page: Page, name: string) =>
  page.evaluate((n) => window.__bridgeCalls.filter((c) => c.name === n).map((c) => c.data), name)

/** Nothing wider than the screen, and the element's middle is not covered by a fixed bar. */
async function expectLaidOut(page: Page, testId: string) {
  const width = page.viewportSize()!.width
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width)
  const target = page.locator(`[data-test="${testId}"]`).first()
  await target.scrollIntoViewIfNeeded()
  const hit = await target.evaluate((el) => {
    const box = el.getBoundingClientRect()
    const at = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return !!at && el.contains(at)
  })
  expect(hit, `${testId} is under a fixed bar`).toBe(true)
}

test.describe('student dashboard', () => {
  test('shows the counts, the bell, the next lesson and the carousels the server gave', async ({ page, fake }) => {
    await openHome(page, fake)
    await expect(tileCount(page, 1)).toHaveText('3')
    await expect(tileCount(page, 3)).toHaveText('4')
    await expect(tileCount(page, 2)).toHaveText('1')
    await expect(page.locator('[data-test="home-bell"]')).toContainText('2')
    // A screen reader tells the notice bell from the new-messages tile, whose short English texts are alike.
    await expect(page.getByRole('button', { name: '2 New notices' })).toHaveAttribute('data-test', 'home-bell')
    // The tile block lists marked work last; a student has no teacher tiles.
    expect(await page.locator('[data-test^="tile-"]:not([data-test="tile-count"])').evaluateAll((els) => els.map((e) => e.getAttribute('data-test')))).toEqual([
      'tile-1',
      'tile-3',
      'tile-2',
    ])
    const next = page.locator('[data-test="next-lesson"]')
    await expect(next).toContainText('Physics')
    await expect(next).toContainText('Wang Lei Etc')
    await expect(next).toContainText(/02:0\d:\d\d/)
    await expect(page.locator('[data-test="quality-courses"]').locator('[data-test="course-card"]')).toHaveCount(3)
    await expect(page.locator('[data-test="hot-courses"]').locator('[data-test="course-card"]').first()).toContainText('Wang Lei Etc')

    // Four counts, the next lesson and the lesson in progress; none of the teacher's.
    await expect.poll(() => bodies(fake, ACT_COUNTS)).toHaveLength(2)
    expect((await fake.requests('/teaching/act/lesson/findNextLesson')).length).toBe(1)
    expect((await fake.requests('/teaching/act/lesson/findLessonByCurrentUseing')).length).toBe(1)
    for (const path of ['/teaching/act/act/findMarkActList', '/forum/ask/findCourseWaitAskList', '/teaching/course/findTeachNewStudent'])
      expect(await fake.requests(path), path).toEqual([])
    expect(await bodies(fake, '/index/findCourseListAndSelfInfo')).toContainEqual({ page: { pageNum: 1, pageSize: 3 }, e: { rankType: 53201, statusIds: [1, 2, 3] } })
    // The live channel was opened for the dashboard.
    await expect.poll(async () => (await fake.sockets()).open.length).toBe(1)

    await expectLaidOut(page, 'tile-1')
    await expectLaidOut(page, 'recommend')
  })

  test('a tile without a count only says so; one with a count opens its inbox with its number', async ({ page, fake }) => {
    await fake.world({ home: { newChats: [] } })
    await openHome(page, fake)
    await expect(tileCount(page, 2)).toHaveText('1')
    await page.locator('[data-test="tile-3"]').click()
    await expect(page.locator('.van-toast')).toContainText('NoNew n')
    await expect(page).toHaveURL(/#\/index$/)
    await page.locator('[data-test="tile-2"]').click()
    await expect(page).toHaveURL(/#\/stu\/noticeMessage\/newWork\?type=2$/)
    // Back on the dashboard, it is the same screen: no second build, counts kept.
    await page.goBack()
    await expect(tileCount(page, 2)).toHaveText('1')
  })

  test('the bell, the carousels, the articles and the data lead to their screens', async ({ page, fake }) => {
    await openHome(page, fake)
    const ways: [string, RegExp][] = [
      ['[data-test="home-bell"]', /#\/mine\/notice\/notice\?isFirst=true$/],
      ['[data-test="quality-courses"] [data-test="course-card"] >> nth=0', /#\/stu\/mine\/courseDetail\?courseId=5001&isNotShowTabs=true$/],
      ['[data-test="hot-courses"] [data-test="section-more"]', /#\/stu\/mine\/courseList\?type=53200$/],
      ['[data-test="articles"]', /#\/stu\/mine\/articleList$/],
      ['[data-test="recommend"] [data-test="section-more"]', /#\/stu\/mine\/dataRecommendList$/],
    ]
    for (const [control, target] of ways) {
      await page.locator(control).click()
      await expect(page).toHaveURL(target)
      await page.goBack()
      await expect(page).toHaveURL(/#\/index$/)
    }
  })

  test('a count frame updates its tile, with one request, also after the tab was left and shown again', async ({ page, fake }) => {
    await openHome(page, fake)
    await expect(tileCount(page, 1)).toHaveText('3')
    await expect.poll(async () => (await fake.sockets()).open.length).toBe(1)
    for (let i = 0; i < 3; i++) {
      await page.locator('.van-tabbar-item').nth(1).click()
      await expect(page).toHaveURL(/#\/courseList$/)
      await page.locator('.van-tabbar-item').nth(0).click()
      await expect(page).toHaveURL(/#\/index$/)
    }
    await expect.poll(() => newWorkAsks(fake)).toBe(4)
    await fake.world({ home: { newWork: [{ id: '5001', cnt: 150 }] } })
    await fake.push({ cmd: '/teaching/act/act/edit', context: '7001', content: {} })
    await expect(tileCount(page, 1)).toHaveText('99')
    await page.waitForTimeout(300)
    expect(await newWorkAsks(fake)).toBe(5)
    // A frame for another screen asks nothing; a lesson that begins fills the lesson block.
    await fake.world({ home: { inProgress: [{ lessonId: '7001', courseId: '5001', courseName: 'Physics' }] } })
    await fake.push({ cmd: '/teaching/act/lessonIn/pushAct', context: '7001' })
    await fake.push({ cmd: '/teaching/act/lessonIn/beginLesson', context: '7001' })
    await expect(page.locator('[data-test="now-lesson"]')).toContainText('Physics')
    expect(await newWorkAsks(fake)).toBe(5)
    await page.locator('[data-test="now-lesson"]').click()
    await expect(page).toHaveURL(/#\/stu\/attendClass\?lessonId=7001$/)
    expect(await page.evaluate(() => sessionStorage.getItem('inClassLessonId'))).toBe('7001')
  })

  test('a history step back leaves the dashboard in place', async ({ page, fake }) => {
    await signedIn(page, fake, { userInfo: JSON.stringify(STUDENT) })
    await page.goto(fake.address + '/#/mine/index')
    await page.locator('.van-tabbar-item').nth(0).click()
    await expect(page.locator('[data-test="dashboard"]')).toBeVisible()
    await page.evaluate(() => history.back())
    await page.waitForTimeout(300)
    await expect(page).toHaveURL(/#\/index$/)
    await expect(page.locator('[data-test="dashboard"]')).toBeVisible()
  })
})

test.describe('teacher dashboard', () => {
  test('shows the teacher tiles first with their counts and asks no next lesson', async ({ page, fake }) => {
    await openHome(page, fake, TEACHER)
    await expect(tileCount(page, 5)).toHaveText('1')
    await expect(tileCount(page, 6)).toHaveText('2')
    await expect(tileCount(page, 7)).toHaveText('1')
    await expect(page.locator('[data-test="next-lesson"]')).toHaveCount(0)
    await expect.poll(async () => (await fake.requests('/teaching/act/act/findMarkActList')).length).toBe(1)
    expect(await fake.requests('/teaching/act/lesson/findNextLesson')).toEqual([])
    await page.locator('[data-test="tile-6"]').click()
    await expect(page).toHaveURL(/#\/teacher\/noticeMessage\/newReviewed\?type=6$/)
  })

  test.describe('on a tablet', () => {
    test.use({ viewport: { width: 1024, height: 768 }, screen: { width: 1024, height: 768 } })
    test('one page of six tiles, five courses a carousel, nothing past the screen', async ({ page, fake }) => {
      await openHome(page, fake, TEACHER)
      await expect(tileCount(page, 1)).toHaveText('3')
      expect(await page.locator('.homeTiles__tile').evaluateAll((els) => els.map((e) => e.getAttribute('data-test')))).toEqual([
        'tile-5', 'tile-6', 'tile-7', 'tile-1', 'tile-3', 'tile-2',
      ])
      await expect.poll(() => bodies(fake, '/index/findCourseListAndSelfInfo')).toContainEqual({ page: { pageNum: 1, pageSize: 5 }, e: { rankType: 53200, statusIds: [1, 2, 3] } })
      await expectLaidOut(page, 'hot-courses')
    })
  })
})

test.describe('scanning on the phone app', () => {
  test.use({ userAgent: UA.android, stubs: { answers: { scan: 'AB12', getFuncs: 'toWeb' } } })

  test('a four-character sign code joins its lesson and enters the class', async ({ page, fake }) => {
    await openHome(page, fake)
    await page.locator('[data-test="home-scan"]').click()
    const dialog = page.locator('[data-test="sign-code-courses"]')
    await expect(dialog.locator('[data-test="sign-code-course"]')).toHaveCount(1)
    await expect(dialog).toContainText('Wang Lei Chen Jing')
    expect(await bodies(fake, '/teaching/act/lesson/findCourseBySignCode')).toEqual(['AB12'])
    await dialog.locator('[data-test="sign-code-course"]').click()
    await expect(page).toHaveURL(/#\/stu\/attendClass\?lessonId=7001$/)
    expect(await bodies(fake, '/teaching/act/lesson/joinCourseBySignCode')).toEqual([{ driveId: expect.stringMatching(/^[0-9a-f]{8}-/), lessonId: '7001' }])
    expect(await page.evaluate(() => sessionStorage.getItem('inClassLessonId'))).toBe('7001')
  })

  test('another client code asks first: declined sends nothing, agreed confirms and says so', async ({ page, fake }) => {
    await openHome(page, fake)
    await page.evaluate(() => (window.__bridgeAnswers.scan = 'lg-token-1&&&&pc'))
    await page.locator('[data-test="home-scan"]').click()
    const ask = page.locator('.van-dialog')
    await expect(ask).toContainText('Sign this device in with your account?')
    await expect(ask).toContainText('pc')
    await ask.locator('.van-dialog__cancel').click()
    await page.waitForTimeout(200)
    expect(await fake.requests('/auth/scanConfirmLogin')).toEqual([])

    await page.locator('[data-test="home-scan"]').click()
    await ask.locator('.van-dialog__confirm').click()
    await expect(page.locator('.van-toast')).toContainText('Sign-in confirmed')
    expect(await bodies(fake, '/auth/scanConfirmLogin')).toEqual([{ clientType: 'pc', lgToken: 'lg-token-1', personId: '1001' }])
  })

  test('the tab shell hands the app its copy of the store', async ({ page, fake }) => {
    await openHome(page, fake)
    await expect.poll(() => bridgeCalls(page, 'setLocalStorage')).toHaveLength(1)
    const [copy] = await bridgeCalls(page, 'setLocalStorage')
    expect(JSON.parse(String(copy))).toMatchObject({ token: 'header.payload.tail', userInfo: JSON.stringify(STUDENT) })
  })

  test('a web advert goes to the app browser and a new window and is counted; a course advert opens the course', async ({ page, fake }) => {
    await openHome(page, fake)
    await expect.poll(() => page.evaluate(() => localStorage.getItem('Funcs'))).toBe('["toWeb"]')
    const adverts = page.locator('[data-test="advert-swipe"]').first().locator('[data-test="advert"]')
    await expect(adverts).toHaveCount(3)
    const opened = page.context().waitForEvent('request', (r) => r.url().includes('news.example.cn'))
    const popup = page.waitForEvent('popup')
    await adverts.first().click()
    await popup
    expect((await opened).url()).toBe('https://news.example.cn/term')
    expect(await bridgeCalls(page, 'toWeb')).toEqual(['https://news.example.cn/term'])
    await expect.poll(async () => (await fake.requests('/index/clickAdvert')).map((r) => r.raw)).toEqual(["'4001'"])

    await page.evaluate(() => (document.querySelector('[data-test="advert-swipe"] [data-test="advert"]:nth-child(2)') as HTMLElement).click())
    await expect(page).toHaveURL(/#\/stu\/mine\/courseDetail\?courseId=5002&isNotShowTabs=true$/)
    expect(await fake.requests('/index/clickAdvert')).toHaveLength(1)
  })
})

test.describe('reports to the server and the hosts', () => {
  test.describe('on the phone app', () => {
    test.use({ userAgent: UA.android, stubs: { answers: { getDeviceInfo: '{"id":"D-42","type":"android"}' } } })
    test('the device is reported once its number and kind come', async ({ page, fake }) => {
      await openHome(page, fake)
      await expect.poll(() => bodies(fake, '/base/person/updatePersonSimpleInfo')).toContainEqual({ unitNumber: 'D-42', unitType: 'android' })
    })
  })

  test.describe('in the desktop shell', () => {
    test.use({ stubs: { desktop: true, shellAnswers: { scan: 'AB12' } } })
    test('the shell scans a sign code, and hears 5 s after the first show that the person is signed in', async ({ page, fake }) => {
      await page.clock.install()
      // The page notes when the dashboard first shows, in the page's own clock: a slow machine
      // then cannot eat into the 5 s between the test seeing it and the clock being moved on.
      await page.addInitScript(() => {
        const seen = new MutationObserver(() => {
          if (!document.querySelector('[data-test="dashboard"]')) return
          window.__dashboardShownAt = Date.now()
          seen.disconnect()
        })
        seen.observe(document, { childList: true, subtree: true })
        // And when the shell hears each status.
        const shell = window.Ebo as { onAppStatus?: (status: number) => void } | undefined
        const told = shell?.onAppStatus
        if (shell && told)
          shell.onAppStatus = (status: number) => {
            window.__statusAt = [...(window.__statusAt ?? []), Date.now()]
            told(status)
          }
      })
      await openHome(page, fake)
      await page.locator('[data-test="home-scan"]').click()
      await expect(page.locator('[data-test="sign-code-course"]')).toHaveCount(1)
      const statuses = () => page.evaluate(() => (window.__shellCalls ?? []).filter((c) => c.name === 'onAppStatus').map((c) => c.arg))
      await page.clock.runFor(6000)
      expect(await statuses()).toEqual([1])
      const [shownAt, [heardAt]] = await page.evaluate(() => [window.__dashboardShownAt!, window.__statusAt ?? []] as const)
      expect(heardAt - shownAt).toBeGreaterThan(4000)
      expect(heardAt - shownAt).toBeLessThanOrEqual(5500)
    })
  })
})

test('an advert with a script address opens nothing', async ({ page, fake }) => {
  await fake.world({ home: { adverts: { 51000: [{ publishId: '4009', imgUrl: 'banner-1.svg', linkUrl: 'javascript:document.body.dataset.hit=1' }] } } })
  await openHome(page, fake)
  let popups = 0
  page.on('popup', () => popups++)
  await page.locator('[data-test="advert"]').first().click()
  await page.waitForTimeout(300)
  expect([popups, await page.evaluate(() => document.body.dataset.hit ?? null)]).toEqual([0, null])
  expect(await fake.requests('/index/clickAdvert')).toEqual([])
})

test.describe('course search', () => {
  test('finds a course by name and keeps its text and results when coming back', async ({ page, fake }) => {
    await openHome(page, fake)
    await page.locator('[data-test="home-search"]').click()
    await expect(page).toHaveURL(/#\/searchView$/)
    const input = page.locator('[data-test="search-field"]').locator('input')
    await expect(input).toBeFocused()
    // The catalogue shows first.
    await expect(page.locator('[data-test="course-card"]').first()).toBeVisible()
    await input.fill('Algebra 4')
    await input.press('Enter')
    const cards = page.locator('[data-test="course-search"]').locator('[data-test="course-card"]')
    await expect(cards).toHaveCount(7)
    await expect(cards.first()).toContainText('Algebra 4')
    const asked = await bodies(fake, '/index/findCourseListAndSelfInfo')
    expect(asked.at(-1)).toEqual({ page: { pageNum: 1, pageSize: 20 }, e: { courseName: 'Algebra 4' } })
    await expectLaidOut(page, 'course-card')

    await cards.filter({ hasText: 'Algebra 41' }).click()
    await expect(page).toHaveURL(/#\/stu\/mine\/courseDetail\?courseId=5240&isNotShowTabs=true$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/searchView$/)
    await expect(input).toHaveValue('Algebra 4')
    await expect(cards).toHaveCount(7)
    await expect(input).toBeFocused()
    expect((await bodies(fake, '/index/findCourseListAndSelfInfo')).length).toBe(asked.length)
  })

  test('45 matches come page by page as the list scrolls, 20 at a time', async ({ page, fake }) => {
    await signedIn(page, fake, { userInfo: JSON.stringify(STUDENT) })
    await page.goto(fake.address + '/#/searchView')
    const input = page.locator('[data-test="search-field"]').locator('input')
    await input.fill('Algebra')
    await input.press('Enter')
    const cards = page.locator('[data-test="course-card"]')
    await expect(cards).toHaveCount(20)
    await expect.poll(async () => {
      await page.mouse.wheel(0, 4000)
      return cards.count()
    }).toBe(45)
    await expect(page.locator('.van-list__finished-text')).toBeVisible()
    const named = (await bodies(fake, '/index/findCourseListAndSelfInfo')).filter((b) => b.e?.courseName === 'Algebra')
    expect(named.map((b) => b.page.pageNum)).toEqual([1, 2, 3])
  })

  test('a failed page shows the retry line, and a tap asks again', async ({ page, fake }) => {
    await fake.fault('/index/findCourseListAndSelfInfo', { status: 502 })
    await signedIn(page, fake, { userInfo: JSON.stringify(STUDENT) })
    await page.goto(fake.address + '/#/searchView')
    const retry = page.locator('.van-list__error-text')
    await expect(retry).toHaveText('Loading failed')
    await fake.fault('/index/findCourseListAndSelfInfo')
    await retry.click()
    await expect(page.locator('[data-test="course-card"]')).toHaveCount(20)
  })
})

test.describe('school wording', () => {
  test('a VNT person signing in after the page loaded gets one reload into their wording', async ({ page, fake }) => {
    await page.addInitScript(() => localStorage.setItem('Lang', 'Y'))
    await page.goto(fake.address + '/#/login')
    await expect(page.locator('[data-test=login-btn]')).toBeVisible()
    let loads = 0
    page.on('load', () => loads++)
    const reloaded = page.waitForEvent('load', { timeout: 15000 })
    await page.evaluate(
      ([api, person]) => {
        localStorage.setItem('token', 'header.payload.tail')
        localStorage.setItem('apiUrl', api)
        localStorage.setItem('userInfo', person)
        location.hash = '#/index'
      },
      [fake.api, JSON.stringify({ ...STUDENT, flag: 'VNT' })] as const,
    )
    await reloaded
    await expect(page.locator('.van-tabbar-item').nth(1)).toHaveText('教学班')
    await page.waitForTimeout(500)
    expect(loads).toBe(1)
  })
})

test.describe('tablet screens', () => {
  test.use({ userAgent: UA.ipad, viewport: TABLET, screen: TABLET })
  test('a student dashboard on a tablet keeps everything on screen', async ({ page, fake }) => {
    await openHome(page, fake)
    await expect(tileCount(page, 1)).toHaveText('3')
    await expectLaidOut(page, 'school-adverts')
  })
})

test.describe('the tile block, laid out', () => {
  const PHONE = { width: 375, height: 812 }
  const TABLET_LANDSCAPE = { width: 1024, height: 768 }
  const DEVICES = [
    { name: 'phone', use: { viewport: PHONE, screen: PHONE } },
    { name: 'tablet', use: { userAgent: UA.ipad, viewport: TABLET_LANDSCAPE, screen: TABLET_LANDSCAPE } },
  ]
  for (const device of DEVICES)
    for (const [role, person] of [['student', STUDENT], ['teacher', TEACHER]] as const)
      test.describe(`a ${role} on a ${device.name}`, () => {
        test.use(device.use)
        test('every count badge shows whole, its top edge included', async ({ page, fake }) => {
          await openHome(page, fake, person)
          const counts = page.locator('.homeTiles__page').first().locator('[data-test="tile-count"]')
          await expect(counts.first()).toHaveText(/\d/)
          // What lies just inside a badge's top edge is the badge: the card clips none of it.
          const clipped = await counts.evaluateAll((els) =>
            els
              .filter((el) => {
                const box = el.getBoundingClientRect()
                const hit = document.elementFromPoint(box.left + box.width / 2, box.top + 1)
                return !hit || !el.contains(hit)
              })
              .map((el) => el.textContent),
          )
          expect(clipped).toEqual([])
        })
      })

  test.describe('two tile pages on a teacher\'s phone', () => {
    test.use({ viewport: PHONE, screen: PHONE })
    test('the dot of the second tile page stands out from the card', async ({ page, fake }) => {
      await openHome(page, fake, TEACHER)
      const dots = page.locator('.homeTiles .van-swipe__indicator')
      await expect(dots).toHaveCount(2)
      await expect(dots.nth(1)).toBeVisible()
      // The contrast of the dot, as painted at its opacity, against the card's white.
      const ratio = await dots.nth(1).evaluate((dot) => {
        const style = getComputedStyle(dot)
        const [r, g, b] = (style.backgroundColor.match(/[\d.]+/g) ?? []).map(Number)
        const alpha = Number(style.opacity)
        const lin = (c: number) => {
          const v = (c * alpha + 255 * (1 - alpha)) / 255
          return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4
        }
        const luminance = 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
        return 1.05 / (luminance + 0.05)
      })
      expect(ratio).toBeGreaterThanOrEqual(3)
      expect(await page.locator('.homeTiles').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)')
    })
  })
})
