/*
 * Wire forms of every request function, from the tables in `./*.cases.ts`.
 *
 * Each `<family>.cases.ts` default-exports `wireCases({ module, cases, idBodies?, noRequest? })`
 * (see `./wireCases.ts`):
 *   import * as family from './family'
 *   import { wireCases, prepared } from './wireCases'
 *   export default wireCases({
 *     module: family,                        // the family module namespace
 *     cases: [
 *       // [function name, argument, path, exact wire body (undefined: no body)]
 *       ['findThing', { thingId: '7' }, '/thing/findThing', '{"thingId":"7"}'],
 *       ['findThingById', "'7'", '/thing/findThingById', "'7'"],
 *       ['noArgs', undefined, '/thing/noArgs', undefined],
 *       // a prepared request: the argument is the whole request, the path its full address
 *       ['atServer', prepared('https://other.test/api/x', { a: 1 }), 'https://other.test/api/x', '{"a":1}'],
 *     ],
 *     idBodies: ['findThingById'],            // bodies that are an id alone: refused unless an id text
 *     noRequest: ['helperWithoutRequest'],    // exports that send nothing (tested beside the module)
 *   })
 * One row per documented body form; every exported function needs a row or a `noRequest` entry,
 * and a function whose case sends an id text as the whole body must be listed in `idBodies`.
 * The argument is passed as the only argument (`undefined` calls the function without one).
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'
import { httpClient, joinUrl, setBaseUrl, type PreparedRequest } from '../request'
import type { WireCaseFile } from './wireCases'
import { isIdBody } from './send'

const BASE = 'https://school.test/api'
const REPLY = { marker: 'reply data' }

interface Sent {
  url: string | undefined
  method: string | undefined
  data: unknown
}

let sent: Sent[] = []
const recording: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  sent.push({ url: config.url, method: config.method, data: config.data })
  return { data: { code: 200, data: REPLY }, status: 200, statusText: 'OK', headers: {}, config }
}

const files = import.meta.glob<{ default: WireCaseFile }>('./*.cases.ts', { eager: true })
const families = Object.entries(files).map(([file, mod]) => ({
  family: file.replace(/^\.\//, '').replace(/\.cases\.ts$/, ''),
  ...mod.default,
}))

type Fn = (...args: unknown[]) => Promise<unknown>
function fnOf(module: Record<string, unknown>, name: string): Fn {
  const fn = module[name]
  if (typeof fn !== 'function') throw new Error(`${name} is not an exported function`)
  return fn as Fn
}

const call = (fn: Fn, argument: unknown) => (argument === undefined ? fn() : fn(argument))

const isPrepared = (argument: unknown): argument is PreparedRequest =>
  typeof argument === 'object' && argument !== null && 'url' in argument && 'method' in argument

let savedAdapter: unknown
beforeEach(async () => {
  sent = []
  const client = await httpClient()
  savedAdapter = client.defaults.adapter
  client.defaults.adapter = recording
  setBaseUrl(BASE)
})
afterEach(async () => {
  ;(await httpClient()).defaults.adapter = savedAdapter as AxiosAdapter
  setBaseUrl('')
})

it('finds the case tables', () => {
  expect(families.length).toBeGreaterThan(0)
})

// Bodies a route query or a damaged record could hand over instead of an id.
const NOT_IDS = ['', 'abc', '12 OR 1=1', "'12", "'12'x", '"12', '12"', '{"actId":"12"}', '1.5', '-3', "'1','2'"]

describe.each(families.map((file) => [file.family, file] as const))('%s', (_family, { module, cases, idBodies = [], noRequest = [] }) => {
  const mod = module as Record<string, unknown>

  it.each(cases.map((row) => [row[0], row[2], row] as const))('%s → %s', async (_name, _path, row) => {
    const [name, argument, path, rawBody] = row
    await expect(call(fnOf(mod, name), argument)).resolves.toEqual(REPLY)
    expect(sent).toHaveLength(1)
    expect(sent[0].url).toBe(joinUrl(BASE, path))
    // A prepared request carries its own method; every other request is a POST.
    const method = isPrepared(argument) ? argument.method : 'post'
    expect(sent[0].method?.toLowerCase()).toBe(method.toLowerCase())
    expect(sent[0].data).toBe(rawBody)
  })

  it('has a case for every exported function', () => {
    const covered = new Set<string>([...cases.map((row) => row[0]), ...noRequest])
    const missing = Object.keys(mod).filter((key) => typeof mod[key] === 'function' && !covered.has(key))
    expect(missing).toEqual([])
  })

  it('guards every function whose body is an id text', () => {
    const unguarded = cases
      .filter(([name, argument]) => typeof argument === 'string' && isIdBody(argument) && !idBodies.includes(name))
      .map(([name]) => name)
    expect(unguarded).toEqual([])
  })

  if (idBodies.length > 0)
    it.each(idBodies.map((name) => [name]))('%s refuses a body that is no id, without a request', async (name) => {
      const fn = fnOf(mod, name)
      for (const body of NOT_IDS) await expect(call(fn, body)).rejects.toBeInstanceOf(TypeError)
      expect(sent).toEqual([])
    })
})
