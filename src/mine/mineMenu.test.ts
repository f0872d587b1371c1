/*
 * Feeds the menu builder a complete state and compares the entries it returns by key, title and
 * side text, without rendering a screen. The base state has every switch on and the app listing
 * its projection, so a case patches just the field it is about and any missing entry comes from
 * that patch. The translator returns the key it is given, which is why expected titles and
 * captions are catalogue keys. Role kind and unread count are tested on their own, because the
 * builder takes both as ready values in its state.
 */
import { describe, expect, test } from 'vitest'
import { buildMenu, roleKind, unreadCount, type MenuState } from './mineMenu'

const t = (key: string) => key
const SWITCHES = { isShowTechData: true, evaluatTeachLearn: true, isAllowPoint: true, isAppointmentRoom: true }
/**
 * The patch is spread last and shallowly: a case that passes `userInfo` replaces the whole object,
 * so it must spread SWITCHES itself to keep the other switches on.
 */
const state = (patch: Partial<MenuState> = {}): MenuState => ({
  type: 3,
  userInfo: SWITCHES,
  funcs: ['codeScreen'],
  phoneType: 'android',
  isLum: true,
  noticeNum: 0,
  getPlanNum: 0,
  appointmentNum: 0,
  stydyNum: 0,
  ...patch,
})
const keys = (s: MenuState) => buildMenu(s, t).map((group) => group.map((e) => e.key))
const entry = (s: MenuState, key: string) => buildMenu(s, t).flat().find((e) => e.key === key)

describe('the menu', () => {
  test('always three groups, in order, with everything a person of both roles may see', () => {
    // Kind 3 passes both role checks, "not 1" for the drive and "not 2" for the points, so this is
    // the longest menu. The nested comparison also pins the order of the groups and of the entries
    // inside them.
    expect(keys(state())).toEqual([
      ['notice', 'reticulum', 'teachingEvaluation', 'projection', 'points'],
      ['achievement', 'questionnaire', 'collection', 'bookClassroom'],
      ['customerService', 'setting'],
    ])
  })

  // A null person record is read as an empty object, so its switches are undefined and count as
  // off. The web row still lists `codeScreen`; the phone type alone hides the projection there.
  test.each([
    ['a student never sees the drive', { type: 1 as const }, 'reticulum', false],
    ['a teacher only sees the drive', { type: 2 as const }, 'reticulum', true],
    ['a teacher only has no points', { type: 2 as const }, 'points', false],
    ['a student has points', { type: 1 as const }, 'points', true],
    ['without the drive switch, no drive', { userInfo: { ...SWITCHES, isShowTechData: false } }, 'reticulum', false],
    ['without the evaluation switch, no evaluation', { userInfo: { ...SWITCHES, evaluatTeachLearn: false } }, 'teachingEvaluation', false],
    ['without the booking switch, no booking', { userInfo: { ...SWITCHES, isAppointmentRoom: false } }, 'bookClassroom', false],
    ['without a person record only the fixed entries', { userInfo: null }, 'points', false],
    ['no projection without the app listing it', { funcs: null }, 'projection', false],
    ['no projection outside the phone apps', { phoneType: 'web' }, 'projection', false],
    ['projection on iOS', { phoneType: 'ios' }, 'projection', true],
  ])('%s', (_name, patch, key, shown) => {
    expect(keys(state(patch)).flat().includes(key as never)).toBe(shown)
  })

  // A badge keeps its colour at 0 and loses just its text, so the colour does not tell whether a
  // count is shown. A caption has no such zero case: 0 courses gives "mine.stuy" + "0" +
  // "mine.course".
  test.each([
    ['a count above 0 is its decimal text', { noticeNum: 12 }, 'notice', '12', 'bg_c3'],
    ['a count of 0 shows nothing', { noticeNum: 0 }, 'notice', '', 'bg_c3'],
    ['the plan badge', { getPlanNum: 4 }, 'teachingEvaluation', '4', 'bg_c3'],
    ['the booking badge', { appointmentNum: 1 }, 'bookClassroom', '1', 'bg_c3'],
    ['the studied courses, joined without blanks', { stydyNum: 5 }, 'achievement', 'mine.stuy5mine.course', 'color_c7'],
    ['no studied course still shows its caption', { stydyNum: 0 }, 'achievement', 'mine.stuy0mine.course', 'color_c7'],
    ['the service hours', {}, 'customerService', 'mine.week 9:00~18:00', 'color_c7'],
    ['settings have no side text', {}, 'setting', '', ''],
  ])('%s', (_name, patch, key, subTitle, subColor) => {
    expect(entry(state(patch), key)).toMatchObject({ subTitle, subColor, isChoice: false })
  })

  test('the projection is named by the edition, and keeps its key either way', () => {
    expect(entry(state({ isLum: true }), 'projection')?.title).toBe('mine.lumProject')
    expect(entry(state({ isLum: false }), 'projection')?.title).toBe('mine.nbrProject')
  })
})

describe('role kind and unread notices', () => {
  // The role is compared as a whole string, so "14" matches neither single role and falls through
  // to 3, as an empty role does.
  test.each([
    ['8', 1],
    ['6', 2],
    ['14', 3],
    ['', 3],
  ])('role %s is kind %i', (role, kind) => expect(roleKind(role)).toBe(kind))

  test('only rows marked unread count, as numbers or texts', () => {
    // 6 and "6" give the same code and make the 2; status 1 is another code, null and "x" are no
    // records, and {} has no status.
    expect(unreadCount([{ seeStatusId: 6 }, { seeStatusId: '6' }, { seeStatusId: 1 }, null, 'x', {}])).toBe(2)
    expect(unreadCount(null)).toBe(0)
  })
})
