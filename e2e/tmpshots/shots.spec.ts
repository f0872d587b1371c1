import { test, expect, UA } from '../fixtures'
import { signedIn } from '../session'

const TEACHER = { personId: '2001', nickname: 'Wang', trueName: 'Wang Lei', username: 'teacher', roles: [{ roleId: '6' }], flag: 'ALL' }
for (const lang of ['Y', 'N']) {
  for (const [device, size, ua] of [['phone', { width: 375, height: 812 }, UA.ios], ['pad', { width: 1024, height: 768 }, UA.ipad]] as const) {
    test.describe(`${device} ${lang}`, () => {
      test.use({ viewport: size, screen: size, userAgent: ua })
      for (const [name, route, id, tech] of [
        ['blended-stu', '/stu/course?courseId=5001&token=header.payload.tail', '5001', 'NO'],
        ['blended-tech', '/stu/course?courseId=5001&token=header.payload.tail', '5001', 'YES'],
        ['online-stu', '/stu/course1?courseId=5002', '5002', 'NO'],
        ['online-tech', '/stu/course1?courseId=5001', '5001', 'YES'],
      ] as const) {
        test(name, async ({ page, fake }) => {
          const entry = { name: 'Home', centerIp: fake.api, schoolId: '1', char: 'H', baseUrl: fake.address + '/#/index' }
          await fake.file('/school.js', { body: `window.School = ${JSON.stringify([entry])}`, type: 'text/javascript' })
          const world = await fake.world()
          const course = world.courses.find((c: any) => c.courseId === id)
          await signedIn(page, fake, { course: JSON.stringify(course), isTech: tech, Lang: lang, ...(tech === 'YES' ? { userInfo: JSON.stringify(TEACHER) } : {}) })
          await page.goto(fake.address + '/#' + route)
          await page.waitForTimeout(1200)
          const base = `/tmp/coursehome-shots/${device}-${lang}-${name}`
          await page.screenshot({ path: base + '.png' })
          if (name.startsWith('blended')) {
            await page.locator('[data-icon=s7],[data-icon=t9]').first().click()
            await page.waitForTimeout(500)
            await page.screenshot({ path: base + '-code.png' })
            await page.locator('.course-code .van-popup__close-icon').click()
            await page.waitForTimeout(400)
            await page.locator('[data-test=course-tabs] .van-tab').nth(1).click()
            await page.waitForTimeout(600)
            await page.screenshot({ path: base + '-discuss.png' })
          } else {
            await page.evaluate(() => window.scrollTo(0, 400))
            await page.waitForTimeout(400)
            await page.screenshot({ path: base + '-scrolled.png' })
          }
        })
      }
    })
  }
}
