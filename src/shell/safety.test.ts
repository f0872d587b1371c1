/*
 * Checks what leaves the shell at two exits: the addresses `downloadImg` passes to the phone app,
 * and what `createLiveChannel` logs when a socket cannot be created. The bridge and toast modules
 * are mocked, so the first is read from the calls to `callHandler`; the second is read from a spy
 * on `console.error`.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

// Vitest hoists these mocks above the imports, so the modules under test receive the stubs.
vi.mock('@/foundation/bridge', () => ({ callHandler: vi.fn(), hostKind: () => 'web' }))
vi.mock('@/foundation/toast', () => ({ toast: vi.fn(), notify: vi.fn(), hideToast: vi.fn(), loadingToast: vi.fn() }))
import { callHandler } from '@/foundation/bridge'
import { downloadImg } from './pictureSave'
import { createLiveChannel } from './liveChannel'

const PHONE = { isPhone: true, isPad: false }

/** A logged value as a console shows it: an error with its message, an object with its fields. */
const shown = (part: unknown): string =>
  part && typeof part === 'object'
    ? `${String((part as Error).name ?? '')} ${String((part as Error).message ?? '')} ${JSON.stringify(part)}`
    : String(part)

describe('the phone app saves pictures from web addresses only', () => {
  // The cases share one mock, so calls from an earlier case would otherwise count in the next.
  beforeEach(() => vi.mocked(callHandler).mockClear())

  it.each([
    ['javascript:alert(document.cookie)'],
    ['JavaScript:alert(1)//.png'],
    ['file:///data/user/0/app/files/token.txt'],
    ['blob:https://s/3f2c'],
    ['data:text/html,<script>alert(1)</script>'],
  ])('%s is not handed to the app', (src) => {
    downloadImg(src, PHONE, 'picture')
    expect(callHandler).not.toHaveBeenCalled()
  })

  it('a web address goes to the app as it is', () => {
    downloadImg('http://s/a b.jpg?x=1', PHONE, 'picture')
    // The space stays unencoded and the query is kept; comparing the whole call list also rules
    // out a second call.
    expect(vi.mocked(callHandler).mock.calls).toEqual([['downLoad', 'http://s/a b.jpg?x=1']])
  })
})

describe('a live-channel address that cannot be opened', () => {
  afterEach(() => vi.restoreAllMocks())

  it('is not written to the log, since its last part is the token signature', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Port 99999 is above the maximum of 65535, so a real browser would refuse this address too.
    const address = 'ws://s:99999/client/1/web/SIGNATURE'
    const channel = createLiveChannel({
      currentPath: () => '/index',
      t: (k) => k,
      goLogin: () => undefined,
      // What the browser throws for a malformed address: its message repeats the address.
      createSocket: (url) => {
        throw new DOMException(`Failed to construct 'WebSocket': The URL '${url}' is invalid.`, 'SyntaxError')
      },
    })
    // An error escaping from `open` would fail the test here, so the channel has to catch it.
    channel.open(address)
    expect(logged).toHaveBeenCalled()
    const text = logged.mock.calls.flat().map(shown).join(' ')
    // The error's name must still be logged, so logging nothing useful does not pass.
    expect(text).toContain('SyntaxError')
    expect(text).not.toContain('SIGNATURE')
  })
})
