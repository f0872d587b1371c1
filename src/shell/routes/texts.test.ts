/*
 * Checks that each route with `meta.texts` lists the catalogue groups its component's code names.
 * The route tables are flattened into `withTexts` while the module loads, because `it.each` needs
 * its rows before any test runs. Each test then loads the component, follows static imports from
 * its source file and searches those files for quoted keys.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync, existsSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import type { RouteComponent, RouteRecordRaw } from 'vue-router'
import { GROUPS, SIGN_IN_EXTRAS } from '../lang/catalogue'
import signInExtras from '../lang/zh/signInExtras'
import { screenRoutes } from './screenTables'
import { signInRoutes } from './signIn'

const routes = [...signInRoutes, ...screenRoutes]

const SRC = resolve(__dirname, '../..')

/** The source files a module pulls in through static imports, itself first. */
function closure(file: string, seen = new Set<string>()): Set<string> {
  if (seen.has(file)) return seen
  // Marked before its imports are followed, so files that import each other end the recursion.
  seen.add(file)
  // Whitespace must follow `import`, so a lazy `import(...)` is not followed.
  for (const [, spec] of readFileSync(file, 'utf8').matchAll(/^\s*import\s[^'"]*['"]([^'"]+)['"]/gm)) {
    // '@/a/b' becomes a/b under SRC; a package name gives null and is skipped.
    const base = spec.startsWith('@/') ? resolve(SRC, spec.slice(2)) : spec.startsWith('.') ? resolve(dirname(file), spec) : null
    // A folder fails the extension test, which leaves its index.ts to be found.
    const found = base && [base, base + '.ts', base + '.vue', base + '/index.ts'].find((f) => /\.(ts|vue)$/.test(f) && existsSync(f))
    if (found) closure(found, seen)
  }
  return seen
}

// Texts a screen may have without their group, naming the sign-in screens' few others instead.
const EXTRAS = new Set(Object.entries(signInExtras('None')).flatMap(([group, texts]) => Object.keys(texts).map((key) => `${group}.${key}`)))

/** Catalogue groups whose keys the files name as literal texts ('group.key'). */
function groupsNamed(files: Iterable<string>): Map<string, string> {
  const named = new Map<string, string>()
  for (const file of files)
    for (const [, key, group] of readFileSync(file, 'utf8').matchAll(/['`](([a-zA-Z]+)\.[a-zA-Z0-9_.]+)['`]/g))
      if ((GROUPS as readonly string[]).includes(group)) {
        const set = EXTRAS.has(key) ? SIGN_IN_EXTRAS : group
        // Keeps the first file naming the group, as a pointer in the failure message.
        if (!named.has(set)) named.set(set, file.slice(SRC.length + 1))
      }
  return named
}

const withTexts: RouteRecordRaw[] = []
const walk = (list: readonly RouteRecordRaw[]) =>
  list.forEach((r) => {
    if (r.meta?.texts) withTexts.push(r)
    if (r.children) walk(r.children)
  })
walk(routes)

describe('screens that ask for part of the catalogue', () => {
  // With no such routes, `it.each` below would produce no tests and nothing would fail.
  it('are there', () => {
    expect(withTexts.map((r) => r.path)).toContain('/login')
  })

  it.each(withTexts.map((r) => [r.path, r] as const))('%s declares every group its code names', async (_path, record) => {
    const loaded = (await (record.component as () => Promise<{ default: RouteComponent & { __file?: string } }>)()).default
    expect(loaded.__file).toBeTruthy()
    const named = groupsNamed(closure(loaded.__file!))
    const missing = [...named].filter(([group]) => !record.meta!.texts!.includes(group as never)).map(([group, file]) => `${group} (${file})`)
    expect(missing).toEqual([])
  })
})
