/*
 * Checks the type filter of the course activity tabs at two levels: the entries built by
 * typeEntries, and the filters that useActFilters passes to its `send` callback. The run helper
 * creates the composable, applies some actions and hands back what was sent, so a case is written
 * as actions plus expected records. State builds up within a run, so the order of the actions
 * matters. The later cases also read the composable's state once the actions are done.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { typeEntries } from './actFilters'
import { useActFilters } from './useActFilters'
import type { TabKind, ListFilter } from './actFilters'

/**
 * Stands in for the translator by keeping the last part of the key, so 'act.paper' reads 'paper'
 * and the expected texts follow from the keys.
 */
const t = (key: string) => key.split('.').pop() ?? key

/** The filters a run of actions handed the list, in order. */
function run(kind: TabKind, steps: (f: ReturnType<typeof useActFilters>) => void, courseId: string | null = '5001') {
  const sent: (ListFilter | null)[] = []
  const scope = effectScope()
  // A null `courseId` stands for a course without an id and reaches the composable as undefined;
  // passing undefined to run would bring back the default '5001'. Vue types the result of
  // `scope.run` as possibly undefined, hence the assertion.
  const f = scope.run(() => useActFilters({ kind, courseId: () => courseId ?? undefined, send: (x) => sent.push(x) }))!
  steps(f)
  scope.stop()
  // Keeps `e` alone, with null for "no filter", so the page part is not compared. The list is
  // copied right after the actions, so a send put off to a later tick would be missing here.
  return { sent: sent.map((x) => (x ? x.e : null)), f }
}

describe('type entries', () => {
  // The counts follow from the role and the tab: 9 entries for a student, one more for a teacher
  // (task, value 9), and four more in the own bar, 9 + 1 + 4 = 14. A student has no separate task
  // entry, so entry 6 joins both words.
  it.each([
    ['a student', 'own', false, 9, 'papertask'],
    ['a teacher with the own bar', 'own', true, 14, 'paper'],
    ['a teacher in the home-driven tab', 'home', true, 10, 'paper'],
    ['a teacher on a tablet', 'pad', true, 10, 'paper'],
  ] as const)('%s sees %s entries', (_who, kind, isTech, n, sixth) => {
    const entries = typeEntries(t, kind, isTech)
    // Values must match their positions, because the chosen value is also the key under which the
    // entry's filter fields are looked up.
    expect(entries.map((e) => e.value)).toEqual([...Array(n).keys()])
    expect(entries[6].text).toBe(sixth)
  })
})

describe('filter actions', () => {
  // A null in the expected list is a send without a filter, while an empty list means nothing was
  // sent. Entry 6 shows the three tab kinds: papers alone in `own`, papers and tasks with the
  // first type repeated as `contentType` in `home`, and the bare list in `pad`. In the own bar, a
  // search with type 0 finds no fields to copy, which gives the empty `contentTypes` and
  // `allowMult` false.
  it.each([
    ['own bar: entry 6 lists papers alone', 'own', (f) => f.chooseType(6), [{ courseId: '5001', contentTypes: [24003], contentType: 24003 }]],
    ['home: entry 6 lists papers and tasks', 'home', (f) => f.chooseType(6), [{ courseId: '5001', contentTypes: [24003, 24006], contentType: 24003 }]],
    ['tablet: courseware sends the file type alone', 'pad', (f) => f.chooseType(2), [{ courseId: '5001', fileType: 20204 }]],
    ['tablet: paper names the list alone', 'pad', (f) => f.chooseType(6), [{ courseId: '5001', contentTypes: [24003, 24006] }]],
    ['own bar: the single questionnaire sends allowMult false', 'own', (f) => f.chooseType(12), [{ courseId: '5001', contentTypes: [24014], contentType: 24014, allowMult: false }]],
    ['choosing the entry in force sends nothing', 'own', (f) => (f.chooseType(4), f.chooseType(4)), [{ courseId: '5001', contentTypes: [24001], contentType: 24001 }]],
    ['entry 0 sends no filter', 'own', (f) => (f.chooseType(4), f.chooseType(0)), [{ courseId: '5001', contentTypes: [24001], contentType: 24001 }, null]],
    ['own bar: video then a name search keeps the file type', 'own', (f) => (f.chooseType(3), f.onSearch('wave')), [{ courseId: '5001', fileType: 20203 }, { courseId: '5001', contentName: 'wave', fileType: 20203 }]],
    ['own bar: a search under no type names empty types', 'own', (f) => f.onSearch('wave'), [{ courseId: '5001', contentName: 'wave', contentTypes: [], allowMult: false }]],
    ['home: a search after entry 4 sends the name alone', 'home', (f) => (f.chooseType(4), f.onSearch('wave')), [{ courseId: '5001', contentTypes: [24001], contentType: 24001 }, { courseId: '5001', contentName: 'wave' }]],
    ['to-do under entry 5 sends one filter', 'own', (f) => (f.chooseType(5), f.setWaitDo(true)), [{ courseId: '5001', contentTypes: [24002], contentType: 24002 }, { courseId: '5001', onlyShowNotAnswer: true }]],
    ['to-do off sends no filter', 'own', (f) => (f.setWaitDo(true), f.setWaitDo(false)), [{ courseId: '5001', onlyShowNotAnswer: true }, null]],
    ['an emptied search with nothing set sends nothing', 'own', (f) => f.searchCleared(), []],
    ['an emptied search after a type sends no filter once', 'own', (f) => (f.chooseType(4), f.searchCleared()), [{ courseId: '5001', contentTypes: [24001], contentType: 24001 }, null]],
    ['an empty submitted search with nothing set sends nothing', 'own', (f) => f.onSearch(''), []],
    ['tablet: an empty search does nothing', 'pad', (f) => (f.chooseType(4), f.onSearch('')), [{ courseId: '5001', contentTypes: [24001] }]],
    ['home: an empty home search with nothing set sends no filter', 'home', (f) => f.onSearchVal('', 0), [null]],
    ['home: the home search takes its text only', 'home', (f) => f.onSearchVal('wave', 4), [{ courseId: '5001', contentName: 'wave' }]],
    ['clearing without a filter sends no filter', 'home', (f) => (f.chooseType(4), f.clearInteractSearch()), [{ courseId: '5001', contentTypes: [24001], contentType: 24001 }, null]],
    ['closing the result line sends no filter', 'pad', (f) => f.closeSearch(), [null]],
  ] as [string, TabKind, (f: ReturnType<typeof useActFilters>) => void, unknown[]][])('%s', (_case, kind, steps, expected) => {
    // The whole list is compared, so an extra, missing or reordered send fails the case.
    expect(run(kind, steps).sent).toEqual(expected)
  })

  it('a type chosen while the to-do switch is on keeps the switch and clears a shown search', () => {
    const { f, sent } = run('own', (f) => {
      f.setWaitDo(true)
      f.onSearch('wave')
      // A search with its result comes before the type choice, so the empty strings expected below
      // describe the state after a search.
      f.onSearchResult({ num: 2, name: 'wave' })
      f.chooseType(7)
    })
    expect(f.waitDo.value).toBe(true)
    expect(f.activeType.value).toBe(7)
    expect([f.searchVal.value, f.serchResultStr.value]).toEqual(['', ''])
    // Earlier actions sent records too, so the last one is picked. It holds the type's fields
    // alone: neither the to-do flag nor the searched name is carried along, although the switch
    // stays on.
    expect(sent.at(-1)).toEqual({ courseId: '5001', contentTypes: [24007], contentType: 24007 })
  })

  it('the to-do switch sets the type back to all types without a load of its own', () => {
    const { f, sent } = run('pad', (f) => (f.chooseType(3), f.setWaitDo(true)))
    expect(f.activeType.value).toBe(0)
    // Two records for two actions: a load caused by resetting the type would show up as a third.
    expect(sent).toEqual([{ courseId: '5001', fileType: 20203 }, { courseId: '5001', onlyShowNotAnswer: true }])
  })

  it('clearing keeps the chosen type', () => {
    const { f } = run('home', (f) => (f.chooseType(4), f.clearInteractSearch()))
    expect(f.activeType.value).toBe(4)
  })

  it.each([undefined, '', '0'])('a course without an id (%s): a type sends nothing, the to-do switch still does', (id) => {
    // The single record expected is the switch's, which shows that choosing type 4 added none. A
    // missing id is sent as '', while '0' goes through unchanged.
    expect(run('own', (f) => (f.chooseType(4), f.setWaitDo(true)), id ?? null).sent).toEqual([{ courseId: id ?? '', onlyShowNotAnswer: true }])
  })
})
