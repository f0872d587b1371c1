import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import builtInScript from '../../public/school.js?raw'
import { findServerAddress, getSchool, getSchoolFromCenterIp, getWindowSchoolItem, reloadSchoolList, directoryRows, directoryAddress, DIRECTORY_ADDRESSES, keepSchool, storedSchool } from './school'
import { store } from './store'
import { E } from './bus'
import type { SchoolEntry } from './types'

const entry = (name: string, centerIp: string, more: Partial<SchoolEntry> = {}): SchoolEntry => ({ name, centerIp, schoolId: '1', ...more })

const builtIn = [
  entry('North', 'http://10.0.0.1:8080', { baseUrl: 'http://10.0.0.1:8080/#/index' }),
  entry('Twin', 'https://shared.example/v4', { schoolId: '100000000000000001', baseUrl: 'https://north.example/#/index' }),
  entry('Twin', 'https://shared.example/v4', { schoolId: '100000000000000002', baseUrl: 'https://south.example/#/index' }),
  entry('Long', 'http://10.0.0.12:8080', { baseUrl: 'http://10.0.0.12:8080/#/index' }),
]

beforeEach(() => {
  window.School = structuredClone(builtIn)
  store.clear()
})

describe('directory lookups', () => {
  it.each([
    ['', ''],
    [null, ''],
    ['North', 'http://10.0.0.1:8080'],
    ['Twin', 'https://shared.example/v4'],
    ['school.example.edu:8080', 'http://school.example.edu:8080'],
    ['https://school.example.edu', 'https://school.example.edu'],
    ['north', 'http://north'],
  ])('server address of %j is %s', (typed, address) => {
    expect(findServerAddress(typed)).toBe(address)
  })

  it('takes the later of two entries of the same name', () => {
    window.School = [entry('Same', 'http://a.example'), entry('Same', 'http://b.example')]
    expect(findServerAddress('Same')).toBe('http://b.example')
  })

  it('finds the web copy on exactly the address\'s scheme, host and port', () => {
    expect(getSchool('http://10.0.0.1:8080/api')?.name).toBe('North')
    expect(getSchool('http://10.0.0.12:8080')?.name).toBe('Long')
    // A host that merely begins like another one, or another port, is another school.
    expect(getSchool('http://10.0.0.1:9090')).toBeUndefined()
    expect(getSchool('https://10.0.0.1:8080')).toBeUndefined()
    expect(getSchool('https://shared.example/v4')).toBeUndefined()
    expect(getSchool('')).toBeUndefined()
    window.School = undefined
    expect(getSchool('http://10.0.0.1:8080')).toBeUndefined()
  })

  it('finds an entry by server address and id as exact texts, id "1" by default', () => {
    expect(getSchoolFromCenterIp('http://10.0.0.1:8080')?.name).toBe('North')
    expect(getSchoolFromCenterIp('https://shared.example/v4', '100000000000000002')?.baseUrl).toBe('https://south.example/#/index')
    expect(getSchoolFromCenterIp('https://shared.example/v4')).toBeUndefined()
    expect(getSchoolFromCenterIp('http://10.0.0.1:8080', 1 as never)).toBeUndefined()
  })

  it('gives the entry of the stored address only while someone is signed in', () => {
    store.set('apiUrl', 'http://10.0.0.12:8080')
    expect(getWindowSchoolItem()).toBeNull()
    store.set('userInfo', 'null')
    expect(getWindowSchoolItem()).toBeNull()
    store.setJSON('userInfo', { personId: '1' })
    expect(getWindowSchoolItem()?.name).toBe('Long')
    store.set('apiUrl', 'http://elsewhere')
    expect(getWindowSchoolItem()).toBeNull()
  })
})

describe('directory rows', () => {
  it('keeps entries with a text name and server address, and only http(s) links of them', () => {
    const rows = directoryRows([
      { name: 'A', centerIp: 'http://a.example', schoolId: '1', zipUrl: 'https://a.example/app.zip', configUrl: 'http://a.example/config', isShowTechData: true },
      { name: 'B', centerIp: 'http://b.example', zipUrl: 'file:///sdcard/evil.zip', configUrl: '/relative/config', baseUrl: 'javascript:alert(1)' },
      { name: 'C' },
      { name: 3, centerIp: 'http://c.example' },
      null,
      'D',
    ])
    expect(rows).toEqual([
      { name: 'A', centerIp: 'http://a.example', schoolId: '1', zipUrl: 'https://a.example/app.zip', configUrl: 'http://a.example/config', isShowTechData: true },
      { name: 'B', centerIp: 'http://b.example' },
    ])
  })

  it.each([{ code: 500 }, 'text', null, []])('finds no rows in %j', (reply) => {
    expect(directoryRows(reply)).toEqual([])
  })
})

describe('built-in directory', () => {
  it('is in place with the family entry first and two schools sharing one "/v4" server', () => {
    new Function(builtInScript)()
    const shipped = window.School ?? []
    expect(directoryRows(shipped)).toEqual(shipped)
    expect(shipped).toHaveLength(3)
    expect(shipped[0].name).toBe('Nubra')
    const [, first, second] = shipped
    expect(first.centerIp).toBe(second.centerIp)
    expect(first.centerIp).toMatch(/^https:\/\/[^/]+\/v4$/)
    expect(getSchoolFromCenterIp(first.centerIp, first.schoolId)).toEqual(first)
    expect(getSchoolFromCenterIp(second.centerIp, second.schoolId)).toEqual(second)
    // Each school's web copy is found by its own address, never by the shared server's.
    expect(getSchool(first.baseUrl)).toEqual(first)
    expect(getSchool(first.centerIp)).toBeUndefined()
  })
})

describe('directory reload', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  function replying(status: number, body: string) {
    const fetch = vi.fn(async (_address: string) => new Response(body, { status }))
    vi.stubGlobal('fetch', fetch)
    return fetch
  }

  it('replaces the directory whole, asks past any cache and announces it', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(1620000123456)
    const fetch = replying(200, JSON.stringify([{ name: 'New', centerIp: 'http://new.example' }]))
    const heard = vi.fn()
    E.on('ReloadSchool', heard)
    expect(await reloadSchoolList('https://central.example/stu/school.json')).toBe(true)
    E.off('ReloadSchool', heard)
    expect(fetch).toHaveBeenCalledWith('https://central.example/stu/school.json?timestamp=1620000123000')
    expect(window.School).toEqual([{ name: 'New', centerIp: 'http://new.example' }])
    expect(heard).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['an error page', 500, '<html>Bad Gateway</html>'],
    ['an error page with JSON', 404, '[{"name":"X","centerIp":"http://x"}]'],
    ['not JSON', 200, '<html>login portal</html>'],
    ['JSON but no list', 200, '{"code":500}'],
    ['a list without usable rows', 200, '[{"name":"X"}]'],
  ])('keeps the current directory on %s', async (_name, status, body) => {
    replying(status, body)
    const heard = vi.fn()
    E.on('ReloadSchool', heard)
    expect(await reloadSchoolList('https://central.example/stu/school.json')).toBe(false)
    E.off('ReloadSchool', heard)
    expect(window.School).toEqual(builtIn)
    expect(heard).not.toHaveBeenCalled()
  })

  it('reads from the edition\'s central address unless the build names one', () => {
    expect(directoryAddress()).toBe(DIRECTORY_ADDRESSES.family)
    for (const address of Object.values(DIRECTORY_ADDRESSES)) expect(address).toMatch(/^https:\/\/[^/]+\/stu\/school\.json$/)
  })
})

describe('the school picked last', () => {
  it('comes back as it was kept', () => {
    const picked = entry('North', 'http://10.0.0.1:8080', { schoolId: '7' })
    keepSchool(picked)
    expect(storedSchool()).toEqual(picked)
  })

  it.each([
    ['nothing stored', null],
    ['the reset\'s "null"', 'null'],
    ['no JSON', '{"name":'],
    ['a list', '[{"name":"North"}]'],
    ['a text', '"North"'],
    ['an entry without a name', '{"centerIp":"http://10.0.0.1:8080"}'],
    ['a name that is no text', '{"name":7,"centerIp":"http://10.0.0.1:8080"}'],
  ])('is none for %s', (_case, text) => {
    if (text !== null) localStorage.setItem('school', text)
    expect(storedSchool()).toBeNull()
  })
})
