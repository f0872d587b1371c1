/*
 * Makes a mini-program page fail to open and checks that the log names the page and the failure
 * but nothing from the query.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { navigateMiniProgram } from './files'

/** A logged value as a console shows it: an error with its message, an object with its fields. */
const shown = (part: unknown): string =>
  part && typeof part === 'object'
    ? `${String((part as Error).name ?? '')} ${String((part as Error).message ?? '')} ${JSON.stringify(part)}`
    : String(part)

type Options = { url: string; fail?: (error: unknown) => void }

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

/**
 * The token appears twice, plainly and percent-encoded inside backUrl, so the query has to go as a
 * whole.
 */
const ADDRESS = '/pages/recorder/index?token=SECRET.TOKEN&apiUrl=https%3A%2F%2Fs%2Fup&backUrl=https%3A%2F%2Fc%2F%3Ftoken%3DSECRET'

describe('a mini-program page that does not open', () => {
  // The two failures take different paths: a reported one reaches the fail callback, a thrown one
  // the catch block. Both messages repeat the address.
  it.each([
    ['the host reports it', (o: Options) => o.fail?.({ errMsg: `navigateTo:fail page "${o.url.slice(1)}" is not found` })],
    ['the host throws', (o: Options) => {
      throw new Error(`cannot open ${o.url}`)
    }],
  ])('leaves no query of its address in the log when %s', (_case, navigateTo) => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.stubGlobal('wx', { miniProgram: { navigateTo } })
    navigateMiniProgram(ADDRESS, 'recorder', 'wx')
    // Flattens every argument of every call, so text inside an error object is searched too.
    const text = logged.mock.calls.flat().map(shown).join(' ')
    expect(text).toContain('/pages/recorder/index')
    expect(text).toContain('fail')
    expect(text).not.toContain('SECRET')
  })
})
