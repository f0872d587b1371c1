// Shared shapes of the request functions: one POST through the request layer to a fixed path.
import { requestReq, type PreparedRequest, type RequestBody } from '../request'

/** The argument goes unchanged as the body. */
export function post<T = unknown>(url: string, data?: RequestBody): Promise<T> {
  return requestReq<T>({ url, data })
}

/** A request the caller built whole (address, method, body), to a server it names. */
export function sendPrepared<T = unknown>(request: PreparedRequest): Promise<T> {
  return requestReq<T>({ isCustom: request })
}

// An id alone as the body: digits, bare, between single quotes or as a JSON string.
const ID_BODY = /^(\d+|'\d+'|"\d+")$/

/** True for a body that is an id text in one of its call-site forms (or a whole number). */
export function isIdBody(body: unknown): boolean {
  if (typeof body === 'number') return Number.isSafeInteger(body) && body >= 0
  return typeof body === 'string' && ID_BODY.test(body)
}

/**
 * An id sent as the whole body. Ids come from stored records and route queries, so anything that
 * is not an id text is refused before it reaches the wire.
 */
export function postId<T = unknown>(url: string, body: string | number): Promise<T> {
  if (!isIdBody(body)) return Promise.reject(new TypeError(`not an id body: ${String(body).slice(0, 40)}`))
  return requestReq<T>({ url, data: body })
}
