/*
 * Drives the real router through its two stages: at first it holds only the sign-in routes, and
 * the first signed-in navigation makes the other tables join. Cases set the stored person, push an
 * address and compare where the router lands. The route count tells which stage it is in.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { store } from '@/foundation/store'
import { loadScreenTables, router, whenTablesJoin } from './router'
import { signInRoutes } from './routes/signIn'

const SIGNED_IN = '{"personId":"1"}'

// One router for the page: the cases run in order, first before the signed-in tables joined it.
// Navigations load their screens' files, which takes a while on a loaded machine.
describe('route tables joining the router', { timeout: 60000 }, () => {
  // Signed out is the starting point of each case; those that need a person store one themselves.
  beforeEach(() => store.clear())

  it.each([
    ['a signed-out root start signs in', '/', '/login'],
    ['a signed-out home start signs in', '/index', '/login'],
    ['a sign-in screen opens as it is', '/register', '/register'],
  ])('before the tables: %s', async (_, at, landing) => {
    await router.push(at)
    expect(router.currentRoute.value.path).toBe(landing)
    // An unchanged count shows that a signed-out start did not pull in the signed-in tables.
    expect(router.getRoutes()).toHaveLength(signInRoutes.length)
  })

  it('a signed-out root start takes its address parameters in and signs in without them', async () => {
    await router.push('/?type=android&h=30&isToLesson=1&courseId=7')
    expect(router.currentRoute.value.fullPath).toBe('/login')
    expect(store.get('phoneType')).toBe('android')
    expect(store.get('nativeHeight')).toBe('30')
    expect(store.get('isToCourse')).toBe('{"isToCourse":"YES","courseId":"7"}')
    expect(router.getRoutes()).toHaveLength(signInRoutes.length)
  })

  it('a signed-in start waits for the tables, which join before its screen is entered', async () => {
    store.set('userInfo', SIGNED_IN)
    const seen: number[] = []
    whenTablesJoin((tables) => seen.push(tables.screenRoutes.length))
    let joinedBeforeEntry = false
    // vue-router runs beforeResolve guards after the beforeEach ones, just before a navigation is
    // confirmed. If the joiner has run by then, the tables came in before the screen was entered.
    const stop = router.beforeResolve(() => {
      joinedBeforeEntry = seen.length === 1
    })
    await router.push('/mine/index')
    // Removes the guard, which would otherwise stay on the shared router for the later cases.
    stop()
    expect(router.currentRoute.value.path).toBe('/mine/index')
    expect(joinedBeforeEntry).toBe(true)
    // A second request gets the promise already held, so the joiner must not run again and the
    // count stays at 1.
    await loadScreenTables()
    expect(seen).toHaveLength(1)
    expect(router.getRoutes().length).toBeGreaterThan(signInRoutes.length)
  })

  it.each([
    ['signed in, the root goes home', '/', SIGNED_IN, '/index'],
    ['signed in, an activity', '/actDetail/work1?actId=1', SIGNED_IN, '/actDetail/work1'],
    ['signed out with a token in the address', '/index?token=abc', null, '/index'],
    ['signed out, the open room booking with a token', '/roomAppoint?token=abc', null, '/roomAppoint'],
    ['signed out, a signed-in screen signs in', '/stu/course', null, '/login'],
    ['an address no table knows', '/no/such/screen', SIGNED_IN, '/no/such/screen'],
  ])('after the tables: %s', async (_, at, person, landing) => {
    if (person) store.set('userInfo', person)
    await router.push(at)
    expect(router.currentRoute.value.path).toBe(landing)
  })
})
