// Requests of signing in and out, which the start and the sign-in form send. Before sign-in most
// go to a server just chosen on a screen, so they take a request prepared whole by the caller (full
// address, method, body). The account screens' other requests are in `security.ts`.
import type { PreparedRequest, RequestBody } from '../request'
import { stored } from '@/foundation/storedRecords'
import { E } from '../bus'
import type { HostKind, Id, LoginReply, SchoolConfig } from '../types'
import { post, sendPrepared as custom } from './send'

/** A request built by the caller, its body typed. */
export type Prepared<B extends RequestBody = undefined> = Omit<PreparedRequest, 'data'> & { data?: B }

// ---------------------------------------------------------------- sign-in and sign-out

export interface PasswordLogin {
  /** The stored host kind, "web" when none. */
  clientType: HostKind
  username: string
  password: string
  schoolId: Id
}

export const login = (request: Prepared<PasswordLogin>) => custom<LoginReply>(request)

const WEB_SCHEME = /^https?:$/i

/**
 * The Feishu sign-on request from the stored `FsSsoAddress` and `FsCode`. Both come from the start
 * address, so the server must be http(s) and the code is encoded into the query.
 */
export function fsSignOnRequest(): Prepared {
  const address = stored.FsSsoAddress.get() ?? ''
  let scheme = ''
  try {
    scheme = new URL(address).protocol
  } catch {
    // not an absolute address
  }
  if (!WEB_SCHEME.test(scheme)) throw new TypeError('single sign-on address must be http(s)')
  const code = stored.FsCode.get() ?? ''
  return {
    url: `${address.replace(/\/+$/, '')}/control/exlogin/mewk/auth?code=${encodeURIComponent(code)}`,
    method: 'GET',
  }
}

/** Feishu sign-on; without a request, the one built from the stored address and code. */
export async function loginFS(request?: Prepared): Promise<LoginReply> {
  return custom<LoginReply>(request ?? fsSignOnRequest())
}

/** The person of the stored token at a server named by its address, after single sign-on. */
export const reloadLoginPersonInfo = (request: Prepared) => custom<LoginReply>(request)

/** The person of the stored token at the stored server. */
export const reloadPersonInfo = () => post<LoginReply>('/auth/reloadPersonInfo')

/** A fresh token for this host kind; the kind goes between single quotes. */
export const replaceClientType = (kind: `'${HostKind}'`) => post<LoginReply>('/auth/replaceClientType', kind)

/** The host kind goes bare. Callers do not wait for it. */
export const logout = (kind: HostKind) => post<unknown>('/auth/logout', kind)

/** Every entry to the home screen opens the live channel when an address is stored. */
export function everyEnterInitWebSocket(): void {
  const address = stored.webSocketUrl.get()
  if (address) E.emit('initWebpack', address, false)
}

// ---------------------------------------------------------------- the school and the central records

/** Body: the school id as bare text ("1" when none). */
export const findLoginSchoolConfig = (request: Prepared<string>) => custom<SchoolConfig>(request)

/** The central record of mini-program sign-ins (statusId 1) and sign-outs (5). */
export const editAppletLoginRecord = (
  request: Prepared<{ statusId: 1 | 5; code: string; value: string; url: string }>,
) => custom<unknown>(request)

export const checkUsernameSecurityInfo = (request: PreparedRequest) => custom<unknown>(request)

export const getVersion = (request: PreparedRequest) => custom<unknown>(request)
