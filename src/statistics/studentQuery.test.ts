/*
 * Checks how an id is read from a route query and written into one, with anything that is not an
 * id dropped.
 */
import { describe, expect, it } from 'vitest'
import { personIdOf, personQuery, studentIdOf, studentQuery } from './studentQuery'

describe('the student of a detail screen', () => {
  it.each([
    [{ studentId: '1003' }, '1003'],
    [{ personId: '1004' }, '1004'],
    [{ studentId: '1003', personId: '1004' }, '1003'],
    [{ studentId: ['1005', '1006'] }, '1005'],
    [{ studentId: "1' or '1" }, ''],
    [{ studentId: '[object Object]' }, ''],
    [{}, ''],
  ])('%j names %j', (query, id) => {
    expect(studentIdOf(query)).toBe(id)
  })

  it('AttendDetail reads the person id only', () => {
    expect(personIdOf({ studentId: '1003' })).toBe('')
    expect(personIdOf({ personId: '1004' })).toBe('1004')
  })

  it('the opening query carries the id alone, never the row', () => {
    expect(studentQuery('1003')).toEqual({ studentId: '1003' })
    expect(studentQuery(1003)).toEqual({ studentId: '1003' })
    // A row passed whole gives an empty query although it holds a valid id: the builder does not
    // look inside objects.
    expect(studentQuery({ studentId: '1003' })).toEqual({})
    expect(personQuery('42')).toEqual({ personId: '42' })
    expect(personQuery('4 2')).toEqual({})
  })
})
