// The one HTTP client of the whole client. Every server request passes through `requestReq`.
import type { AxiosError, AxiosInstance, AxiosProgressEvent, AxiosRequestConfig, ResponseType } from 'axios'
import { store, sessionStore } from './store'
import { stored } from './storedRecords'
import { isPad } from './device'
import { appRoot } from './appRoot'
import { toast, hideToast } from './toast'
import { clearLocalStrong } from './reset'
import { isHostPath, originOf } from './address'

/** The body of every server reply. */
export interface ApiEnvelope<T = unknown> {
  code: number
  data?: T
  time?: number
  message?: string
}

export type RequestBody = object | unknown[] | string | number | FormData | null | undefined

/** A whole request built by the caller, for a server other than the stored base address. */
export interface PreparedRequest {
  url: string
  method: 'POST' | 'GET' | 'post' | 'get'
  data?: RequestBody
}

export interface RequestDescriptor {
  isCustom?: PreparedRequest
  url?: string
  data?: RequestBody
  contentType?: 'json' | 'www'
  method?: string
  onUploadProgress?: (progress: { loaded: number; total: number }) => void
  responseType?: ResponseType
  timeout?: number
}

/** A transport failure as callers see it: only a time-out carries a `code`. */
export type TransportFailure = Error & { code?: 'ECONNABORTED'; status?: number }

export const DEFAULT_TIMEOUT = 30000
export const LONG_TIMEOUT = 600000
const JSON_TYPE = 'application/json;charset=UTF-8'
const FORM_TYPE = 'application/x-www-form-urlencoded;charset=utf-8'

let baseUrl = stored.apiUrl.get() ?? ''
// The tablet flag is fixed for the run, as the layouts chosen at start are.
const tablet = isPad()

export function setBaseUrl(address: string): void {
  baseUrl = address ?? ''
}
;(window as unknown as { setBaseUrl: typeof setBaseUrl }).setBaseUrl = setBaseUrl

// The HTTP library is fetched with the first request: the first screen sends none.
let client: Promise<{ instance: AxiosInstance; AxiosError: typeof AxiosError }> | null = null
function loadClient(): NonNullable<typeof client> {
  client ??= import('axios').then(({ default: axios, AxiosError }) => ({
    instance: axios.create({
      timeout: DEFAULT_TIMEOUT,
      headers: { 'Content-Type': JSON_TYPE },
      // A clear time-out code, so that a request the browser aborted (the page going away) is not taken for one.
      transitional: { clarifyTimeoutError: true },
      // The library would read its XSRF cookie through the asynchronous cookie store before every
      // send, a round trip that holds each request back while the page is busy: the layer reads it.
      xsrfCookieName: '',
    }),
    AxiosError,
  }))
  // A failed chunk fetch (the network gone) is tried again by the next request.
  client.catch(() => (client = null))
  return client
}
// A signed-in start asks for its first requests while its screen is being built, and an import
// begun then waits behind that work (40-50 ms on a course home): the page has already fetched the
// library for such a start, so it is taken in at once.
if (stored.token.get()) loadClient().catch(() => undefined)
/** The HTTP client itself; unit tests give it a recording adapter to read the wire form. */
export async function httpClient(): Promise<AxiosInstance> {
  return (await loadClient()).instance
}

// Requests asked for whose sends have not started yet (the library still on its way).
let unsent = 0
const whenSent: (() => void)[] = []
function sendStarted(): void {
  unsent--
  if (unsent === 0) whenSent.splice(0).forEach((done) => done())
}

/**
 * Resolves once every request asked for so far is on the wire; a page the client is about to
 * reload or leave waits for it, so that a sign-out still reaches the server. Gives up after 3 s.
 */
export function requestsSent(): Promise<void> {
  if (unsent === 0) return Promise.resolve()
  return new Promise((resolve) => {
    whenSent.push(resolve)
    setTimeout(resolve, 3000)
  })
}

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:/i

/** Path joined to the base with exactly one "/"; absolute addresses go unchanged. */
export function joinUrl(base: string, path: string): string {
  if (ABSOLUTE.test(path)) return path
  if (!base) return path
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}

/** The token goes only to the school server the session belongs to. */
function tokenAllowed(address: string): boolean {
  if (isHostPath(address)) return true
  if (!ABSOLUTE.test(address)) return false
  const home = stored.apiUrl.get() || baseUrl
  if (!home) return false
  const target = originOf(address)
  return target !== null && target === originOf(home)
}

const XSRF_COOKIE = /(?:^|;\s*)XSRF-TOKEN=([^;]*)/
const XSRF_HEADER = 'X-XSRF-TOKEN'

/** The page's XSRF cookie, echoed to its own origin only, as the HTTP library does by default. */
function xsrfToken(address: string): string | null {
  if (originOf(address) !== location.origin) return null
  const value = XSRF_COOKIE.exec(document.cookie)?.[1]
  if (!value) return null
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** Form fields: nested names joined by ".", array elements by "[i]", all percent-encoded. */
export function encodeForm(data: unknown): string {
  const parts: string[] = []
  const walk = (value: unknown, name: string) => {
    if (Array.isArray(value)) value.forEach((item, i) => walk(item, `${name}[${i}]`))
    else if (value !== null && typeof value === 'object')
      for (const [key, inner] of Object.entries(value)) walk(inner, name ? `${name}.${key}` : key)
    else if (value !== undefined) parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value ?? ''))}`)
  }
  walk(data, '')
  return parts.join('&')
}

/** Bodies go on the wire exactly as given: texts are not quoted again, numbers as digits. */
export function wireBody(data: RequestBody, form = false): string | FormData | undefined {
  if (data === undefined || data === null) return undefined
  if (typeof FormData !== 'undefined' && data instanceof FormData) return data
  if (typeof data === 'string') return data
  if (typeof data === 'number') return String(data)
  return form ? encodeForm(data) : JSON.stringify(data)
}

// Server clock: one tick for the page run, restarted by every reply that carries `time`.
let clockTick: ReturnType<typeof setInterval> | undefined
function keepServerTime(time: unknown): void {
  if (time === undefined || time === null || time === 0 || typeof time !== 'number' || !Number.isFinite(time)) return
  store.set('serverTime', String(time))
  if (clockTick !== undefined) clearInterval(clockTick)
  clockTick = setInterval(() => {
    const now = store.get('serverTime')
    // A sign-out reset removed the key: leave it absent.
    if (now === null) return
    const value = Number(now)
    if (Number.isFinite(value)) store.set('serverTime', String(value + 1000))
  }, 1000)
}

const SESSION_END = new Set([10004, 10005, 10017])

function inFrame(): boolean {
  try {
    return window.self !== window.top
  } catch {
    return true
  }
}

function goRoute(path: string): void {
  window.location.hash = '#' + path
}

function endSession(): void {
  if (inFrame()) return
  if (stored.userInfo.has()) {
    if (appRoot().currentPath() !== '/login') goRoute('/reLogin')
    return
  }
  goRoute('/login')
  sessionStore.clear()
  clearLocalStrong()
  stored.webSocketUrl.remove()
  stored.userInfo.remove()
  setTimeout(reloadSignedOut, 100)
}

/**
 * Reloads for a fresh sign-in. A start address that carried the refused token in front of the
 * route would sign in with it again at every reload: the query goes, the route stays.
 */
function reloadSignedOut(): void {
  const { search, pathname, hash } = window.location
  if (new URLSearchParams(search).has('token')) window.location.replace(pathname + hash)
  else window.location.reload()
}

// Refusals whose toast the layer showed: callers must not close it as if it were their own notice.
const toasted = new WeakSet<object>()

/** Whether the request layer showed a toast for this rejection. */
export function wasToasted(rejection: unknown): boolean {
  return !!rejection && typeof rejection === 'object' && toasted.has(rejection)
}

/** Shows the refusal's toast; false when this refusal is shown none. */
function refusalToast(code: number | undefined, address: string): boolean {
  if (code === 10003 || code === 10027) {
    hideToast()
    return false
  }
  if (code === 10037 && tablet) return false
  if (code === 10023 && address.includes('/auth/checkUsernameSecurityInfoBySchoolId') && appRoot().currentPath() === '/register')
    return false
  // Before the root exists the catalogue is not in: the notice waits for it.
  const show = () => toast(refusalText((key) => appRoot().t(key), code))
  const later = appRoot().whenCreated
  if (later) later(show)
  else show()
  return true
}

/** The catalogue text of a refusal's code; a body that is no envelope, or a code the table lacks, gets the general "unknown error" text. */
export function refusalText(t: (key: string) => string, code: number | undefined): string {
  const key = `responseCode.code${code ?? 1}`
  const text = t(key)
  return text && text !== key ? text : t('responseCode.code1')
}

function isEnvelope(body: unknown): body is ApiEnvelope {
  return body !== null && typeof body === 'object' && typeof (body as ApiEnvelope).code === 'number'
}

function transportFailure(err: unknown, Failure?: typeof AxiosError): TransportFailure {
  if (Failure && err instanceof Failure) {
    const failure = err as AxiosError & { code?: string; status?: number }
    failure.status = err.response?.status
    // Callers know a time-out by "ECONNABORTED" alone; every other transport failure has no code.
    if (failure.code === 'ETIMEDOUT') failure.code = 'ECONNABORTED'
    else delete failure.code
    return failure as TransportFailure
  }
  return err instanceof Error ? (err as TransportFailure) : new Error(String(err))
}

/** Sends one request; resolves with the reply's `data`, rejects with the envelope or the transport failure. */
export async function requestReq<T = unknown>(descriptor: RequestDescriptor): Promise<T> {
  const prepared = descriptor.isCustom
  const form = !prepared && descriptor.contentType === 'www'
  const rawData = prepared ? prepared.data : descriptor.data
  const address = prepared ? prepared.url : joinUrl(baseUrl, descriptor.url ?? '')
  const body = wireBody(rawData, form)

  const headers: Record<string, string> = {}
  if (form) headers['Content-Type'] = FORM_TYPE
  else if (!prepared && descriptor.contentType === 'json') headers['Content-Type'] = JSON_TYPE
  else if (body !== undefined && !(typeof FormData !== 'undefined' && body instanceof FormData)) headers['Content-Type'] = JSON_TYPE
  const token = stored.token.get()
  if (token && tokenAllowed(address)) headers.Authorization = token
  const xsrf = xsrfToken(address)
  if (xsrf) headers[XSRF_HEADER] = xsrf

  const config: AxiosRequestConfig = {
    url: address,
    method: prepared ? prepared.method : descriptor.method ?? 'post',
    data: body,
    headers,
    // The layer has already put the body in its wire form.
    transformRequest: [(data) => data],
    timeout: prepared ? DEFAULT_TIMEOUT : descriptor.timeout ?? DEFAULT_TIMEOUT,
  }
  if (!prepared) {
    if (descriptor.responseType) config.responseType = descriptor.responseType
    const progress = descriptor.onUploadProgress
    if (progress)
      config.onUploadProgress = (event: AxiosProgressEvent) => progress({ loaded: event.loaded, total: event.total ?? 0 })
  }

  let reply: unknown
  let http: Awaited<ReturnType<typeof loadClient>>
  unsent++
  try {
    http = await loadClient()
  } catch (err) {
    sendStarted()
    throw transportFailure(err)
  }
  // Without interceptors of its own, the library opens the connection within this call.
  const sending = http.instance.request(config)
  sendStarted()
  try {
    reply = (await sending).data
  } catch (err) {
    throw transportFailure(err, http.AxiosError)
  }

  if (isEnvelope(reply)) {
    keepServerTime(reply.time)
    if (reply.code === 200) return reply.data as T
  }
  const code = isEnvelope(reply) ? reply.code : undefined
  const shown = refusalToast(code, address)
  if (code !== undefined && SESSION_END.has(code)) endSession()
  if (shown && reply && typeof reply === 'object') toasted.add(reply)
  throw reply
}
