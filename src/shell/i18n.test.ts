/*
 * Exercises the text catalogues through fresh evaluations of the i18n module, since the starting
 * language, the loaded groups and the language asked for last are all module state. `load`
 * prepares storage and the system language and then imports the module; a test then starts it,
 * switches it or looks texts up. The real catalogues are used, so the expected texts are the ones
 * users see.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'

/**
 * A type-only import is erased, so it does not evaluate the module ahead of `load`.
 */
type I18nModule = typeof import('./i18n')

/** A fresh page load: the module reads the store and the host when it is evaluated. */
async function load(store: Record<string, string> = {}, language = 'en-US'): Promise<I18nModule> {
  for (const [k, v] of Object.entries(store)) localStorage.setItem(k, v)
  // Like the storage above, this has to be in place before the import, which works out the
  // starting language at once.
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(language)
  return import('./i18n')
}

beforeEach(() => {
  vi.resetModules()
  localStorage.clear()
  // A shell object left by an earlier test would make `getLanguage` answer "zh" whatever the
  // system language.
  delete window.Ebo
})
afterEach(() => vi.restoreAllMocks())

describe('language at start', () => {
  // The result is the first two letters with their case kept: "ZH-cn" gives "ZH", and lower-casing
  // is left to `initialLang`. Languages without a catalogue, such as "fr", are passed through as
  // well.
  test.each([
    ['zh-TW', false, 'zh'],
    ['en-GB', false, 'en'],
    ['fr-FR', false, 'fr'],
    ['ZH-cn', false, 'ZH'],
    ['en-US', true, 'zh'],
  ])('system language %s, desktop shell %s: getLanguage gives %s', async (language, shell, want) => {
    if (shell) window.Ebo = {}
    const m = await load({}, language)
    expect(m.getLanguage()).toBe(want)
  })

  // A stored choice beats both the system language and the shell, and any value but "Y" means
  // English, so "x" on a Chinese system starts in English. The stored text "null" counts as no
  // choice, and the system language decides.
  test.each([
    [{ Lang: 'Y' }, 'en-US', false, 'zh'],
    [{ Lang: 'N' }, 'zh-CN', false, 'en'],
    [{ Lang: 'N' }, 'zh-CN', true, 'en'],
    [{ Lang: 'x' }, 'zh-CN', false, 'en'],
    [{ Lang: 'null' }, 'zh-CN', false, 'zh'],
    [{}, 'fr-FR', false, 'en'],
    [{}, 'zh-HK', false, 'zh'],
    [{}, 'en-US', true, 'zh'],
  ] as const)('store %j, system %s, shell %s: starts in %s', async (store, language, shell, want) => {
    if (shell) window.Ebo = {}
    const m = await load(store, language)
    await m.startI18n()
    expect(m.currentLang()).toBe(want)
    expect(m.i18n.global.locale.value).toBe(m.IDENTIFIER[want])
  })
})

describe('lookup', () => {
  test('texts come back as they stand: no placeholder, linked-message or plural syntax', async () => {
    const m = await load({ Lang: 'Y' })
    await m.startI18n()
    // Holds the characters the stock message syntax would act on: "@", braces and the plural bar.
    const odd = 'a@b.c {name} | @:login.api {0} @.lower:x |'
    m.i18n.global.mergeLocaleMessage('zh', { probe: { odd } })
    expect(m.t('probe.odd')).toBe(odd)
    expect(m.t('course.da.pLevel')).toBe('其它｜返回上一层')
  })

  test('two- and three-level paths in both languages, and a Chinese-only key asked in English, without warnings', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const m = await load({ Lang: 'N' })
    await m.startI18n()
    expect([m.t('login.api'), m.t('course.st.second')]).toEqual(['Please select a school or enter a server address', 'second'])
    // These keys exist only in Chinese. The English start loads them from a small separate table,
    // and the fallback from "en" to "zh" finds them.
    expect([m.t('login.noData'), m.t('course.mlFail')]).toEqual(['不能为空', '手机定位失败'])
    expect(m.t('responseCode.code10029')).toBe('responseCode.code10029')
    await m.setLanguage(true)
    expect([m.t('login.api'), m.t('course.st.second')]).toEqual(['请选择学校或输入服务器地址', '秒'])
    // The library's own notice about a custom compiler is set aside; warnings about missing or
    // fallen-back keys would remain.
    const ours = warn.mock.calls.filter(([msg]) => !String(msg).includes('Custom Message Compiler'))
    expect(ours).toEqual([])
  })
})

describe('setLanguage', () => {
  test('switches catalogue and widget kit, stores the choice and tells the desktop shell', async () => {
    const setLang = vi.fn()
    window.Ebo = { setLang }
    const m = await load({ Lang: 'Y' })
    // The widget kit as loaded with this page load.
    const { Locale } = await import('vant')
    await m.startI18n()
    expect(Locale.messages().confirm).toBe('确认')
    await m.setLanguage(false)
    // The page's language too, by which a screen reader picks its voice.
    expect([m.i18n.global.locale.value, m.t('title.home'), Locale.messages().confirm, document.documentElement.lang]).toEqual(['en-us', 'Home', 'Confirm', 'en'])
    expect(localStorage.getItem('Lang')).toBe('N')
    await m.setLanguage(true)
    expect([m.i18n.global.locale.value, m.t('title.home'), localStorage.getItem('Lang'), document.documentElement.lang]).toEqual(['zh-cn', '首页', 'Y', 'zh'])
    // Two calls only: starting up does not notify the shell, switching does.
    expect(setLang.mock.calls).toEqual([['en'], ['zh']])
  })

  test('a shell without setLang and a plain browser are left alone', async () => {
    window.Ebo = {}
    const m = await load({ Lang: 'Y' })
    await expect(m.setLanguage(false)).resolves.toBeUndefined()
    delete window.Ebo
    await expect(m.setLanguage(true)).resolves.toBeUndefined()
  })

  test('the language chosen last wins when the earlier catalogue arrives later', async () => {
    const m = await load({ Lang: 'Y' })
    await m.startI18n()
    // Neither call is awaited, so both are under way together. By the time the English texts are
    // in, the language wanted is Chinese again, and `apply` drops the late result.
    const toEnglish = m.setLanguage(false)
    const back = m.setLanguage(true)
    await Promise.all([toEnglish, back])
    expect([m.currentLang(), localStorage.getItem('Lang')]).toEqual(['zh', 'Y'])
  })
})

describe('catalogue groups with the screens', () => {
  // Waits long enough for a stray load to land, since the absence of a group proves nothing while
  // a fetch could be pending.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 50))

  test('a screen gets the groups it names; a key of another group brings its group on the next lookup', async () => {
    const m = await load({ Lang: 'N' })
    await m.startI18n(['login'])
    expect(m.t('login.api')).toBe('Please select a school or enter a server address')
    expect(Object.keys(m.i18n.global.getLocaleMessage('en'))).toEqual(['login'])
    // The first lookup misses and returns the path, but the miss itself starts the load that the
    // next line waits for.
    expect(m.t('course.st.second')).toBe('course.st.second')
    await vi.waitFor(() => expect(m.t('course.st.second')).toBe('second'))
  })

  test('a change of language brings the groups in use, not the whole catalogue', async () => {
    const m = await load({ Lang: 'N' })
    await m.startI18n(['login', 'util'])
    await m.setLanguage(true)
    expect([m.t('login.api'), m.t('util.loading')]).toEqual(['请选择学校或输入服务器地址', '加载中...'])
    await settle()
    const zh = m.i18n.global.getLocaleMessage('zh') as Record<string, unknown>
    // `course` is left out of this check: the English start already put Chinese-only texts of that
    // group into the Chinese record.
    expect(['util', 'mine', 'stuAtt'].map((group) => group in zh)).toEqual([true, false, false])
  })
})
