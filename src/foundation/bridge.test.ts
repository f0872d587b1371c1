import { describe, it, expect, beforeEach, vi } from 'vitest'
import { classifyHost } from './bridge'

const UA = {
  wxAndroid: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) Chrome/156.0 Mobile Safari/537.36 MicroMessenger/8.0.40',
  fsDesktop: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Chrome/156.0 Lark/7.0 EEMicroApp',
  fsIphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148 Lark/7.0 EEMicroApp',
  fsAndroid: 'Mozilla/5.0 (Linux; Android 14) Chrome/156.0 EEMicroApp',
  dingTalk: 'Mozilla/5.0 (Linux; Android 14) AliApp(DingTalk/7.0)',
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) Chrome/156.0 Mobile Safari/537.36',
  adr: 'Mozilla/5.0 (Linux; U; Adr 4.4) UCBrowser',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) Mobile/15E148',
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/156.0 Safari/537.36',
  lowerAndroid: 'mozilla/5.0 (linux; android 14)',
}

describe('host classification', () => {
  it.each([
    ['wxAndroid', 'wx', false],
    ['fsDesktop', 'fs', true],
    ['fsIphone', 'fs', false],
    ['fsAndroid', 'fs', false],
    ['dingTalk', 'dingTalk', false],
    ['android', 'android', false],
    ['adr', 'android', false],
    ['iphone', 'ios', false],
    ['ipad', 'ios', false],
    ['desktop', null, false],
    // The Android test is case-sensitive.
    ['lowerAndroid', null, false],
  ] as const)('%s → %s', (name, kind, fsWindow) => {
    expect(classifyHost(UA[name])).toEqual({ kind, fsWindow })
  })
})

function setUserAgent(ua: string) {
  Object.defineProperty(window.navigator, 'userAgent', { value: ua, configurable: true })
}

async function freshBridge(ua: string) {
  setUserAgent(ua)
  vi.resetModules()
  return import('./bridge')
}

function fakeBridge() {
  const calls: { name: string; data?: string }[] = []
  return {
    calls,
    init: vi.fn(),
    callHandler: (name: string, data?: string) => calls.push({ name, data }),
    registerHandler: vi.fn(),
  }
}

function clearHost() {
  localStorage.clear()
  sessionStorage.clear()
  delete window.WebViewJavascriptBridge
  delete window.WVJBCallbacks
  delete window.Ebo
  document.querySelectorAll('iframe').forEach((f) => f.remove())
}

describe('bridge set-up', () => {
  beforeEach(clearHost)

  it('holds Android calls until the ready event, then sends them in order', async () => {
    const { callHandler } = await freshBridge(UA.android)
    callHandler('getFuncs', '')
    callHandler('getHeaderHeight', '812')
    callHandler('showBack', '')
    const bridge = fakeBridge()
    window.WebViewJavascriptBridge = bridge
    document.dispatchEvent(new Event('WebViewJavascriptBridgeReady'))
    expect(bridge.calls.map((c) => c.name)).toEqual(['getFuncs', 'getHeaderHeight', 'showBack'])
    // The first connection set the default handler.
    expect(bridge.init).toHaveBeenCalledTimes(1)
    expect(localStorage.getItem('phoneType')).toBe('android')
    // Once ready, calls go straight through.
    callHandler('finishApp', '')
    expect(bridge.calls.at(-1)).toEqual({ name: 'finishApp', data: '' })
  })

  it('never touches the bridge in WeChat, even on Android', async () => {
    const bridge = fakeBridge()
    window.WebViewJavascriptBridge = bridge
    const { callHandler, registerHandler } = await freshBridge(UA.wxAndroid)
    callHandler('showBack', '')
    registerHandler('nativeBack', () => {})
    expect(bridge.calls).toEqual([])
    expect(bridge.registerHandler).not.toHaveBeenCalled()
    expect(localStorage.getItem('phoneType')).toBe('wx')
  })

  it('on iOS waits in one list behind one signal frame', async () => {
    const { callHandler } = await freshBridge(UA.iphone)
    callHandler('getFuncs', '')
    callHandler('scan', '')
    expect(window.WVJBCallbacks).toHaveLength(3)
    expect(localStorage.getItem('phoneType')).toBe('ios')
    const bridge = fakeBridge()
    for (const next of window.WVJBCallbacks!) next(bridge)
    expect(bridge.calls.map((c) => c.name)).toEqual(['getFuncs', 'scan'])
  })

  it('in a plain browser queues nothing and keeps a stored host kind', async () => {
    localStorage.setItem('phoneType', 'wx')
    const { callHandler, hostKind } = await freshBridge(UA.desktop)
    callHandler('showBack', '')
    expect(window.WVJBCallbacks).toBeUndefined()
    expect(document.querySelector('iframe')).toBeNull()
    expect(hostKind()).toBe('wx')
  })

  it('stores "web" in a plain browser when nothing is stored', async () => {
    const { hostKind } = await freshBridge(UA.desktop)
    expect(hostKind()).toBe('web')
  })

  it('fills localInfo from the desktop shell at once', async () => {
    window.Ebo = { getLocalInfo: () => '{"ip":"10.0.0.8"}' }
    const { callHandler } = await freshBridge(UA.desktop)
    callHandler('getLocalInfo', '')
    expect(sessionStorage.getItem('localInfo')).toBe('{"ip":"10.0.0.8"}')
  })

  it('marks the Feishu desktop client', async () => {
    const { callHandler } = await freshBridge(UA.fsDesktop)
    callHandler('showBack', '')
    expect(window.isFsWindow).toBe(true)
    expect(localStorage.getItem('phoneType')).toBe('fs')
  })
})

describe('an element in the bridge\'s place', () => {
  beforeEach(clearHost)

  // What a rendered `<img id="WebViewJavascriptBridge">` makes of the global in a browser.
  const impostor = () => document.createElement('img') as unknown as NonNullable<Window['WebViewJavascriptBridge']>

  it('in a plain browser is not called, and the caller goes on', async () => {
    window.WebViewJavascriptBridge = impostor()
    const { callHandler, registerHandler } = await freshBridge(UA.desktop)
    expect(() => callHandler('showBack', '')).not.toThrow()
    expect(() => registerHandler('nativeBack', () => {})).not.toThrow()
  })

  it('on Android is passed over until the real bridge is ready', async () => {
    window.WebViewJavascriptBridge = impostor()
    const { callHandler } = await freshBridge(UA.android)
    callHandler('showBack', '')
    const bridge = fakeBridge()
    window.WebViewJavascriptBridge = bridge
    document.dispatchEvent(new Event('WebViewJavascriptBridgeReady'))
    expect(bridge.calls).toEqual([{ name: 'showBack', data: '' }])
  })

  it('in the iOS waiting list is replaced by a list of its own', async () => {
    window.WVJBCallbacks = document.createElement('img') as unknown as NonNullable<Window['WVJBCallbacks']>
    const { callHandler } = await freshBridge(UA.iphone)
    callHandler('scan', '')
    const bridge = fakeBridge()
    for (const next of window.WVJBCallbacks!) next(bridge)
    expect(bridge.calls.map((c) => c.name)).toContain('scan')
  })

  it('of the desktop shell is no shell', async () => {
    window.Ebo = document.createElement('img') as unknown as NonNullable<Window['Ebo']>
    const { desktopShell, callHandler } = await freshBridge(UA.desktop)
    expect(desktopShell()).toBeUndefined()
    callHandler('getLocalInfo', '')
    expect(sessionStorage.getItem('localInfo')).toBeNull()
  })

  it('a bridge call that throws never reaches the caller', async () => {
    const { callHandler, registerHandler } = await freshBridge(UA.iphone)
    window.WebViewJavascriptBridge = {
      callHandler: () => {
        throw new Error('native side gone')
      },
      registerHandler: () => {
        throw new Error('native side gone')
      },
    }
    expect(() => callHandler('showBack', '')).not.toThrow()
    expect(() => registerHandler('nativeBack', () => {})).not.toThrow()
  })
})
