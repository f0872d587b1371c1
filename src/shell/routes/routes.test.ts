/*
 * Checks the route tables and the navigation guard against the app's own router and store, without
 * performing a navigation. The nested tables are flattened into `entries`, which the static checks
 * walk, comparing each record with what `router.resolve` finds for its path. The guard cases
 * prepare the store, the user agent and the Feishu window flag, hand a resolved location to
 * `routeGuard`, then compare its answer, the stored keys and the document title. The signed-in
 * tables must have joined the router before the first test, and the shared state is reset before
 * each guard test. The last group replaces the real requests with spies to see which screen's are
 * sent.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { START_LOCATION, type RouteLocationRaw, type RouteRecordRaw } from 'vue-router'
import { store } from '@/foundation/store'
import { loadScreenTables, router } from '../router'
import { screenRoutes } from './screenTables'
import { signInRoutes } from './signIn'
import { routeGuard, sendAheadOnEntry } from '../guard'

interface Entry {
  record: RouteRecordRaw
  parent: string | null
}

/**
 * Walks depth first, so a container comes before its children and the result keeps the order of
 * the tables. `parent` is the path of the nearest container only:
 * `/stu/mine/statistic/chapterDetail` gets `/stu/mine/statistic`, while a top-level record gets
 * null.
 */
function flatten(list: readonly RouteRecordRaw[], parent: string | null = null): Entry[] {
  return list.flatMap((record) => [{ record, parent }, ...flatten(record.children ?? [], record.path)])
}

/**
 * Built from the exported arrays rather than from the router, so it is complete before
 * `loadScreenTables` has run and can serve as the independent side of the comparisons.
 */
const entries = flatten([...signInRoutes, ...screenRoutes])

// The router starts with the sign-in screens alone. Until this promise settles,
// `router.resolve('/stu/course')` would find no record, and the path, title and guard checks would
// fail. Standing outside the groups, it runs once before all of them.
beforeAll(() => loadScreenTables())
/**
 * Tells containers by their children, not by a redirect, since `/stu` and `/teacher` have children
 * but redirect nowhere.
 */
const isContainer = (e: Entry) => Boolean(e.record.children)

describe('route table', () => {
  it('has 112 entries, each matched by its own full path and written under its parent', () => {
    expect(entries).toHaveLength(112)
    // Two records with the same path would collapse in the set and bring its size below the length
    // checked above. Adding or removing a route means changing both numbers.
    expect(new Set(entries.map((e) => e.record.path)).size).toBe(112)
    for (const { record, parent } of entries) {
      // The slash is added so that a child of `/stu/mine` must lie below it; a path such as
      // `/stu/mineral` would not pass. The root container is left out because its prefix would
      // become `//`, which no path has.
      if (parent && parent !== '/') expect(record.path.startsWith(parent + '/'), record.path).toBe(true)
      // `resolve` matches without following redirects, so a redirecting container is found as
      // itself. `matched` runs from the outermost record to the innermost, which makes its last
      // element the record for the path; another route catching the path first would show up here.
      const matched = router.resolve(record.path).matched
      expect(matched[matched.length - 1]?.path, record.path).toBe(record.path)
    }
  })

  it('every redirect lands on a screen entry of the table', () => {
    const redirecting = entries.filter((e) => e.record.redirect)
    // Compares in table order, common routes first, then teacher, then student, so a new redirect
    // or a changed order of the tables needs this list changed too.
    expect(redirecting.map((e) => e.record.path)).toEqual([
      '/', '/mine', '/mine/setting', '/mine/notice', '/teacher/noticeMessage', '/teacher/statis',
      '/stu/noticeMessage', '/stu/mine', '/stu/mine/statistic',
    ])
    for (const { record } of redirecting) {
      // The cast holds because the tables write their redirects as plain path strings.
      const target = record.redirect as string
      const matched = router.resolve(target).matched
      const landing = matched[matched.length - 1]
      expect(landing?.path, record.path).toBe(target)
      // A landing record that redirected again would turn one hop into a chain, so the target has
      // to be a final screen.
      expect(landing?.redirect, record.path).toBeUndefined()
      // The redirect stays inside the container, so its frame is shown around the target.
      expect(matched.some((m) => m.path === record.path), record.path).toBe(true)
    }
  })

  it('containers carry no meta; every screen has a title but the course homes and course results', () => {
    // The router merges the meta of all matched records from parent to child. A title on `/stu`
    // would therefore reach `/stu/course`, which has to stay untitled, and an `auth` there would
    // make a bare `/stu` ask for sign-in.
    for (const e of entries.filter(isContainer)) expect(e.record.meta, e.record.path).toBeUndefined()
    const untitled = entries.filter((e) => !isContainer(e) && !e.record.meta?.title).map((e) => e.record.path)
    expect(untitled).toEqual(['/stu/course', '/stu/course1', '/stu/result'])
    for (const e of entries.filter((x) => !isContainer(x))) {
      // Both flags are optional in `RouteMeta`, so the type checker accepts a screen without them.
      // Asking for a real boolean makes each screen state its choice instead of passing as false
      // by omission.
      expect(typeof e.record.meta?.keepAlive, e.record.path).toBe('boolean')
      expect(typeof e.record.meta?.auth, e.record.path).toBe('boolean')
    }
  })

  it('titles name their own screens', () => {
    const title = (path: string) => router.resolve(path).meta.title
    expect(title('/roomAppoint')).toBe(title('/stu/mine/roomAppoint'))
    expect(title('/stu/mine/statistic/questionListStatistic')).toBe('课堂提问')
    expect(title('/stu/mine/statistic/signInListStatistic')).toBe('课堂签到')
  })

  it('open without sign-in: the sign-in and account screens, room booking and the teacher tools', () => {
    // Any screen whose `auth` is false or left out lands in this list. Both sides are sorted, so
    // table order does not matter, but opening or closing a single screen does.
    const open = entries.filter((e) => !isContainer(e) && !e.record.meta?.auth).map((e) => e.record.path)
    expect(open.sort()).toEqual(
      [
        '/login', '/waitSign', '/verificationLogin', '/reLogin', '/replaceView', '/roomAppoint', '/bindPhoneMail',
        '/loginOut', '/register', '/retrievePassword', '/changePassword', '/idChoice', '/teacher/createAct',
        '/teacher/actDetail', '/teacher/sampleRead', '/teacher/sampleFinish', '/teacher/reading',
      ].sort(),
    )
  })

  it('screens are fetched on first entry, but the two the root also shows as layers', () => {
    const eager = new Set(['/actDetail/work', '/mine/notice/noticeDetail'])
    for (const { record } of entries) {
      // A lazy component is still a function returning an import, while an imported one is an
      // object. Containers pass as well, because their `outlet` is a loader too. The two
      // exceptions are skipped, not required to be eager.
      if (!eager.has(record.path)) expect(typeof record.component, record.path).toBe('function')
    }
  })
})

/**
 * The store holds the person as JSON text, so the cases supply a string and not an object.
 */
const SIGNED_IN = { userInfo: '{"personId":"1"}' }
/**
 * The guard's answer has to equal this whole object, so a query carried along to sign-in would
 * fail the comparison.
 */
const LOGIN = { path: '/login' }

// The hosts as their user agents name them; other cases run in the test's plain browser.
const HOST_UA = {
  fs: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148 Lark/7.0 EEMicroApp',
  wx: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) Chrome/156.0 Mobile Safari/537.36 MicroMessenger/8.0.40',
  dingTalk: 'Mozilla/5.0 (Linux; Android 14) AliApp(DingTalk/7.0)',
}
/**
 * Read while the module loads, before any case has replaced the user agent, so that it can be put
 * back later.
 */
const PLAIN_UA = navigator.userAgent

function setUserAgent(ua: string) {
  // The browser offers `userAgent` as a read-only getter, so plain assignment would not change it.
  // An own property hides the getter, and `configurable` lets the next case define it again;
  // without that the second call would throw.
  Object.defineProperty(window.navigator, 'userAgent', { value: ua, configurable: true })
}

/**
 * One guard navigation: the state before it and what should hold afterwards. `before` and
 * `fsWindow` are set up first, `at` is the full target with its query, and an omitted `outcome` or
 * `store` is not checked.
 */
interface Case {
  name: string
  at: string
  host?: keyof typeof HOST_UA
  before?: Record<string, string>
  fsWindow?: boolean
  outcome?: true | RouteLocationRaw
  /**
   * Expected raw text by key, so numbers appear as strings such as '24'. Null expects the key to
   * have no stored value.
   */
  store?: Record<string, string | null>
}

/**
 * Calls the guard directly, so redirects are returned rather than followed and no screen is
 * loaded. The effects on the store and the title remain for the caller to inspect.
 */
function run(at: string) {
  return routeGuard(router.resolve(at))
}

describe('route guard', () => {
  beforeEach(() => {
    store.clear()
    window.isFsWindow = undefined
    // A marker no route uses as its title: finding it afterwards proves that the guard left the
    // title alone.
    document.title = 'before'
    setUserAgent(PLAIN_UA)
  })
  afterAll(() => setUserAgent(PLAIN_UA))

  // The outcomes fix an order of precedence. A token admits first, even beside a code; then a code
  // leads to sign-in, even for a signed-in person; then a missing `userInfo` does so on screens
  // that need it; only then is a tablet moved from `/stu/course` to `/stu/course1`. So
  // `/index?token=T1&code=C1` is admitted with both values stored, while `/index?code=C1` gives
  // `/login`.
  const cases: Case[] = [
    // Host kind and inset
    { name: 'phone app kind and inset', at: '/login?type=android&h=24', store: { phoneType: 'android', nativeHeight: '24' } },
    { name: 'Feishu without an inset gets 65', at: '/login?type=fs', host: 'fs', store: { phoneType: 'fs', nativeHeight: '65' } },
    { name: 'Feishu keeps a stored inset', at: '/login?type=fs', host: 'fs', before: { nativeHeight: '40' }, store: { nativeHeight: '40' } },
    { name: 'WeChat inset is 0 whatever h says', at: '/login?type=wx&h=30', host: 'wx', store: { nativeHeight: '0' } },
    { name: 'Feishu desktop inset is 0', at: '/login?h=30', fsWindow: true, store: { nativeHeight: '0' } },
    { name: 'h of 0 is not taken', at: '/login?h=0', store: { nativeHeight: null } },
    { name: 'negative h is not taken', at: '/login?h=-5', store: { nativeHeight: null } },
    { name: 'non-numeric h is not taken', at: '/login?h=abc', store: { nativeHeight: null } },
    {
      name: 'h on Feishu drops the sign-in, yet admits this navigation',
      at: '/index?h=30',
      before: { phoneType: 'fs', ...SIGNED_IN },
      outcome: true,
      store: { userInfo: null, nativeHeight: '30' },
    },
    {
      name: 'a kind outside the six is ignored, and centerIp with it',
      at: '/login?type=Android&centerIp=http://10.0.0.9',
      before: { phoneType: 'web' },
      store: { phoneType: 'web', centerIp: null },
    },
    // Deep links and other parameters
    {
      name: 'deep link to a lesson is kept as one to its course',
      at: '/login?isToLesson=1&courseId=7',
      store: { isToCourse: '{"isToCourse":"YES","courseId":"7"}' },
    },
    {
      name: 'deep link with server and school, members in fixed order',
      at: '/login?isToCourse=1&schoolId=3&ipAddress=https%3A%2F%2Fs.example.cn%2Fv4&courseId=9',
      store: { isToCourse: '{"isToCourse":"YES","courseId":"9","ipAddress":"https://s.example.cn/v4","schoolId":"3"}' },
    },
    {
      name: 'names without "=" or with an empty value are absent',
      at: '/login?isPcLocal&system=&scanTime=&code=',
      outcome: true,
      store: { isPcLocal: null, iosVersion: null, scanTime: null, FsCode: null },
    },
    { name: 'local start, system version, reading time', at: '/login?isPcLocal=1&system=17.2&scanTime=30', store: { isPcLocal: 'YES', iosVersion: '17.2', scanTime: '30' } },
    // Parsing: a value is all of the text after its first "=", decoded
    { name: 'token keeps its "=" padding', at: '/courseList?token=eyJh.eyJz.c2ln==', outcome: true, store: { token: 'eyJh.eyJz.c2ln==' } },
    {
      name: 'encoded values are decoded',
      at: '/login?type=fs&centerIp=http%3A%2F%2F10.0.0.5%3A8080%2Fv4&ssohost=sso.example.cn%3A8443&centerhost=c.example.cn',
      host: 'fs',
      store: { centerIp: 'http://10.0.0.5:8080/v4', FsSsoAddress: 'https://sso.example.cn:8443', FsCenterAddress: 'https://c.example.cn' },
    },
    { name: 'an address with a query of its own', at: '/login?type=ios&centerIp=http://10.0.0.5/api?k=v=w', store: { centerIp: 'http://10.0.0.5/api?k=v=w' } },
    // Server addresses from a link: http(s) only
    { name: 'script address as centerIp refused', at: '/login?type=web&centerIp=javascript:alert(1)', store: { phoneType: 'web', centerIp: null } },
    { name: 'ftp centerIp refused', at: '/login?type=web&centerIp=ftp%3A%2F%2F10.0.0.5', store: { centerIp: null } },
    { name: 'centerIp without scheme refused', at: '/login?type=web&centerIp=10.0.0.5:8080', store: { centerIp: null } },
    {
      name: 'script address as ipAddress is left out of the deep link',
      at: '/login?isToCourse=1&courseId=9&ipAddress=javascript%3Aalert(document.cookie)',
      store: { isToCourse: '{"isToCourse":"YES","courseId":"9"}' },
    },
    { name: 'sign-on hosts that make no address refused', at: '/login?type=fs&ssohost=a%20b&centerhost=x:y', host: 'fs', store: { FsSsoAddress: null, FsCenterAddress: null } },
    { name: 'sign-on hosts from a host other than Feishu refused', at: '/login?type=web&ssohost=sso.example.cn&centerhost=c.example.cn', store: { FsSsoAddress: null, FsCenterAddress: null } },
    // Host kinds: the user agent decides; a link cannot make a plain browser a mini-program host
    ...(['fs', 'wx', 'dingTalk'] as const).map((kind) => ({
      name: `a link naming ${kind} in a plain browser names no host and hands in no sign-on hosts`,
      at: `/login?type=${kind}&centerIp=http://10.0.0.9&ssohost=sso.example.cn&centerhost=c.example.cn`,
      store: { phoneType: null, centerIp: null, FsSsoAddress: null, FsCenterAddress: null, nativeHeight: null },
    })),
    {
      name: 'inside WeChat a link cannot name Feishu',
      at: '/login?type=fs&ssohost=sso.example.cn&centerhost=c.example.cn',
      host: 'wx',
      store: { phoneType: null, FsSsoAddress: null, FsCenterAddress: null },
    },
    {
      name: 'inside Feishu the sign-on hosts are taken without a type',
      at: '/login?ssohost=sso.example.cn&centerhost=c.example.cn',
      host: 'fs',
      store: { FsSsoAddress: 'https://sso.example.cn', FsCenterAddress: 'https://c.example.cn' },
    },
    { name: 'inside DingTalk its own kind is taken', at: '/login?type=dingTalk&centerIp=http://10.0.0.9', host: 'dingTalk', store: { phoneType: 'dingTalk', centerIp: 'http://10.0.0.9' } },
    // Outcomes
    { name: 'no userInfo, route needs sign-in', at: '/index', outcome: LOGIN },
    { name: 'empty userInfo counts as none', at: '/index', before: { userInfo: '' }, outcome: LOGIN },
    { name: 'open route without userInfo', at: '/register', outcome: true },
    { name: 'signed in', at: '/index', before: SIGNED_IN, outcome: true },
    { name: 'code sends even a signed-in person to sign-in', at: '/index?code=C1', before: SIGNED_IN, outcome: LOGIN, store: { FsCode: 'C1' } },
    { name: 'token admits without sign-in, code stored too', at: '/index?token=T1&code=C1', outcome: true, store: { token: 'T1', FsCode: 'C1' } },
    { name: 'undeclared path is admitted', at: '/nowhere', outcome: true },
    { name: 'undeclared path with code', at: '/nowhere?code=C1', outcome: LOGIN },
    { name: 'a container alone has no sign-in test', at: '/stu', outcome: true },
    {
      name: 'tablet course home goes to its tablet variant with the whole query',
      at: '/stu/course?courseId=5&tab=2',
      before: { IsPad: 'YES', ...SIGNED_IN },
      outcome: { path: '/stu/course1', query: { courseId: '5', tab: '2' } },
    },
    { name: 'phone stays on the course home', at: '/stu/course?courseId=5', before: { IsPad: 'NO', ...SIGNED_IN }, outcome: true },
    { name: 'tablet with a token is not redirected', at: '/stu/course?courseId=5&token=T1', before: { IsPad: 'YES' }, outcome: true },
    { name: 'the tablet variant is admitted', at: '/stu/course1?courseId=5', before: { IsPad: 'YES', ...SIGNED_IN }, outcome: true },
    { name: 'no sign-in on the tablet: sign-in first', at: '/stu/course?courseId=5', before: { IsPad: 'YES' }, outcome: LOGIN },
  ]

  it.each(cases)('$name', (c) => {
    if (c.host) setUserAgent(HOST_UA[c.host])
    // Everything the guard reads has to be in place before `run`, since it decides and writes
    // within that one call.
    for (const [k, v] of Object.entries(c.before ?? {})) store.set(k, v)
    window.isFsWindow = c.fsWindow
    const outcome = run(c.at)
    // Tested against undefined because an omitted outcome means the case is only about what gets
    // stored.
    if (c.outcome !== undefined) expect(outcome).toEqual(c.outcome)
    if (c.store) {
      // Reads back just the keys the case names, so other keys the guard may write do not disturb
      // the comparison.
      const seen = Object.fromEntries(Object.keys(c.store).map((k) => [k, store.raw(k)]))
      expect(seen).toEqual(c.store)
    }
  })

  // Needs two navigations in one test, as the effect shows late: the first loses the stored
  // sign-in but is still admitted, and the second finds no `userInfo`.
  it('after an h on Feishu, the next navigation needing sign-in goes to sign-in', () => {
    store.set('phoneType', 'fs')
    store.set('userInfo', SIGNED_IN.userInfo)
    expect(run('/index?h=30')).toBe(true)
    expect(run('/courseList')).toEqual(LOGIN)
  })

  // The store is empty here, so `chapterDetail` also shows that the title is set even when the
  // guard's answer is `/login`. Untitled screens, a bare container and an undeclared path keep the
  // earlier title.
  it.each([
    ['/login', '登录'],
    ['/stu/mine/statistic/chapterDetail', '章节详情'],
    ['/stu/course', 'before'],
    ['/stu/result', 'before'],
    ['/teacher', 'before'],
    ['/nowhere', 'before'],
  ])('title on %s: %s', (at, title) => {
    run(at)
    expect(document.title).toBe(title)
  })
})

describe('requests sent ahead as a screen is entered', () => {
  const WORK = '/actDetail/work?actId=8101&courseId=5001'
  const DETAIL = '/teacher/actDetail?actId=8101'
  // A null `from` stands for the first navigation after loading. Entry depends on the activity as
  // well as the path: going from actId 8101 to 8102 sends again, while adding `type` to the same
  // activity does not.
  it.each([
    // from, to, the screen whose requests go
    [null, WORK, '/actDetail/work'],
    ['/index', WORK, '/actDetail/work'],
    [WORK, '/actDetail/work?actId=8102&courseId=5001', '/actDetail/work'],
    ['/teacher/statis/actList?type=2', DETAIL, '/teacher/actDetail'],
    [DETAIL, '/teacher/actDetail?actId=8102', '/teacher/actDetail'],
    // Not entered anew: the screen shown keeps its requests.
    [WORK, WORK + '&type=questionnaire', null],
    [DETAIL, DETAIL + '&isSShowStatis=NO', null],
    ['/index', '/actDetail/work1?actId=8101', null],
  ])('%s to %s: %s', (from, to, sending) => {
    const spies = ['/actDetail/work', '/teacher/actDetail'].map((path) => {
      // Takes the meta of the record itself, which the router keeps. The `meta` of a resolved
      // location is a merged copy made for that call, so a spy placed there would be missed by
      // later lookups.
      const meta = router.resolve(path).matched.at(-1)!.meta
      // The empty implementation keeps the real requests from going out, and `Required` is there
      // because `spyOn` wants a method that is not optional.
      return [path, vi.spyOn(meta as Required<typeof meta>, 'sendAhead').mockImplementation(() => undefined)] as const
    })
    // Resolved after the spies are set, so that the target's merged meta carries them too.
    const target = router.resolve(to)
    sendAheadOnEntry(target, from ? router.resolve(from) : START_LOCATION)
    for (const [path, spy] of spies) {
      // Both screens are checked in every case: the expected one must be called exactly once with
      // the target's query, and the other not at all.
      expect(spy.mock.calls, path).toEqual(path === sending ? [[target.query]] : [])
      // The records belong to the shared router, so a spy left behind would carry its calls into
      // the next case.
      spy.mockRestore()
    }
  })
})
