// What every record family shares: the open record, ids, list requests and bodies.

/** A plain record: not null, not a list. What the server or the store sends is checked with it before its fields are read. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/**
 * The first entry of a reply list that is a record, for replies whose first element stands for the
 * record: a damaged entry (null, a text, a list) ahead of it must not hide it. Null when there is none.
 */
export function firstRecord<T extends object = Record<string, unknown>>(list: unknown): T | null {
  if (!Array.isArray(list)) return null
  const found = list.find(isRecord)
  return found ? (found as T) : null
}

/** Any id as records and route queries carry it. */
export type Id = string

/** The record fields beyond those named, as the server sends them. */
export interface ServerFields {
  [field: string]: unknown
}

/** A favourite/mark flag and the other "Y"/"N" switches of records. */
export type YesNo = 'Y' | 'N'

export interface PageSpec {
  pageNum: number
  pageSize: number
  offset?: number
}

/** A list request; `e` is a filter object, the bare course id, or 0 for none. */
export interface PageRequest<E = unknown> {
  e?: E
  page: PageSpec
}

export interface PageResult<T> {
  count: number
  list: T[]
}

/** An id alone as a whole request body, in the form fixed by its call site. */
export type BareIdBody = string | number
export type QuotedIdBody = `'${string}'`
export type JsonIdBody = `"${string}"`

/** A text as a whole body between double quotes (a JSON string). */
export type JsonTextBody = `"${string}"`
/** A text as a whole body between single quotes. */
export type QuotedTextBody = `'${string}'`
