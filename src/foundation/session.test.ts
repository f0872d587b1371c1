import { describe, it, expect, vi, beforeEach } from 'vitest'

vi.mock('./bridge', async (real) => ({ ...(await real<typeof import('./bridge')>()), callHandler: vi.fn() }))
vi.mock('./api/lesson', () => ({ checkUsernameExceptionV2: vi.fn() }))
vi.mock('./api/courseList', () => ({ findCourseWebDetail: vi.fn() }))
vi.mock('./api/login', () => ({ findLoginSchoolConfig: vi.fn(), editAppletLoginRecord: vi.fn() }))
vi.mock('./toast', () => ({ toast: vi.fn() }))
vi.mock('./fetchText', () => ({ urlGetH5: vi.fn() }))
vi.mock('./api/account', () => ({ findSchoolConfig: vi.fn() }))

import {
  buildUserInfo,
  getRol,
  roleId,
  channelUrl,
  resetWebSocketUrl,
  clearLocalStrong,
  webOrigin,
  getRouterJump,
  checkUsernameException,
  versionCheck,
  setUserInfoSchoolConfig,
  storeReloadedSession,
  getLocalStorage,
  handOverAddress,
  localReplace,
  changePwd,
  delAppletLoginRecord,
  takeStartServer,
  DEVICE_KEYS,
} from './session'
import { markForcedChange, mustReturnToPasswordChange } from './forcedChange'
import { callHandler } from './bridge'
import { checkUsernameExceptionV2 } from './api/lesson'
import { findCourseWebDetail } from './api/courseList'
import { findLoginSchoolConfig, editAppletLoginRecord } from './api/login'
import { findSchoolConfig } from './api/account'
import { E } from './bus'
import { toast } from './toast'
import { urlGetH5 } from './fetchText'
import { setAppRoot } from './appRoot'

const routes: { path: string; query?: Record<string, string> }[] = []
setAppRoot({ t: (k) => `<${k}>`, currentPath: () => '/login', go: (path, query) => routes.push({ path, query }) })

const reply = {
  authToken: 'a.b.tail',
  personId: '1001',
  nickname: 'Lin',
  schoolId: '9',
  sex: 'F',
  termId: '301',
  trueName: 'Lin Xiao',
  username: 'lin',
  roles: [{ roleId: '8' }],
  headImgUrl: 'http://s/h.png',
  orgName: 'School',
  webSocketUrl: 'ws://s/ws',
  isExchangeData: 'N',
  extra: 'dropped',
}

beforeEach(() => {
  localStorage.clear()
  routes.length = 0
  vi.mocked(callHandler).mockClear()
  vi.mocked(toast).mockClear()
  vi.mocked(checkUsernameExceptionV2).mockReset().mockResolvedValue(null)
  vi.mocked(findCourseWebDetail).mockReset()
  ;(window as { School?: unknown }).School = []
})

describe('the session record', () => {
  it('keeps exactly the 20 fields in order, with the school switches', () => {
    const info = buildUserInfo(reply, { isAppointmentRoom: 'Y', isCanChangePwd: '', isShowTechData: 'N', officePreview: '/op' }, 'https://web.s', 'https://api.s/v4')
    expect(Object.keys(info)).toEqual([
      'personId', 'nickname', 'schoolId', 'sex', 'termId', 'trueName', 'username', 'roles', 'headImgUrl', 'orgName',
      'isAppointmentRoom', 'isCanChangePwd', 'isShowTechData', 'evaluatTeachLearn', 'isAllowPoint', 'officePreview',
      'version', 'flag', 'pwRegMsg', 'pwReg',
    ])
    expect(info).toMatchObject({
      isAppointmentRoom: true,
      isCanChangePwd: true,
      isShowTechData: false,
      evaluatTeachLearn: false,
      isAllowPoint: true,
      officePreview: 'https://web.s/op',
      version: 1,
      flag: 'ALL',
      pwRegMsg: '',
      pwReg: '',
    })
    expect(buildUserInfo(reply, {}, 'https://web.s', 'https://api.s/v4').officePreview).toBe('')
  })

  it.each([
    // the school's officePreview, its web address, the preview base kept
    ['/op/view.aspx?src=', 'https://web.s', 'https://web.s/op/view.aspx?src='],
    ['/op', 'https://web.s/portal', 'https://web.s/portal/op'],
    ['https://api.s/op?src=', 'https://web.s', 'https://api.s/op?src='],
    ['https://web.s/op?src=', 'https://web.s', 'https://web.s/op?src='],
    // No web address: the path lives on the school's server.
    ['/op', '', 'https://api.s/op'],
    // Another host, or no address at all: nothing opens.
    ['.evil.example/v?url=', 'https://web.s', 'about:blank'],
    ['@evil.example/v?url=', 'https://web.s', 'about:blank'],
    ['//evil.example/v?url=', '', 'about:blank'],
    ['\\\\evil.example/v?url=', '', 'about:blank'],
    ['https://evil.example/v?url=', 'https://web.s', 'about:blank'],
    ['javascript:alert(1)//', 'https://web.s', 'about:blank'],
  ])('the preview base %s on %s is kept as %s', (officePreview, web, kept) => {
    expect(buildUserInfo(reply, { officePreview }, web, 'https://api.s/v4').officePreview).toBe(kept)
  })

  it.each([
    [[{ roleId: 8 }], '8'],
    [[{ roleId: '6' }], '6'],
    [[{ roleId: '6' }, { roleId: 8 }, { roleId: '6' }], '14'],
    [[], '14'],
    [undefined, '14'],
  ])('roles %j give role %s', (roles, role) => {
    if (roles) localStorage.setItem('userInfo', JSON.stringify({ roles }))
    expect(getRol()).toBe(role)
    expect(roleId.value).toBe(role)
  })

  it.each([
    ['a.b.tail', null, 'ws://s/ws/client/1001/web/tail'],
    ['notoken', 'android', 'ws://s/ws/client/1001/android/notoken'],
    // A reply without a token leaves the stored one in force.
    ['', null, 'ws://s/ws/client/1001/web/stored'],
  ])('token %s on host %s', (token, kind, url) => {
    if (kind) localStorage.setItem('phoneType', kind)
    localStorage.setItem('token', 'x.y.stored')
    expect(channelUrl({ ...reply, authToken: token })).toBe(url)
  })

  it.each([
    ['ws://s/ws/client/1/web/old', 'ios', 'ws://s/ws/client/1/ios/new'],
    ['ws://s/ws/client/1/android/old', 'ios', 'ws://s/ws/client/1/android/new'],
    ['ws://s/ws/client/1/web/old', 'web', 'ws://s/ws/client/1/web/new'],
  ])('rewrites %s on %s', (address, kind, expected) => {
    localStorage.setItem('token', 'x.new')
    localStorage.setItem('webSocketUrl', address)
    localStorage.setItem('phoneType', kind)
    resetWebSocketUrl()
    expect(localStorage.getItem('webSocketUrl')).toBe(expected)
  })

  it.each([
    [{ webServiceUrl: 'https://web.s' }, 'https://web.s'],
    [{ casResUserInfoAddress: '10.0.0.1:8080/api' }, '10.0.0.1'],
    [{ casResUserInfoAddress: 'https://s.edu/v4/api' }, 'https://s.edu'],
    [{ casResUserInfoAddress: 'https://s.edu/api' }, ''],
    [{}, ''],
  ])('web origin of %j', (screen, origin) => {
    expect(webOrigin(screen)).toBe(origin)
  })
})

describe('sign-out reset', () => {
  it('keeps exactly the device keys, absent ones as "null", and drops the native copy', () => {
    localStorage.setItem('phoneType', 'android')
    localStorage.setItem('Lang', 'N')
    for (const k of ['token', 'userInfo', 'apiUrl', 'webSocketUrl', 'course']) localStorage.setItem(k, 'x')
    clearLocalStrong()
    expect(Object.keys({ ...localStorage }).sort()).toEqual([...DEVICE_KEYS].sort())
    expect(localStorage.getItem('Lang')).toBe('N')
    expect(localStorage.getItem('UUID')).toBe('null')
    expect(callHandler).toHaveBeenCalledWith('setLocalStorage', '')
  })
})

describe('after sign-in', () => {
  it.each([10003, 10027])('code %s leads to the password change', async (code) => {
    vi.mocked(checkUsernameExceptionV2).mockRejectedValue({ code })
    await checkUsernameException()
    expect(routes).toEqual([{ path: '/changePassword', query: undefined }])
  })

  it('a check the server passes ends a change demanded in an earlier session; a failed one keeps it', async () => {
    localStorage.setItem('userInfo', JSON.stringify({ personId: '1001' }))
    markForcedChange()
    vi.mocked(checkUsernameExceptionV2).mockRejectedValueOnce(new Error('network'))
    await checkUsernameException()
    expect(mustReturnToPasswordChange('/index')).toBe(true)
    await checkUsernameException()
    expect(mustReturnToPasswordChange('/index')).toBe(false)
    markForcedChange()
    await changePwd()
    expect(mustReturnToPasswordChange('/index')).toBe(false)
  })

  it('a failed check of another kind still routes on', async () => {
    vi.mocked(checkUsernameExceptionV2).mockRejectedValue(new Error('network'))
    await checkUsernameException()
    expect(routes.at(-1)?.path).toBe('/index')
  })

  it('sends casLogin true only after a single sign-on', async () => {
    localStorage.setItem('logoutUrl', 'https://sso/out')
    await checkUsernameException()
    expect(checkUsernameExceptionV2).toHaveBeenCalledWith({ casLogin: true })
    expect(localStorage.getItem('cas')).toBe('true')
  })

  it.each([
    [{ electiveStatusId: 1, courseType: 18001, courseId: '7' }, '/stu/course1', { courseId: '7' }],
    [{ electiveStatusId: 1, courseType: 18000, courseId: '7' }, '/stu/course', { courseId: '7' }],
    [{ electiveStatusId: 0, courseType: 18000, courseId: '7' }, '/stu/mine/courseDetail', { courseId: '7', isNotShowTabs: 'true', isAutoStudy: 'true' }],
  ])('a deep link to %j', async (course, path, query) => {
    localStorage.setItem('isToCourse', JSON.stringify({ isToCourse: 'YES', courseId: '7' }))
    vi.mocked(findCourseWebDetail).mockResolvedValue(course as never)
    await getRouterJump()
    expect(findCourseWebDetail).toHaveBeenCalledWith('7')
    expect(routes.at(-1)).toEqual({ path, query })
    expect(localStorage.getItem('isToCourse')).toBeNull()
    expect(JSON.parse(localStorage.getItem('course')!)).toEqual(course)
  })

  it('a deep link to a missing course toasts, lands on /index and is forgotten', async () => {
    localStorage.setItem('isToCourse', JSON.stringify({ isToCourse: 'YES', courseId: '7' }))
    vi.mocked(findCourseWebDetail).mockResolvedValue(null)
    await getRouterJump()
    expect(toast).toHaveBeenCalledWith('<course.noCurrCourse>!')
    expect(routes.at(-1)?.path).toBe('/index')
    expect(localStorage.getItem('isToCourse')).toBeNull()
  })

  it('"null" left by a reset is no deep link', async () => {
    localStorage.setItem('isToCourse', 'null')
    await getRouterJump()
    expect(findCourseWebDetail).not.toHaveBeenCalled()
    expect(routes.at(-1)?.path).toBe('/index')
  })

  it('a failed configuration request leaves no token behind', async () => {
    localStorage.setItem('token', 'a.b.tail')
    vi.mocked(findLoginSchoolConfig).mockRejectedValue(new Error('Network Error'))
    await expect(setUserInfoSchoolConfig(reply, {}, 'http://s/api', '9')).rejects.toThrow()
    expect(localStorage.getItem('token')).toBeNull()
    expect(localStorage.getItem('userInfo')).toBeNull()
    expect(toast).toHaveBeenCalledWith('<util.lFailed>')
  })
})

describe('session from a reply fetched with the stored token', () => {
  beforeEach(() => vi.mocked(findSchoolConfig).mockReset().mockResolvedValue({}))

  it('stores the person and opens the channel', async () => {
    const opened = vi.fn()
    E.on('initWebpack', opened)
    await storeReloadedSession(reply)
    E.off('initWebpack', opened)
    expect(JSON.parse(localStorage.getItem('userInfo')!).personId).toBe('1001')
    expect(opened).toHaveBeenCalledWith('ws://s/ws/client/1001/web/tail')
  })

  it.each([
    ['no data', null],
    ['an empty text', ''],
    ['a text', 'a person'],
    ['a list', [reply]],
    ['an empty record', {}],
    ['a null personId', { ...reply, personId: null }],
    ['an empty personId', { ...reply, personId: '' }],
  ])('a reply of %s stores no session and fails', async (_name, odd) => {
    const opened = vi.fn()
    E.on('initWebpack', opened)
    await expect(storeReloadedSession(odd as never)).rejects.toThrow()
    E.off('initWebpack', opened)
    expect(localStorage.getItem('userInfo')).toBeNull()
    expect(localStorage.getItem('webSocketUrl')).toBeNull()
    expect(opened).not.toHaveBeenCalled()
  })
})

describe('the server of a start address', () => {
  const HOME = 'https://school.example/api'
  const before = { apiUrl: HOME, token: 'home.token', userInfo: '{"personId":"1001"}', webSocketUrl: 'wss://school.example/ws/client/1001/web/token' }
  const kept = { token: 'home.token', userInfo: before.userInfo, webSocketUrl: before.webSocketUrl }
  const linked = { token: 'link.token', userInfo: null, webSocketUrl: null }

  // The stored token goes only to the server that issued it.
  it.each([
    ['the stored server, keeping its token', 'https://school.example/v4', true, kept],
    ['the stored server with its own token', HOME, false, { ...kept, token: 'link.token' }],
    ['another server, even where the stored token would be kept', 'https://elsewhere.example/api', true, linked],
    ['another port of the same host', 'https://school.example:8443/api', true, linked],
    ['the same host over http', 'http://school.example/api', true, linked],
  ])('%s', (_name, address, keep, after) => {
    for (const [k, v] of Object.entries(before)) localStorage.setItem(k, v)
    takeStartServer(address, 'link.token', keep)
    expect(localStorage.getItem('apiUrl')).toBe(address)
    expect(Object.fromEntries(Object.keys(after).map((k) => [k, localStorage.getItem(k)]))).toEqual(after)
  })

  it('without a stored server the link brings its own token', () => {
    localStorage.setItem('token', 'old.token')
    takeStartServer(HOME, 'link.token', true)
    expect(localStorage.getItem('token')).toBe('link.token')
  })
})

describe('restoring the store from the native copy', () => {
  function answering(answer: string) {
    localStorage.setItem('phoneType', 'android')
    vi.mocked(callHandler).mockImplementation((name, _data, reply) => {
      if (name === 'getLocalStorage') reply?.(answer)
    })
    getLocalStorage()
    vi.mocked(callHandler).mockReset()
  }

  it('writes every key of the copy and goes home', () => {
    answering(JSON.stringify({ userInfo: '{"personId":"1001"}', token: 'a.b.tail', IsPad: 'NO' }))
    expect(localStorage.getItem('userInfo')).toBe('{"personId":"1001"}')
    expect(localStorage.getItem('token')).toBe('a.b.tail')
    expect(routes.at(-1)?.path).toBe('/index')
  })

  it('keeps a record given where a text belongs as its JSON text', () => {
    answering(JSON.stringify({ userInfo: { personId: '1001' }, version: 3 }))
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toEqual({ personId: '1001' })
    expect(localStorage.getItem('version')).toBe('3')
  })

  it.each([
    ['not JSON', '{oops'],
    ['a list', '["a","b"]'],
    ['a bare text', '"userInfo"'],
    ['null', 'null'],
  ])('an answer that is %s writes nothing and stays put', (_name, answer) => {
    answering(answer)
    expect(localStorage.length).toBe(1)
    expect(routes).toEqual([])
  })
})

describe('parking a sign-in', () => {
  it('asks first when the server offers the account takeover, else completes at once', async () => {
    vi.mocked(findLoginSchoolConfig).mockReset().mockResolvedValue({})
    expect(await localReplace({ ...reply, isExchangeData: 'Y' }, 'http://s/api', undefined, {})).toBe('ask')
    expect(localStorage.getItem('SchoolId')).toBe('1')
    expect(localStorage.getItem('token')).toBe('a.b.tail')
    expect(localStorage.getItem('LoginResData')).toContain('"personId":"1001"')
    expect(findLoginSchoolConfig).not.toHaveBeenCalled()

    expect(await localReplace(reply, 'http://s/api', '9', {})).toBe('done')
    expect(findLoginSchoolConfig).toHaveBeenCalledWith({ url: 'http://s/api/index/findSchoolConfig', method: 'POST', data: '9' })
    expect(localStorage.getItem('LoginResData')).toBeNull()
    expect(JSON.parse(localStorage.getItem('userInfo')!).personId).toBe('1001')
  })

  it.each([
    ['another server keeps no earlier token', 'http://other/api', null],
    ['the same server keeps its token', 'http://s/v4', 'old.token'],
  ])('a reply without a token: %s', async (_name, address, token) => {
    localStorage.setItem('apiUrl', 'http://s/api')
    localStorage.setItem('token', 'old.token')
    await localReplace({ ...reply, authToken: undefined, isExchangeData: 'Y' } as never, address, '9', {})
    expect(localStorage.getItem('token')).toBe(token)
  })
})

describe('mini-program sign-in records', () => {
  const record = () => vi.mocked(editAppletLoginRecord).mock.calls.map(([r]) => r)
  beforeEach(() => {
    vi.mocked(editAppletLoginRecord).mockReset().mockResolvedValue(null)
    vi.mocked(findLoginSchoolConfig).mockReset().mockResolvedValue({})
  })

  it('are kept at the central server only inside the mini-program, sign-in and sign-out alike', async () => {
    await setUserInfoSchoolConfig(reply, {}, 'https://s/api', '9')
    expect(record()).toEqual([])
    localStorage.setItem('isWxMini', 'Y')
    localStorage.setItem('WxUUID', 'wx-42')
    await setUserInfoSchoolConfig(reply, {}, 'https://s/api', '9')
    delAppletLoginRecord()
    const central = import.meta.env.VITE_RECORD_SERVER.replace(/\/$/, '') + '/auth/editAppletLoginRecord'
    expect(record()).toEqual([
      { url: central, method: 'POST', data: { statusId: 1, code: 'wx-42', value: 'a.b.tail', url: 'https://s/api' } },
      { url: central, method: 'POST', data: { statusId: 5, code: 'wx-42', value: 'a.b.tail', url: 'https://s/api' } },
    ])
  })
})

describe('desktop hand-over', () => {
  it('percent-encodes every value and takes only http(s) addresses', () => {
    const school = { name: 'A', centerIp: 'http://10.0.0.1:81/api', schoolId: '1', baseUrl: 'http://10.0.0.1:80/web/#/index' }
    expect(handOverAddress(school as never, 'http://10.0.0.1:81/api?x=1&y', 'tok=en&')).toBe(
      'http://10.0.0.1/web/#/index?apiUrl=http%3A%2F%2F10.0.0.1%3A81%2Fapi%3Fx%3D1%26y&token=tok%3Den%26&inView=%2Findex',
    )
    expect(handOverAddress({ ...school, baseUrl: 'javascript:alert(1)' } as never, 'a', 'b')).toBeNull()
  })
})

describe('update check', () => {
  const entry = { name: 'A', centerIp: 'http://s/api', schoolId: '1', configUrl: 'http://s/config.json', zipUrl: 'https://s/app.zip' }
  beforeEach(() => {
    localStorage.setItem('userInfo', '{}')
    localStorage.setItem('apiUrl', 'http://s/api')
    ;(window as { School?: unknown }).School = [entry]
    ;(window as { config?: unknown }).config = { version: '4.2.2', build: 1, isLum: false, lumVersion: '1.0.13' }
  })

  it.each([
    ['1.0.13', false],
    ['1.0.14', true],
    ['1.0.12', true],
    ['', false],
  ])('school version %s updates: %s', async (version, updates) => {
    vi.mocked(urlGetH5).mockResolvedValue(JSON.stringify({ lumVersion: version, version: '9' }))
    await versionCheck()
    expect(vi.mocked(callHandler).mock.calls.filter((c) => c[0] === 'update')).toEqual(updates ? [['update', 'https://s/app.zip']] : [])
  })

  it('never installs a bundle from an address that is not http(s)', async () => {
    ;(window as { School?: unknown }).School = [{ ...entry, zipUrl: 'file:///evil.zip' }]
    vi.mocked(urlGetH5).mockResolvedValue(JSON.stringify({ lumVersion: '2' }))
    await versionCheck()
    expect(callHandler).not.toHaveBeenCalledWith('update', expect.anything())
  })
})
