import { test, expect, type Fake } from './fixtures'
import { signedIn } from './session'
import type { Page } from '@playwright/test'

const TEACHER = { personId: '2001', nickname: 'Wang', trueName: 'Wang Lei', username: 'teacher', roles: [{ roleId: '6' }], flag: 'ALL' }

async function openHome(page: Page, fake: Fake, route: string, extra: Record<string, string> = {}) {
  const world = await fake.world()
  const id = /courseId=(\d+)/.exec(route)?.[1]
  const course = world.courses.find((c: any) => c.courseId === id)
  await signedIn(page, fake, { course: JSON.stringify(course ?? null), isTech: 'NO', ...extra })
  await page.goto(fake.address + '/#' + route)
}

test('shot', async ({ page, fake }) => {
  await openHome(page, fake, '/stu/course?courseId=5001')
  await page.waitForTimeout(1500)
  await page.screenshot({ path: '/tmp/shots/a.png' })
})
