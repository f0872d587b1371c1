import { describe, expect, test } from 'vitest'
import type { GroupBuilder, GroupTable, Wording } from './wording'
import zhUtil from './zh/groups/util'
import zhIndex from './zh/groups/indexGroup'
import zhStuMine from './zh/groups/stuMine'
import zhStuAtt from './zh/groups/stuAtt'
import zhTeaAct from './zh/groups/teaAct'
import zhCrAct from './zh/groups/crAct'
import enUtil from './en/groups/util'
import enIndex from './en/groups/indexGroup'
import enStuMine from './en/groups/stuMine'
import enStuAtt from './en/groups/stuAtt'
import enTeaAct from './en/groups/teaAct'
import enCrAct from './en/groups/crAct'

type Groups = Record<string, GroupBuilder>
const zh: Groups = { util: zhUtil, index: zhIndex, stuMine: zhStuMine, stuAtt: zhStuAtt, teaAct: zhTeaAct, crAct: zhCrAct }
const en: Groups = { util: enUtil, index: enIndex, stuMine: enStuMine, stuAtt: enStuAtt, teaAct: enTeaAct, crAct: enCrAct }
const WORDINGS: Wording[] = ['None', 'VNT', 'HRLA']

/** Every leaf as [path, text], in table order. */
function leaves(groups: Groups, w: Wording): [string, string][] {
  const out: [string, string][] = []
  for (const [g, build] of Object.entries(groups)) {
    const table: GroupTable = build(w)
    for (const [k, v] of Object.entries(table)) {
      if (typeof v === 'string') out.push([`${g}.${k}`, v])
      else for (const [k2, v2] of Object.entries(v)) out.push([`${g}.${k}.${k2}`, v2])
    }
  }
  return out
}
const text = (groups: Groups, w: Wording, path: string) => new Map(leaves(groups, w)).get(path)

describe('shared catalogue groups', () => {
  test('both languages hold the same key paths in the same order, under every wording', () => {
    const paths = leaves(zh, 'None').map(([p]) => p)
    expect(paths).toHaveLength(525)
    for (const w of WORDINGS) {
      expect(leaves(zh, w).map(([p]) => p)).toEqual(paths)
      expect(leaves(en, w).map(([p]) => p)).toEqual(paths)
    }
    const count = (prefix: string) => paths.filter((p) => p.startsWith(prefix + '.') && p.split('.').length === prefix.split('.').length + 1).length
    expect(
      ['util', 'index', 'stuMine', 'stuMine.st', 'stuAtt', 'stuAtt.it', 'stuAtt.qs', 'stuAtt.nt', 'stuAtt.st', 'teaAct', 'teaAct.act', 'crAct'].map(count),
    ).toEqual([92, 22, 56, 27, 70, 44, 8, 6, 7, 48, 25, 52])
  })

  test('only the English empty group suffix is an empty text', () => {
    const empty = (groups: Groups) => leaves(groups, 'None').filter(([, t]) => t === '').map(([p]) => p)
    expect(empty(zh)).toEqual([])
    expect(empty(en)).toEqual(['stuAtt.g2'])
  })

  test.each([
    // language, wording, how many texts change from the general wording
    ['zh', 'VNT', 8],
    ['zh', 'HRLA', 25],
    ['en', 'VNT', 8],
    ['en', 'HRLA', 0],
  ] as const)('%s under %s changes %i texts', (lang, w, n) => {
    const groups = lang === 'zh' ? zh : en
    const general = new Map(leaves(groups, 'None'))
    const changed = leaves(groups, w).filter(([p, t]) => general.get(p) !== t)
    expect(changed).toHaveLength(n)
  })

  test('the school-dependent entries follow the wording', () => {
    const cases: [Groups, Wording, string, string][] = [
      [zh, 'VNT', 'stuMine.iApply', '教学班申请中，需要老师同意'],
      [zh, 'HRLA', 'stuMine.iApply', '课程申请中，需要教员同意'],
      [zh, 'None', 'stuMine.iApply', '课程申请中，需要老师同意'],
      // The invitation prompt is the other way round.
      [zh, 'None', 'stuMine.iinCode', '请输入邀请码，查找教学班'],
      [zh, 'VNT', 'stuMine.iinCode', '请输入邀请码，查找课程'],
      [en, 'VNT', 'stuMine.iinCode', 'Please enter the invitation code to find the course'],
      [zh, 'HRLA', 'teaAct.act.aWeb', '请在web或pc学员端答题'],
      [zh, 'VNT', 'teaAct.act.aWeb', '请在web或pc学生端答题'],
      [en, 'HRLA', 'stuAtt.techAt', 'The teacher at'],
      [en, 'VNT', 'util.aCourse', 'All classes'],
    ]
    for (const [groups, w, path, want] of cases) expect(text(groups, w, path), `${path} ${w}`).toBe(want)
  })

  test.each([
    ['zh', ['stuAtt.g1', 3, 'stuAtt.g2'], '第3组'],
    ['en', ['stuAtt.g1', 3, 'stuAtt.g2'], 'Group3'],
    ['zh', ['crAct.sThe', 2, 'crAct.eAnswer'], '设置第2空答案'],
    ['en', ['crAct.sThe', 2, 'crAct.eAnswer'], 'Set the 2blank answer'],
    ['zh', ['stuAtt.pInput', '0～', 5, 'stuAtt.score'], '请输入0～5分'],
    ['zh', ['stuAtt.techAt', '10:30', 'stuAtt.lacAbout', '函数', 'stuAtt.tDiscuss'], '老师 在10:30发起了一个关于“函数”话题的讨论'],
    ['zh', ['2022-05-12', 'stuMine.st.week', '四'], '2022-05-12星期四'],
    ['zh', ['index.no', 'index.nJob'], '还没有新作业'],
    ['zh', ['stuAtt.it.fillNo', 2, ':'], '填空2:'],
    ['en', ['stuAtt.it.fillNo', 2, ':'], '填空2:'],
  ] as const)('%s fragments join around values: %j', (lang, parts, want) => {
    const groups = lang === 'zh' ? zh : en
    const joined = parts.map((p) => (typeof p === 'string' && /^[a-zA-Z]+\.[\w.]+$/.test(p) ? text(groups, 'None', p) : String(p))).join('')
    expect(joined).toBe(want)
  })

  test('twelve blank labels and one weekday string in both languages', () => {
    for (const groups of [zh, en]) {
      const it = groups.stuAtt('None').it as Record<string, string>
      expect(Object.keys(it).filter((k) => /^b[A-Z]/.test(k))).toEqual(
        ['bOne', 'bTwo', 'bThree', 'bFour', 'bFive', 'bSix', 'bSeven', 'bEight', 'bNine', 'bTen', 'bEleven', 'bTwelve'],
      )
      expect(text(groups, 'None', 'util.weekDay')).toBe('日一二三四五六')
    }
  })
})
