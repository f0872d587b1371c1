import { beforeEach, describe, expect, test, vi } from 'vitest'
import { buildCatalogue, GROUPS, SIGN_IN_GROUPS, type Catalogue } from './catalogue'
import { builders as zhBuilders } from './zh'
import { builders as enBuilders } from './en'
import * as zhFirst from './zh/firstGroups'
import * as zhLater from './zh/laterGroups'
import * as enFirst from './en/firstGroups'
import * as enLater from './en/laterGroups'
import chineseOnly from './zh/chineseOnly'
import { wordingOf } from './schoolWording'
import type { Wording } from './wording'

const WORDINGS: Wording[] = ['None', 'VNT', 'HRLA']
const zh = (w: Wording = 'None') => buildCatalogue(zhBuilders, w)
const en = (w: Wording = 'None') => buildCatalogue(enBuilders, w)

/** Every leaf as [path, text], in catalogue order. */
function leaves(cat: Catalogue): [string, string][] {
  const out: [string, string][] = []
  for (const g of GROUPS)
    for (const [k, v] of Object.entries(cat[g])) {
      if (typeof v === 'string') out.push([`${g}.${k}`, v])
      else for (const [k2, v2] of Object.entries(v)) out.push([`${g}.${k}.${k2}`, v2])
    }
  return out
}
const paths = (cat: Catalogue) => leaves(cat).map(([p]) => p)
const text = (cat: Catalogue, path: string) => new Map(leaves(cat)).get(path)

// The keys the English catalogue lacks; screens still ask for some of them in English.
const CHINESE_ONLY: Record<string, string[]> = {
  login: ['changePwd', 'oldPwd', 'oldPwd2', 'newPwd', 'newPwd2', 'diffPassword2', 'noData'],
  group: ['noSearchStu', 'mGroupN', 'sOtherGroups'],
  tr: ['selectClass', 'firstSign', 'secondSign', 'selectSignInfo', 'interactionNum'],
  title: ['dataRecommend'],
  course: ['mlFail'],
}
const chineseOnlyPaths = Object.entries(CHINESE_ONLY).flatMap(([g, ks]) => ks.map((k) => `${g}.${k}`))

// Each test loads the catalogue modules afresh, as a page load does.
beforeEach(() => {
  localStorage.clear()
  vi.resetModules()
})

describe('key sets', () => {
  test('English holds every Chinese key but the Chinese-only ones, in the same order, under every wording', () => {
    const zhPaths = paths(zh())
    expect(chineseOnlyPaths).toHaveLength(17)
    for (const w of WORDINGS) {
      expect(paths(zh(w))).toEqual(zhPaths)
      expect(paths(en(w))).toEqual(zhPaths.filter((p) => !chineseOnlyPaths.includes(p)))
    }
  })

  test.each([
    // group or sub-group, keys in Chinese, keys in English
    ['login', 112, 105], ['group', 49, 46], ['sr', 31, 31], ['tr', 112, 107], ['bind', 38, 38],
    ['title', 23, 22], ['act', 90, 90], ['active', 21, 21], ['mine', 132, 132], ['course', 280, 279],
    ['mine.set', 17, 17], ['mine.qus', 5, 5], ['mine.ntc', 8, 8], ['mine.itg', 40, 40], ['mine.te', 17, 17],
    ['course.pl', 8, 8], ['course.te', 26, 26], ['course.mg', 26, 26], ['course.pq', 4, 4], ['course.da', 13, 13],
    ['course.no', 2, 2], ['course.de', 28, 28], ['course.st', 98, 98], ['responseCode', 152, 152],
  ] as const)('%s holds %i keys in Chinese and %i in English', (prefix, nZh, nEn) => {
    const under = (cat: Catalogue) => paths(cat).filter((p) => p.startsWith(prefix + '.')).length
    expect([under(zh()), under(en())]).toEqual([nZh, nEn])
  })

  test.each([
    ['Chinese', zhFirst, zhLater, zhBuilders],
    ['English', enFirst, enLater, enBuilders],
  ])('the %s catalogue files hold every group once, the sign-in screens\' groups in the first', (_lang, first, later, builders) => {
    const firstNames = (SIGN_IN_GROUPS as readonly string[]).filter((g) => (GROUPS as readonly string[]).includes(g))
    expect(Object.keys(first).sort()).toEqual([...firstNames].sort())
    expect([...Object.keys(first), ...Object.keys(later)].sort()).toEqual([...GROUPS].sort())
    for (const [name, build] of [...Object.entries(first), ...Object.entries(later)]) expect(build).toBe(builders[name as keyof typeof builders])
  })

  test('the English lookup table of the Chinese-only keys holds exactly those keys with the Chinese texts', () => {
    const table = chineseOnly as Record<string, Record<string, string>>
    const listed = Object.entries(table).flatMap(([g, t]) => Object.keys(t).map((k) => `${g}.${k}`))
    expect(listed).toEqual(chineseOnlyPaths)
    for (const p of listed) expect(table[p.split('.')[0]][p.split('.')[1]]).toBe(text(zh(), p))
  })

  test('no text is empty but the English pieces a number stands before, and the success code', () => {
    for (const w of WORDINGS) {
      const empty = (cat: Catalogue) => leaves(cat).filter(([, t]) => t === '').map(([p]) => p)
      expect(empty(zh(w))).toEqual(['responseCode.code200'])
      expect(empty(en(w)).sort()).toEqual(
        ['group.all1', 'sr.total', 'act.group', 'course.people', 'course.pl.ren', 'course.st.chapter', 'stuAtt.g2', 'responseCode.code200'].sort(),
      )
    }
  })
})

describe('school wording', () => {
  test.each([
    [{ flag: 'VNT' }, 'VNT'],
    [{ flag: 'HRLA', personId: '1' }, 'HRLA'],
    [{ flag: 'ALL' }, 'None'],
    [{ flag: 'TOLVE' }, 'None'],
    [{ flag: 'vnt' }, 'None'],
    [{ personId: '1' }, 'None'],
    [Object.create({ flag: 'VNT' }), 'None'],
    [null, 'None'],
    ['VNT', 'None'],
    [42, 'None'],
  ])('userInfo %j gives the %s wording', (userInfo, wording) => {
    expect(wordingOf(userInfo)).toBe(wording)
  })

  test.each([
    // group, Chinese VNT, Chinese HRLA, English VNT
    ['login', 0, 2, 0], ['group', 0, 1, 0], ['sr', 0, 0, 0], ['tr', 2, 4, 0], ['bind', 0, 0, 0],
    ['title', 8, 0, 8], ['act', 0, 0, 0], ['active', 0, 0, 0], ['mine', 3, 2, 3], ['course', 25, 18, 24],
    ['responseCode', 0, 4, 0],
  ] as const)('%s: %i Chinese texts change under VNT, %i under HRLA, %i English ones under VNT', (group, zhVnt, zhHrla, enVnt) => {
    const changed = (build: (w: Wording) => Catalogue, w: Wording) => {
      const general = new Map(leaves(build('None')))
      return leaves(build(w)).filter(([p, t]) => p.startsWith(group + '.') && general.get(p) !== t).length
    }
    expect([changed(zh, 'VNT'), changed(zh, 'HRLA'), changed(en, 'VNT'), changed(en, 'HRLA')]).toEqual([zhVnt, zhHrla, enVnt, 0])
  })

  test.each([
    [zh, 'HRLA', 'course.noCourseInfo', '如果您想申请加入课程，可在教员打开“允许学员申请课程”功能后，点击下方按钮加入课程'],
    [zh, 'VNT', 'course.noCourseInfo', '如果您想申请加入教学班，可在教师打开“允许学生申请教学班”功能后，点击下方按钮加入教学班'],
    [zh, 'VNT', 'course.mg.teach', '老师团队'],
    [zh, 'HRLA', 'course.mg.teach', '教员团队'],
    [zh, 'VNT', 'course.delCourse', '删除教学班'],
    [en, 'VNT', 'course.delCourse', 'Delete course'],
    [en, 'VNT', 'tr.enterCourse', 'enter the course'],
    [zh, 'VNT', 'tr.course', '教学班'],
    [en, 'HRLA', 'course.mg.noMsg', 'The teacher did not open the course chat'],
    [en, 'VNT', 'course.mg.noMsg', 'The teacher did not open the class chat'],
    [zh, 'HRLA', 'mine.itg.tScoreInfo', '·教员打分由教员进行加分，学员单个课程所获积分不能超过单个学员最高分值'],
    [en, 'VNT', 'title.coures', 'Teaching'],
    [zh, 'HRLA', 'responseCode.code10501', '缺少课程教员!'],
    [zh, 'VNT', 'responseCode.code10501', '缺少课程教师!'],
    [en, 'HRLA', 'responseCode.code12001', 'student score exceeds the maximum score'],
  ] as const)('%#: %s %s', (build, w, path, want) => {
    expect(text(build(w), path)).toBe(want)
  })

  test('the catalogue modules take the flag stored when they load, and keep it for the page load', async () => {
    localStorage.setItem('userInfo', JSON.stringify({ flag: 'VNT' }))
    const first = (await import('./zh')).default
    expect(first.course.noCourse).toBe('暂无教学班')
    // A person of another school signs in during the run; the English catalogue is fetched later.
    localStorage.setItem('userInfo', JSON.stringify({ flag: 'HRLA' }))
    const later = (await import('./en')).default
    expect(later.course.noCourse).toBe('No teaching')
  })

  test.each(['{not json', 'null', '[1,2]'])('a stored userInfo %j gives the general wording and loads', async (stored) => {
    localStorage.setItem('userInfo', stored)
    const cat = (await import('./zh')).default
    expect(cat.course.noCourse).toBe('暂无课程')
  })
})

describe('texts', () => {
  test('reply codes: one entry per code in both catalogues, in the same order', () => {
    const codes = (cat: Catalogue) => Object.keys(cat.responseCode)
    expect(codes(en())).toEqual(codes(zh()))
    expect(codes(zh()).every((k) => /^code(0|[1-9]\d*)$/.test(k))).toBe(true)
    const c = zh().responseCode
    expect(c.code101600000).toBe('导入内容格式错误，分数必须为整数!')
    // Codes are not contiguous.
    for (const gap of ['code10029', 'code10033', 'code10321']) expect(c[gap]).toBeUndefined()
    expect(en().responseCode.code1003).toBe(c.code1003)
  })

  test.each([
    // Wording the course-setting and enrolment screens rely on.
    ['code10504', '课程禁止申请加入!', 'application to join the course is prohibited!'],
    ['code10508', '自定义的迟到时间必须大于等于0!', 'custom lateness time must be greater than or equal to 0!'],
  ])('reply %s reads %s / %s', (code, zhText, enText) => {
    expect([zh().responseCode[code], en().responseCode[code]]).toEqual([zhText, enText])
  })

  test.each([
    ['zh', ['course.st.the', 3, 'course.st.chapter'], '第3章'],
    ['en', ['course.st.the', 3, 'course.st.chapter'], 'Chapter3'],
    ['zh', ['mine.stuy', 5, 'mine.course'], '共学习5门课程'],
    ['en', ['group.all1', 4, 'group.all2'], '4groups in total'],
    ['en', ['sr.total', 6, 'sr.people'], '6 persons in total'],
    ['en', ['group.icStuN', 30, 'group.icStuN2'], 'At present, there are 30 students in the class'],
    ['zh', ['login.goRegist', 'login.regist'], '还没有账号？去注册'],
    ['en', ['login.hasAccount', 'login.login'], 'Have account. Go Log in'],
  ] as const)('%s pieces join around a value: %j', (lang, parts, want) => {
    const cat = lang === 'zh' ? zh() : en()
    expect(parts.map((p) => (typeof p === 'string' ? text(cat, p) : String(p))).join('')).toBe(want)
  })

  test('choices recognised by their text differ from each other in each catalogue', () => {
    const sets = [
      ['mine.notice', 'mine.reticulum', 'mine.teachingEvaluation', 'mine.achievement', 'mine.questionnaire', 'mine.collection',
        'mine.bookClassroom', 'mine.customerService', 'mine.setting', 'mine.points', 'mine.lumProject', 'mine.nbrProject'],
      ['sr.sampleMode1', 'sr.sampleMode2'],
      ['act.snPubish', 'act.dPublish', 'act.regPublish'],
      ['act.endTime', 'act.manEnd'],
      ['act.manPublish', 'act.paTime'],
      ['act.objQues', 'act.option', 'act.reply', 'act.paper', 'act.fill', 'act.task', 'act.discuss', 'act.isTrue', 'act.data'],
      ['mine.itg.all', 'mine.itg.review', 'mine.itg.fail', 'mine.itg.obtained'],
      ['tr.lWeek', 'tr.lMonth'],
    ]
    for (const cat of [zh(), en(), zh('VNT'), en('VNT')])
      for (const set of sets) expect(new Set(set.map((p) => text(cat, p))).size, set.join()).toBe(set.length)
  })

  test('the registration prompts ask for what their field takes, and the password message states the default rule', () => {
    expect(text(en(), 'login.rEmail')).toMatch(/email/i)
    expect(text(en(), 'login.rPhone')).toMatch(/mobile phone/i)
    // The default rule: 8 to 16 characters with a digit, a capital and a small letter.
    expect(text(zh(), 'login.rPwd')).toBe('8-16位，需包含大写字母、小写字母和数字')
    expect(text(en(), 'login.rPwd')).toMatch(/8 to 16 characters .*uppercase.*lowercase.*numbers/)
  })
})
