// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { circlesOf, importsOf } from './lint-imports.mjs'

describe('the imports a file is read to have', () => {
  it.each([
    ['a plain import', "import { a } from './a'", ['./a']],
    ['a type-only import', "import type { A } from '@/foundation/types'", ['@/foundation/types']],
    ['a default and named import over lines', "import X, {\n  a,\n  b as c,\n} from '../x'", ['../x']],
    ['a side-effect import', "import './sheet.css'", ['./sheet.css']],
    ['a re-export', "export * from './common'\nexport { type A } from './a'", ['./common', './a']],
    ['a dynamic import, which loads on demand', "const m = () => import('./lazy')", []],
    ['an import in a comment', "// import { a } from './a'\n/* import b from './b' */", []],
  ])('%s', (_, code, found) => {
    // The path is not opened; its ending only decides whether script blocks are cut out of the
    // text first.
    expect(importsOf(code, 'src/x.ts')).toEqual(found)
  })

  it('reads only the scripts of a component', () => {
    // The template holds text that the import pattern would match, so './not' would turn up if the
    // whole component were searched.
    const sfc = `<template><p>import x from './not'</p></template>\n<script setup lang="ts">\nimport Row from './Row.vue'\n</script>`
    expect(importsOf(sfc, 'src/X.vue')).toEqual(['./Row.vue'])
  })
})

describe('import circles', () => {
  const graph = (edges) => new Map(Object.entries(edges).map(([k, v]) => [k, new Set(v)]))
  // Passed in place of the default allowed list, so these cases do not depend on real file names.
  // It excuses a and b only when they form a circle by themselves.
  const pair = [['a', 'b']]

  it.each([
    ['a tree', { a: ['b', 'c'], b: ['c'], c: [] }, []],
    ['a file importing itself', { a: ['a'] }, [['a', 'a']]],
    ['three files in a ring', { a: ['b'], b: ['c'], c: ['a'] }, [['a', 'b', 'c', 'a']]],
    ['the named pair alone', { a: ['b'], b: ['a'] }, []],
    ['the named pair with a third file joining it', { a: ['b'], b: ['c'], c: ['a'] }, [['a', 'b', 'c', 'a']]],
    ['two separate rings', { a: ['b'], b: ['a'], x: ['y'], y: ['x'] }, [['x', 'y', 'x']]],
  ])('%s', (_, edges, circles) => {
    // A circle starts at its alphabetically first file, which makes the expected lists stable.
    // With two rings, a and b are excused and x, y, x is still reported.
    expect(circlesOf(graph(edges), pair).map((c) => c.circle)).toEqual(circles)
  })
})
