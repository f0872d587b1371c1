/*
 * Mounts the school picker with its server call, directory reload and failure toast replaced, then
 * drives it through its exposed methods. Sign-in mode must hand a school on without asking the
 * server, while registration mode first fetches the school's settings and either hands it on or
 * shows a reason. The directory is read from window.School, so each test starts from a fresh one,
 * and a bus event makes the picker read it again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { testI18n } from '@/testing/i18n'
import { E } from '@/foundation/bus'
import SchoolList from './SchoolList.vue'

const findLoginSchoolConfig = vi.fn()
const failToast = vi.fn()
// The arrow looks the mock up only when called. vi.mock is hoisted above the constants, so naming
// the mock directly could read it before it is set.
vi.mock('@/foundation/api/login', () => ({ findLoginSchoolConfig: (r: unknown) => findLoginSchoolConfig(r) }))
vi.mock('@/foundation/school', () => ({ reloadSchoolList: vi.fn() }))
vi.mock('vant', async (real) => ({ ...(await real<object>()), showFailToast: (text: string) => failToast(text) }))

/**
 * Code 10999 is left out on purpose: the case that uses it expects the text of code1 instead.
 */
const i18n = testI18n({
  util: { loading: 'Loading', nrSchool: 'No registration' },
  login: { errLink: 'The request failed', selectSchool: 'Select school' },
  responseCode: { code1: 'unknown error', code10001: 'Wrong account' },
})

const SCHOOL = { name: 'Bay College', centerIp: 'http://bay.test/api', schoolId: '7', char: 'B' }
const config = (student: string, teacher: string) => ({
  configs: [
    { configGroup: 'CUSTOM_CONFIG', configType: 'ALLOW_STUDENT_REGISTER', configValue: student },
    { configGroup: 'CUSTOM_CONFIG', configType: 'ALLOW_TEACHER_REGISTER', configValue: teacher },
  ],
})

type Picker = { showList: () => void; select: (e: typeof SCHOOL) => Promise<void>; showSchoolList: boolean; schoolList: { char: string; data: { name: string }[] }[] }

function picker(isReg: boolean) {
  const w = mount(SchoolList, { props: { isReg }, global: { plugins: [i18n] } })
  return { w, vm: w.vm as unknown as Picker }
}

beforeEach(() => {
  findLoginSchoolConfig.mockReset()
  failToast.mockReset()
  // Listed B before A, so the expected order A, B shows that the picker sorts its groups.
  window.School = [SCHOOL, { name: 'Apple School', centerIp: 'http://apple.test/api', schoolId: '8', char: 'A' }]
})

describe('school picker', () => {
  it('hands a school on at once in sign-in mode', async () => {
    const { w, vm } = picker(false)
    vm.showList()
    await vm.select(SCHOOL)
    expect(w.emitted('choiceSchool')).toEqual([[SCHOOL]])
    expect(vm.showSchoolList).toBe(false)
    expect(findLoginSchoolConfig).not.toHaveBeenCalled()
  })

  // Answers are functions so that a rejected promise is created only when the picker asks, not
  // while the table is built, where it would count as unhandled.
  it.each([
    ['only students may register', () => Promise.resolve(config('Y', 'N')), true, null],
    ['only teachers may register', () => Promise.resolve(config('N', 'Y')), true, null],
    ['nobody may register', () => Promise.resolve(config('N', 'N')), false, 'No registration'],
    ['the server refuses', () => Promise.reject({ code: 10001, message: 'x' }), false, 'Wrong account'],
    ['the server refuses with a code the catalogue lacks', () => Promise.reject({ code: 10999 }), false, 'unknown error'],
    ['the server cannot be reached', () => Promise.reject(new Error('Network Error')), false, 'The request failed'],
  ])('in registration mode: %s', async (_name, answer, handed, toast) => {
    findLoginSchoolConfig.mockImplementation(answer)
    const { w, vm } = picker(true)
    vm.showList()
    await vm.select(SCHOOL)
    await flushPromises()
    // Asked once at the school's own address, never again over https.
    expect(findLoginSchoolConfig).toHaveBeenCalledTimes(1)
    expect(findLoginSchoolConfig).toHaveBeenCalledWith({ url: 'http://bay.test/api/index/findSchoolConfig', method: 'POST', data: '7' })
    expect(Boolean(w.emitted('choiceSchoolWithConfig'))).toBe(handed)
    // The list closes only once the school is handed on; after a refusal it stays open for another
    // choice.
    expect(vm.showSchoolList).toBe(!handed)
    if (toast) expect(failToast).toHaveBeenCalledWith(toast)
    else expect(failToast).not.toHaveBeenCalled()
  })

  it('lists the whole directory again when it is reloaded', async () => {
    // The bus is shared, so the count before mounting is the baseline that unmounting must return
    // to.
    const listening = E.listenerCount('ReloadSchool')
    const { vm, w } = picker(false)
    await flushPromises()
    expect(vm.schoolList.map((g) => g.char)).toEqual(['A', 'B'])
    // Narrowing to one group first shows that the reload drops the filter: A and B come back along
    // with the new C.
    await (w.vm as unknown as { onSearch: (t: string) => Promise<void> }).onSearch('Bay')
    expect(vm.schoolList.map((g) => g.char)).toEqual(['B'])
    window.School = [...window.School!, { name: 'Cedar', centerIp: 'http://c.test/api', schoolId: '9', char: 'C' }]
    E.emit('ReloadSchool')
    await flushPromises()
    expect(vm.schoolList.map((g) => g.char)).toEqual(['A', 'B', 'C'])
    w.unmount()
    expect(E.listenerCount('ReloadSchool')).toBe(listening)
  })
})
