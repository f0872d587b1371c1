import { beforeEach, describe, expect, test, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'

// Without the module reset a second test would get the i18n instance of the first, with that
// test's language and loaded groups.
beforeEach(() => {
  vi.resetModules()
  localStorage.clear()
})

/** The stand-in at `path`, with the real catalogues in the stored language. */
async function standIn(lang: 'Y' | 'N', path: string, title?: string) {
  // Must precede the import below: `./i18n` reads `Lang` once, while it is evaluated.
  localStorage.setItem('Lang', lang)
  const { i18n, startI18n } = await import('./i18n')
  await startI18n()
  const PendingScreen = (await import('./PendingScreen.vue')).default
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path, component: PendingScreen, meta: title ? { title } : {} }] })
  await router.push(path)
  const w = mount({ template: '<router-view />' }, { global: { plugins: [router, i18n] } })
  await flushPromises()
  return w.find('.pending-screen__title').text()
}

describe('stand-in title', () => {
  test.each([
    ['English: the catalogue names the screen', 'N', '/courseList', '课程列表', 'Course list'],
    ['Chinese: the route title as it stands', 'Y', '/courseList', '课程列表', '课程列表'],
    ['English, a title the catalogue lacks: the route title', 'N', '/x', '某个屏幕', '某个屏幕'],
    ['no title: the path', 'N', '/stu/result', undefined, '/stu/result'],
  ] as const)('%s', async (_, lang, path, title, shown) => {
    expect(await standIn(lang, path, title)).toBe(shown)
  })

  test('every route still shown by the stand-in has an English name', async () => {
    const [{ screenRoutes: routes, PENDING_SCREENS }, { standIn: names }] = await Promise.all([import('./routes/screenTables'), import('./lang/en')])
    // Keyed by path, so a failure lists the path beside the title that has no name.
    const titles = new Map<string, string>()
    const walk = (list: typeof routes) => {
      for (const r of list) {
        if (r.meta?.title && PENDING_SCREENS.has(r.path)) titles.set(r.path, r.meta.title)
        if (r.children) walk(r.children)
      }
    }
    walk(routes)
    // With no routes collected, the check below would pass on an empty list.
    expect(titles.size).toBeGreaterThan(0)
    expect([...titles].filter(([, title]) => !names[title])).toEqual([])
  })
})

describe('stand-in in a pane', () => {
  test('names the route the pane stands for, not the host screen', async () => {
    localStorage.setItem('Lang', 'Y')
    const { i18n, startI18n } = await import('./i18n')
    await startI18n()
    const PendingScreen = (await import('./PendingScreen.vue')).default
    const { PANE_ROUTE } = await import('@/widgets/paneRoute')
    const { defineComponent, h, provide } = await import('vue')
    const Host = defineComponent({
      setup() {
        // The key is imported after the module reset, like the component, so both sides share one
        // instance of it.
        provide(PANE_ROUTE, '/mine/questionnaire')
        return () => h(PendingScreen)
      },
    })
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/mine/index', component: Host, meta: { title: '我的' } },
        { path: '/mine/questionnaire', component: PendingScreen, meta: { title: '问卷' } },
      ],
    })
    await router.push('/mine/index')
    const w = mount({ template: '<router-view />' }, { global: { plugins: [router, i18n] } })
    await flushPromises()
    // The router stays on /mine/index, titled 我的; both texts have to come from the provided path
    // instead.
    expect([w.find('.pending-screen__title').text(), w.find('.pending-screen__path').text()]).toEqual(['问卷', '/mine/questionnaire'])
  })
})
