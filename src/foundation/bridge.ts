// Wrapper of the native message bridge injected by the Android and iOS apps, and of the
// desktop shell object. Decides the host kind and keeps it under `phoneType`.
import { stored } from './storedRecords'
import { BRIDGE_GLOBAL, IOS_WAITING_LIST, hostGlobal } from './hostObjects'
import type { HostKind } from './types'

export type { HostKind }

export type Reply = (answer: string) => void
export type NativeHandler = (data: string, reply: Reply) => void

/** The bridge object the native apps inject. */
export interface NativeBridge {
  init?: (defaultHandler: (message: unknown, reply: (answer: unknown) => void) => void) => void
  callHandler: (name: string, data?: string, reply?: Reply) => void
  registerHandler: (name: string, handler: NativeHandler) => void
}

/** The desktop shell's object; every method answers synchronously. */
export interface DesktopShell {
  getLocalInfo?: () => string
  setLang?: (lang: 'zh' | 'en') => void
  scan?: () => string
  startScreen?: (address: string) => void
  stopScreen?: () => void
  getScreenIn?: () => boolean | string
  getScreenStatus?: () => string
  startLive?: (address: string) => void
  stopLive?: () => void
  onAppStatus?: (status: 0 | 1 | 2) => void
  getDeviceInfo?: () => string
}

// Fixed names of the bridge package the native apps embed.
export { BRIDGE_GLOBAL, IOS_WAITING_LIST }
export const ANDROID_READY_EVENT = 'WebViewJavascriptBridgeReady'
export const IOS_SIGNAL_ADDRESS = 'https://__bridge_loaded__'

type Continuation = (bridge: NativeBridge) => void

declare global {
  interface Window {
    isFsWindow?: boolean
    Ebo?: DesktopShell
    [BRIDGE_GLOBAL]?: NativeBridge
    [IOS_WAITING_LIST]?: Continuation[]
  }
}

export interface HostTest {
  kind: Exclude<HostKind, 'web'> | null
  fsWindow: boolean
}

/** Host from the user agent; null when no host is recognised (plain browser, desktop shell). */
export function classifyHost(userAgent: string): HostTest {
  const lower = userAgent.toLowerCase()
  if (lower.includes('micromessenger')) return { kind: 'wx', fsWindow: false }
  if (lower.includes('eemicroapp')) {
    const onPhone = lower.includes('iphone') || lower.includes('android')
    return { kind: 'fs', fsWindow: !onPhone }
  }
  if (lower.includes('dingtalk')) return { kind: 'dingTalk', fsWindow: false }
  if (userAgent.includes('Android') || userAgent.includes('Adr')) return { kind: 'android', fsWindow: false }
  if (lower.includes('iphone os') || lower.includes('ipad')) return { kind: 'ios', fsWindow: false }
  return { kind: null, fsWindow: false }
}

const BRIDGE_METHODS = ['callHandler', 'registerHandler']

/** The injected bridge; an element that took its name (rich text in a plain browser) is none. */
function bridgeNow(): NativeBridge | undefined {
  return hostGlobal<NativeBridge>(BRIDGE_GLOBAL, BRIDGE_METHODS)
}

/** The host named by the user agent alone; a link's parameters never change it. */
export function realHostKind(): HostTest['kind'] {
  return classifyHost(navigator.userAgent).kind
}

// Always an own value, so an element named after the flag cannot stand in for it.
window.isFsWindow = classifyHost(navigator.userAgent).fsWindow

/** Classifies the host, stores `phoneType`, and hands the bridge to `next` when this host has one. */
function setup(next: Continuation): void {
  const { kind, fsWindow } = classifyHost(navigator.userAgent)
  if (kind === 'wx' || kind === 'dingTalk') {
    stored.phoneType.set(kind)
    return
  }
  if (kind === 'fs') {
    stored.phoneType.set('fs')
    window.isFsWindow = fsWindow
    return
  }
  if (kind === 'android') {
    stored.phoneType.set('android')
    const bridge = bridgeNow()
    if (bridge) next(bridge)
    else
      document.addEventListener(
        ANDROID_READY_EVENT,
        () => {
          const ready = bridgeNow()
          if (ready) next(ready)
        },
        { once: true },
      )
    return
  }
  if (kind === 'ios') stored.phoneType.set('ios')
  else if (!stored.phoneType.has()) stored.phoneType.set('web')

  const bridge = bridgeNow()
  if (bridge) {
    next(bridge)
    return
  }
  // A plain browser never gets a bridge: queueing there would only grow a list nobody runs.
  // Only an iOS user agent, or a host that declared itself a phone app, waits for one.
  const declared = stored.phoneType.get()
  if (kind !== 'ios' && declared !== 'ios' && declared !== 'android') return
  const waiting = window[IOS_WAITING_LIST]
  if (Array.isArray(waiting)) {
    waiting.push(next)
    return
  }
  window[IOS_WAITING_LIST] = [next]
  const frame = document.createElement('iframe')
  frame.style.display = 'none'
  frame.src = IOS_SIGNAL_ADDRESS
  document.documentElement.appendChild(frame)
  setTimeout(() => frame.remove(), 0)
}

const ACKNOWLEDGEMENT = { received: 'yes' }

// First connection: Android wants a default handler for messages sent without a handler name.
setup((bridge) => {
  if (classifyHost(navigator.userAgent).kind === 'android' && bridge.init) {
    try {
      bridge.init((_message, reply) => reply(ACKNOWLEDGEMENT))
    } catch {
      // The bridge may already be initialised by an earlier page of the same web view.
    }
  }
})

/** Runs a bridge step; a failing bridge never stops the caller's own next step (closing an editor, saving). */
function safely(step: () => void): void {
  try {
    step()
  } catch (err) {
    console.debug('[bridge] call failed', err instanceof Error ? err.name : typeof err)
  }
}

export function callHandler(name: string, data?: string, reply?: Reply): void {
  const shell = desktopShell()
  if (name === 'getLocalInfo' && typeof shell?.getLocalInfo === 'function') {
    try {
      stored.localInfo.set(shell.getLocalInfo())
    } catch {
      // The shell's answer is optional.
    }
  }
  safely(() => setup((bridge) => safely(() => bridge.callHandler(name, data, reply))))
}

export function registerHandler(name: string, handler: NativeHandler): void {
  safely(() => setup((bridge) => safely(() => bridge.registerHandler(name, (data, reply) => handler(data, reply)))))
}

/** Kept for the root component's mount step; the back key is routed by the root itself. */
export function regNativeBack(_routes: string[], _component: unknown): void {}

/** The current host kind as stored. */
export function hostKind(): HostKind {
  return (stored.phoneType.get() as HostKind | null) ?? 'web'
}

/** True inside the client's own Android or iOS app. */
export function isNativeApp(): boolean {
  const kind = hostKind()
  return kind === 'android' || kind === 'ios'
}

/** Optional native features are used only when the app lists them in `Funcs`. */
export function hasNativeFunc(name: string): boolean {
  if (!isNativeApp()) return false
  const funcs = stored.Funcs.get()
  return Array.isArray(funcs) && funcs.includes(name)
}

/** The desktop shell object, when the client runs inside it (an element named "Ebo" is no shell). */
export function desktopShell(): DesktopShell | undefined {
  return hostGlobal<DesktopShell>('Ebo')
}

const bridgeHandle = { callHandler, registerHandler }
export type BridgeHandle = typeof bridgeHandle
export default bridgeHandle
