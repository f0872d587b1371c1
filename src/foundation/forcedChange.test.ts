/*
 * Follows the flag of a demanded password change through marking, route checks and clearing. The
 * flag lives in session storage and the signed-in person in local storage, so both are emptied
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearForcedChange, markForcedChange, mustReturnToPasswordChange } from './forcedChange'

const signIn = (personId: string) => localStorage.setItem('userInfo', JSON.stringify({ personId }))

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})

describe('pending forced password change', () => {
  it('holds every route but the change and the ways out, for the person it was demanded of', () => {
    signIn('1002')
    markForcedChange()
    expect(['/index', '/mine/setting/change', '/stu/course'].map(mustReturnToPasswordChange)).toEqual([true, true, true])
    expect(['/changePassword', '/login', '/reLogin', '/loginOut'].map(mustReturnToPasswordChange)).toEqual([false, false, false, false])
    // Another account signed in later on this device is not held.
    signIn('1001')
    // The flag still names 1002, and it holds a route only while that same person is signed in.
    expect(mustReturnToPasswordChange('/index')).toBe(false)
  })

  it('ends with the change, and never starts without a signed-in person', () => {
    signIn('1002')
    markForcedChange()
    clearForcedChange()
    expect(mustReturnToPasswordChange('/index')).toBe(false)
    localStorage.clear()
    // Without a signed-in person nothing is stored, so the later sign-in of 1002 finds no flag.
    markForcedChange()
    signIn('1002')
    expect(mustReturnToPasswordChange('/index')).toBe(false)
  })
})
