import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { entryOf, recordEntry } from './screenEntry'

const Screen = { render: () => null }

async function routerAt(start: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/index', '/courseList', '/stu/course', '/blocked'].map((path) => ({ path, component: Screen })),
  })
  router.beforeEach((to) => to.path !== '/blocked')
  router.afterEach((to, from, failure) => failure || recordEntry(to, from))
  await router.push(start)
  return router
}

describe('where a screen was entered from', () => {
  it.each([
    // steps after the start, the screen asked about, where it was entered from
    [[], '/stu/course', null],
    [['/index', '/stu/course'], '/stu/course', '/index'],
    // Another query on the same screen is no new entry.
    [['/courseList', '/stu/course?courseId=2', '/stu/course?courseId=3'], '/stu/course', '/courseList'],
    // A navigation refused by a guard enters nothing.
    [['/index', '/stu/course', '/blocked'], '/blocked', null],
  ] as const)('after %j: %s from %s', async (steps, path, from) => {
    const router = await routerAt(steps.length ? '/courseList' : '/stu/course')
    for (const step of steps) await router.push(step)
    expect(entryOf(path).from).toBe(from)
  })
})
