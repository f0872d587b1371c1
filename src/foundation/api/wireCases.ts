// Shape of the `*.cases.ts` tables that `wire.test.ts` runs; see the comment at the top of that test.
import type { PreparedRequest } from '../request'

/** [function name, argument, path (or full address of a prepared request), exact wire body or undefined]. */
export type WireCase<Name extends string = string> = readonly [
  name: Name,
  argument: unknown,
  path: string,
  rawBody: string | undefined,
]

type FunctionNames<M> = { [K in keyof M]: M[K] extends (...args: never[]) => unknown ? K : never }[keyof M] & string

export interface WireCaseFile<M = Record<string, unknown>> {
  module: M
  cases: readonly WireCase<FunctionNames<M>>[]
  /** Functions whose whole body is an id: each must refuse a body that is no id text, before any request. */
  idBodies?: readonly FunctionNames<M>[]
  /** Exports that send no request; they are tested beside their module. */
  noRequest?: readonly FunctionNames<M>[]
}

/** Typed table of one family: names are checked against the module's exports. */
export function wireCases<M>(file: WireCaseFile<M>): WireCaseFile<M> {
  return file
}

/** A prepared request as a case argument. */
export function prepared(url: string, data?: unknown, method: PreparedRequest['method'] = 'POST'): PreparedRequest {
  return { url, method, data: data as PreparedRequest['data'] }
}
