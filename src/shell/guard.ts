// The route guard. The start address enters the client here: native apps, mini-program hosts and the
// desktop shell name the host, the title-bar inset, sign-on codes and a pending deep link in the
// fragment query, and every later screen (the root component first) reads them from the store.
import type { LocationQuery, RouteLocationNormalized, RouteLocationRaw, RouteMeta, Router } from 'vue-router'
import { realHostKind, type HostKind } from '@/foundation/bridge'
import { httpAddress } from '@/foundation/address'
import { pauseAllMedia } from '@/foundation/media'
import { store } from '@/foundation/store'
import { stored } from '@/foundation/storedRecords'
import { isPad } from '@/foundation/device'
import { mustReturnToPasswordChange, PASSWORD_CHANGE_ROUTE } from '@/foundation/forcedChange'
import { screenKey } from '@/foundation/keptKey'

declare global {
  interface Window {
    pauseAudioVideoBeforeRouter?: () => void
  }
}

const HOST_KINDS: readonly string[] = ['wx', 'fs', 'dingTalk', 'android', 'ios', 'web'] satisfies HostKind[]
// Hosts whose kind unlocks their own sign-on and page objects: only their user-agent mark names them.
const MARKED_HOSTS: readonly string[] = ['wx', 'fs', 'dingTalk'] satisfies HostKind[]

/**
 * The host kind a link's `type` may name. The user agent decides where it names a host; where it
 * names none, a link may name a phone app or the plain web, never a mini-program host.
 */
export function linkHostKind(type: string | undefined): string | null {
  if (!type || !HOST_KINDS.includes(type)) return null
  const real = realHostKind()
  if (real) return type === real ? type : null
  return MARKED_HOSTS.includes(type) ? null : type
}

/** Pauses every playing audio, then every playing video element of the page, whoever holds it. */
export const pauseAudioVideoBeforeRouter = pauseAllMedia

/**
 * The parameters present in a route query: those with a non-empty value (of a repeated name, the
 * first). The router has already taken each value as the whole text after its first "=", decoded.
 */
export function presentParams(query: LocationQuery): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(query)) {
    const text = Array.isArray(value) ? value.find((v) => v) : value
    if (text) out[name] = text
  }
  return out
}

/** A server address handed in by a link: http(s) only, never a script, file or data address. */
const isServerAddress = (text: string): boolean => httpAddress(text, null) !== null

function httpsAddress(host: string | undefined): string | null {
  if (!host) return null
  const address = 'https://' + host
  return isServerAddress(address) ? address : null
}

/** Copies the address parameters into the store; accepted values are stored as received. */
export function takeAddressParams(p: Record<string, string>): void {
  if (p.isPcLocal) stored.isPcLocal.set(true)

  if (p.isToCourse || p.isToLesson) {
    // A deep link to a lesson is kept exactly as one to its course.
    const link: Record<string, string> = { isToCourse: 'YES' }
    if (p.courseId) link.courseId = p.courseId
    if (p.ipAddress && isServerAddress(p.ipAddress)) link.ipAddress = p.ipAddress
    if (p.schoolId) link.schoolId = p.schoolId
    stored.isToCourse.set(link)
  }

  if (Number(p.h) > 0) {
    // Feishu hands a new inset when it opens the page for another person: the old sign-in goes.
    // The host kind of this same address is taken only below.
    if (stored.phoneType.get() === 'fs') stored.userInfo.remove()
    stored.nativeHeight.set(p.h)
  }

  if (p.code) stored.FsCode.set(p.code)
  // The sign-on addresses steer where a code is redeemed and whose account it opens: only inside
  // the Feishu host itself, as its user agent shows, are they taken.
  if (realHostKind() === 'fs') {
    const sso = httpsAddress(p.ssohost)
    if (sso) stored.FsSsoAddress.set(sso)
    const center = httpsAddress(p.centerhost)
    if (center) stored.FsCenterAddress.set(center)
  }

  const kind = linkHostKind(p.type)
  if (kind) {
    stored.phoneType.set(kind)
    if (p.centerIp && isServerAddress(p.centerIp)) store.set('centerIp', p.centerIp)
  }

  // Insets of the hosts that draw their own title bar.
  const kept = stored.phoneType.get()
  if (kept === 'fs') {
    if (!stored.nativeHeight.get()) stored.nativeHeight.set('65')
  } else if (kept === 'wx') {
    stored.nativeHeight.set('0')
  }
  if (window.isFsWindow) stored.nativeHeight.set('0')

  if (p.system) stored.iosVersion.set(p.system)
  if (p.scanTime) stored.scanTime.set(p.scanTime)
}

/** Whether a person is stored as signed in; an empty text is no sign-in. */
export const isSignedIn = (): boolean => stored.userInfo.has() && stored.userInfo.raw() !== ''

export type GuardTarget = Pick<RouteLocationNormalized, 'path' | 'query' | 'matched'>

/** One run of the guard: true admits the target, a location redirects there. */
export function routeGuard(to: GuardTarget): true | RouteLocationRaw {
  // Only the innermost entry's meta counts; containers lend nothing to their children.
  const meta: RouteMeta = to.matched[to.matched.length - 1]?.meta ?? {}
  if (meta.title) document.title = meta.title
  pauseAudioVideoBeforeRouter()
  // Read before the intake: an `h` that drops the sign-in still lets this navigation through.
  const signedIn = isSignedIn()

  const params = presentParams(to.query)
  takeAddressParams(params)
  if (params.token) {
    stored.token.set(params.token)
    return true
  }

  if ((!signedIn && meta.auth) || params.code) return { path: '/login' }
  if (to.path === '/stu/course' && isPad()) return { path: '/stu/course1', query: to.query }
  return true
}

/**
 * Sends the requests of the screen `to` shows, when the navigation builds that screen anew: entered
 * from another screen, or again with other record ids in its query. Run once the guards admit it.
 */
export function sendAheadOnEntry(to: GuardTarget, from: GuardTarget): void {
  const send = to.matched[to.matched.length - 1]?.meta.sendAhead
  if (send && screenKey(to) !== screenKey(from)) send(to.query)
}

export function installGuard(router: Router): void {
  router.beforeEach((to) => routeGuard(to))
  // A password change the server demanded holds every other route until it succeeds.
  router.beforeEach((to) => (mustReturnToPasswordChange(to.path) ? { path: PASSWORD_CHANGE_ROUTE } : true))
  router.beforeEach((to, from) => sendAheadOnEntry(to, from))
}
