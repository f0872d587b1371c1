import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { screenKey } from './keptKey'

const Screen = { render: () => null }
const router = createRouter({
  history: createMemoryHistory(),
  routes: [
    { path: '/work', component: Screen, meta: { keepAlive: false } },
    { path: '/other', component: Screen, meta: { keepAlive: false } },
    { path: '/kept', component: Screen, meta: { keepAlive: true } },
    { path: '/c', component: Screen, children: [{ path: '/c/s', component: Screen, meta: { keepAlive: false } }] },
  ],
})

describe('the key of a routed screen', () => {
  it.each([
    // from, to, whether the screen is built anew
    ['/work?actId=8101&courseId=5001', '/work?actId=8102&courseId=5001', true],
    ['/work?actId=8101&courseId=5001', '/work?actId=8101&courseId=5002', true],
    ['/work', '/work?id=3', true],
    ['/work?actId=1', '/other?actId=1', true],
    // Parameters a screen rewrites as it goes: a tab, a filter, a page.
    ['/work?actId=1&tab=1', '/work?actId=1&tab=2', false],
    ['/work?actId=1', '/work?actId=1&type=2&page=3', false],
    ['/work?courseId=5&actId=1', '/work?actId=1&courseId=5', false],
    // A name that merely ends in the letters is no record id.
    ['/work?grid=1', '/work?grid=2', false],
    // A kept screen shows its other records itself.
    ['/kept?courseId=1', '/kept?courseId=2', false],
  ] as const)('%s to %s: anew %s', (from, to, anew) => {
    expect(screenKey(router.resolve(from)) !== screenKey(router.resolve(to))).toBe(anew)
  })

  it('under a container the screen is built anew, not the container', () => {
    const [from, to] = [router.resolve('/c/s?courseId=1'), router.resolve('/c/s?courseId=2')]
    expect(screenKey(from, 0)).toBe(screenKey(to, 0))
    expect(screenKey(from, 1)).not.toBe(screenKey(to, 1))
  })
})
