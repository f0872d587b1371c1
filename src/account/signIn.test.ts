/*
 * Checks the decisions around signing in, apart from any screen: which address answers a request,
 * what a school's configuration switches on, where single sign-on leaves for and which address it
 * may return with, and what is kept or dropped in the store. The picker's grouping and index
 * letters are tested here too. Most cases are tables of input and expected result. They share two
 * pieces of outside state, `localStorage` and the school directory in `window.School`, both set
 * afresh before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { acceptedReturnAddress, CAS_RETURN_KEY, dropParkedSignIn, readSchoolConfig, reSignInRecord, ssoTarget, withHttpsRetry } from './signIn'
import { groupSchools, letterFrom, lettersFor } from './schoolGroups'
import type { LoginReply, SchoolEntry, UserInfo } from '@/foundation/types'
import { store } from '@/foundation/store'

beforeEach(() => {
  localStorage.clear()
  // The directory holds this one school; the return-address cases below rely on its `centerIp`
  // being accepted.
  window.School = [{ name: 'Demo School', centerIp: 'http://school.test/api', schoolId: '1' }]
})

describe('pre-sign-in requests and the https retry', () => {
  // An error without a `code` stands for a lost connection, while the refusal in the table is an
  // object with one. Only the former leads to a second attempt.
  const lost = () => new Error('Network Error')
  it.each([
    ['a transport failure over http is sent once more over https', 'http://a.test/api', [lost(), 'ok'], ['http://a.test/api', 'https://a.test/api'], 'https://a.test/api'],
    ['a refusal is final', 'http://a.test/api', [{ code: 10001 }], ['http://a.test/api'], null],
    ['an https address is tried once', 'https://a.test/api', [lost()], ['https://a.test/api'], null],
    ['a second failure ends it', 'http://a.test/api', [lost(), lost()], ['http://a.test/api', 'https://a.test/api'], null],
    ['a reply at once', 'http://a.test/api', ['ok'], ['http://a.test/api'], 'http://a.test/api'],
  ])('%s', async (_name, address, answers, sentTo, answeredBy) => {
    const sent: string[] = []
    const send = vi.fn(async (a: string) => {
      sent.push(a)
      // The nth attempt gets the nth answer: with `[lost(), 'ok']` the first call throws and the
      // second returns. An attempt beyond the list would get undefined and throw it.
      const answer = answers[sent.length - 1]
      if (answer !== 'ok') throw answer
      return 'reply'
    })
    // Success becomes the address that answered and failure becomes null, so one table column
    // covers both endings.
    const outcome = await withHttpsRetry(address, send).then(
      (r) => r.address,
      () => null,
    )
    expect(sent).toEqual(sentTo)
    expect(outcome).toBe(answeredBy)
  })
})

describe('what the school probe decides', () => {
  it.each([
    [
      'single sign-on of a school with the flag ALL',
      { addLogins: 'cas,code', flag: 'ALL', casLocalUrl: 'https://cas.test', casLocalLogOutUrl: 'https://cas.test/out', loginComment: 'Welcome', webServiceUrl: 'https://web.test', version: 4 },
      { showSingLogin: true, isShowLogin: false, casLocalUrl: 'https://cas.test', casLocalLogOutUrl: 'https://cas.test/out', title: 'Welcome', webServiceUrl: 'https://web.test', isShowReg: false, version: 4 },
    ],
    [
      'the flag VNT keeps the entry but no address to leave for',
      { addLogins: 'cas', flag: 'VNT', casLocalUrl: 'https://cas.test' },
      { showSingLogin: true, isShowLogin: false, casLocalUrl: '', casLocalLogOutUrl: '', isShowReg: false, version: 1 },
    ],
    [
      'an empty title empties the header; no web address keeps the earlier one',
      { loginComment: '', configs: [{ configGroup: 'CUSTOM_CONFIG', configType: 'ALLOW_TEACHER_REGISTER', configValue: 'Y' }] },
      { showSingLogin: false, isShowLogin: true, casLocalUrl: '', casLocalLogOutUrl: '', title: '', isShowReg: true, version: 1 },
    ],
    [
      'a switch that is not "Y" offers no registration',
      { configs: [{ configGroup: 'CUSTOM_CONFIG', configType: 'ALLOW_STUDENT_REGISTER', configValue: 'N' }] },
      { showSingLogin: false, isShowLogin: true, casLocalUrl: '', casLocalLogOutUrl: '', isShowReg: false, version: 1 },
    ],
  ])('%s', (_name, reply, expected) => {
    // `toEqual` ignores properties that are undefined. A reply without `loginComment` may thus
    // leave `title` missing or undefined, whereas an empty one must give an empty string.
    expect(readSchoolConfig(reply)).toEqual(expected)
  })
})

describe('single sign-on', () => {
  it('leaves for the school page with every value encoded', () => {
    // The server address has its own "?" and "&". Left unencoded, its "y=2" would turn into a
    // separate parameter of the sign-on page.
    const target = ssoTarget({ webServiceUrl: 'https://web.test', casResUserInfoAddress: 'http://school.test/api?x=1&y=2' })
    const url = new URL(target!)
    expect(url.origin + url.pathname).toBe('https://web.test/static/cas.html')
    // Spreading `searchParams` gives the decoded pairs in order, so a stray fourth parameter or a
    // cut server address fails the comparison.
    expect([...url.searchParams]).toEqual([
      ['clientType', 'web'],
      ['from', window.location.origin + '/stu'],
      ['server', 'http://school.test/api?x=1&y=2'],
    ])
  })

  it.each([
    ['derived from the probed address before its "/v4"', { webServiceUrl: '', casResUserInfoAddress: 'http://school.test:8080/v4/api' }, 'http://school.test:8080/static/cas.html'],
    ['a script address is never a target', { webServiceUrl: 'javascript:alert(1)//', casResUserInfoAddress: '' }, null],
    ['no web address, no target', { webServiceUrl: '', casResUserInfoAddress: '' }, null],
  ])('%s', (_name, screen, base) => {
    const target = ssoTarget(screen)
    // The query is cut off, as the test above covers it; a null target passes through the `&&`
    // untouched.
    expect(target && target.split('?')[0]).toBe(base)
  })

  it.each([
    ['the address the client left for', 'https://sso-school.test/api', 'https://sso-school.test/api'],
    ['a directory school', 'http://school.test/api', 'http://school.test/api'],
    ['a foreign address', 'https://evil.test/api', null],
    ['a script address', 'javascript:alert(1)', null],
    ['no address', undefined, null],
  ])('the return accepts %s', (_name, address, accepted) => {
    // This address is absent from the directory, so the first case is accepted on the strength of
    // this key alone. The second case rests on `window.School` instead, and the foreign address
    // has neither to support it.
    localStorage.setItem(CAS_RETURN_KEY, 'https://sso-school.test/api')
    expect(acceptedReturnAddress(address)).toBe(accepted)
  })
})

describe('re-sign-in record', () => {
  it('has the person fields of the reply and the school fields of the record before', () => {
    const reply = { personId: '1', nickname: 'N', schoolId: '9', sex: 'F', termId: '3', trueName: 'T', username: 'u', roles: [{ roleId: '8' }], headImgUrl: '', orgName: 'O', authToken: 'a.b.c', webSocketUrl: 'ws://x' } as LoginReply
    // `personId: 'old'` must lose to the reply's '1'. `allowPointNotice` is there to be dropped,
    // as are the reply's `authToken` and `webSocketUrl`: none of them appears in the expected
    // record.
    const earlier = { personId: 'old', flag: 'VNT', version: 4, officePreview: 'https://web/p', pwReg: '^a', pwRegMsg: 'm', isAppointmentRoom: true, isCanChangePwd: false, isShowTechData: true, evaluatTeachLearn: true, isAllowPoint: false, allowPointNotice: 'Y' } as UserInfo
    expect(reSignInRecord(reply, earlier)).toEqual({
      personId: '1', nickname: 'N', schoolId: '9', sex: 'F', termId: '3', trueName: 'T', username: 'u', roles: [{ roleId: '8' }], headImgUrl: '', orgName: 'O',
      isAppointmentRoom: true, isCanChangePwd: false, isShowTechData: true, evaluatTeachLearn: true, isAllowPoint: false,
      officePreview: 'https://web/p', version: 4, flag: 'VNT', pwRegMsg: 'm', pwReg: '^a',
    })
  })

  // Each text is valid JSON but not a record with fields, so parsing succeeds and the merge itself
  // has to cope with the value.
  it.each([['a number', '5'], ['a text', '"Lee"'], ['a flag', 'true'], ['a list', '[1]']])(
    'a stored record that is %s gives the reply person fields alone',
    (_name, stored) => {
      localStorage.setItem('userInfo', stored)
      const reply = { personId: '1', username: 'u', authToken: 'a.b.c' } as LoginReply
      const record = reSignInRecord(reply, store.getJSON<UserInfo>('userInfo'))
      expect(record).toMatchObject({ personId: '1', username: 'u' })
      // School fields may be present with the value undefined, so these are filtered out before
      // the keys are compared. What remains also shows that the token was not copied.
      expect(Object.keys(record).filter((k) => record[k as keyof UserInfo] !== undefined).sort()).toEqual(['personId', 'username'])
    },
  )
})

describe('parked sign-in', () => {
  // The token's fate hangs on two things: it goes only when something was parked and no `userInfo`
  // is stored. The second and third cases each change one of these and keep it.
  it.each([
    ['a parked sign-in without a person goes with its token', { LoginResData: '{}', Address: 'a', SchoolId: '1', token: 't' }, { token: null }],
    ['a signed-in person keeps the token', { LoginResData: '{}', token: 't', userInfo: '{}' }, { token: 't' }],
    ['nothing parked: the token stays', { token: 't' }, { token: 't' }],
  ])('%s', (_name, stored, expected) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v)
    dropParkedSignIn()
    // The three parked keys must be gone in every case, including the one where the person is
    // signed in.
    expect([localStorage.getItem('LoginResData'), localStorage.getItem('Address'), localStorage.getItem('SchoolId')]).toEqual([null, null, null])
    expect(localStorage.getItem('token')).toBe(expected.token)
  })
})

describe('school picker groups', () => {
  // `char` is left out altogether when not given, so the entry looks like one whose directory has
  // no letter for it.
  const e = (name: string, char?: string): SchoolEntry => ({ name, centerIp: 'http://x.test', schoolId: '1', ...(char ? { char } : {}) })
  const own = (entry: SchoolEntry) => entry.char!

  it.each([
    ['the empty text lists every school, groups by character code', '', [['B', ['Bay 1', 'Bay 2']], ['R', ['River']]]],
    ['a text no name contains gives nothing', 'zzz', []],
    ['a case-sensitive substring', 'Bay', [['B', ['Bay 1', 'Bay 2']]]],
    ['lower case does not match', 'bay', []],
  ])('%s', (_name, text, expected) => {
    // "River" comes first on purpose: B before R in the result proves that groups are sorted,
    // while Bay 1 and Bay 2 keep their order of entry.
    const entries = [e('River', 'R'), e('Bay 1', 'B'), e('Bay 2', 'B')]
    expect(groupSchools(entries, text, own).map((g) => [g.char, g.data.map((d) => d.name)])).toEqual(expected)
  })

  it('takes letters from pinyin only for entries without their own', async () => {
    // One entry without a letter is enough to make `lettersFor` load the pinyin lookup; had each
    // its own, it would return early.
    const letterOf = await lettersFor([e('北京大学'), e('Zenith', 'Z'), e('长江学院'), e('123 Academy')])
    // The entries are built anew, so the letter comes from their fields and not from object
    // identity. "Zenith" uses its own "Z", and "123 Academy" starts with a digit, which is outside
    // A to Z and gives "#".
    expect([e('北京大学'), e('Zenith', 'Z'), e('长江学院'), e('123 Academy')].map(letterOf)).toEqual(['B', 'Z', 'C', '#'])
    expect(letterFrom('x')).toBe('X')
  })
})
