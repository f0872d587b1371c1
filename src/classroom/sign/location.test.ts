/*
 * Checks the two halves of location sign-in: turning a host's reply into a position, and judging
 * that position against the room and its radius. The values the first half yields, numbers or raw
 * texts, are the kinds the second is fed here. Each outcome is compared whole, so the tip and the
 * wish to read the position again are checked together.
 */
import { describe, expect, it } from 'vitest'
import { locationOutcome, parseLocationReply, type Position } from './location'
import type { LocationSignCommand } from '../types'

/**
 * Three distinct texts, so the tip shows which branch was taken.
 */
const texts = { ntpFunc: 'NO-FIX', cnlYet: 'NO-ROOM', cniRange: 'OUT' }
// 39.90054 is 60 m north of the device at 39.90, 39.90045 50 m.
const room = (latitude: unknown, longitude: unknown = 116.4) => ({ coordinate: JSON.stringify({ latitude, longitude }) })
/**
 * The extras are spread last, so even an explicit undefined replaces the default radius of 50.
 */
const sign = (extra: Partial<LocationSignCommand>): LocationSignCommand => ({ type: 'locationSign', signinDistance: 50, room: room(39.90054), ...extra })
const here: Position = { latitude: 39.9, longitude: 116.4 }

describe('parseLocationReply', () => {
  // The comma reply puts longitude first and its parts stay texts, while a count of parts other
  // than two gives the zero position.
  it.each([
    ['ios', '{"latitude":39.9,"longitude":116.4}', { latitude: 39.9, longitude: 116.4 }],
    ['ios', 'not json', { latitude: 0, longitude: 0 }],
    ['ios', '', { latitude: 0, longitude: 0 }],
    ['android', '116.40,39.90', { latitude: '39.90', longitude: '116.40' }],
    ['android', '0,0', { latitude: '0', longitude: '0' }],
    ['android', '116.40', { latitude: 0, longitude: 0 }],
    ['android', '1,2,3', { latitude: 0, longitude: 0 }],
    ['web', undefined, { latitude: 0, longitude: 0 }],
  ] as const)('%s answer %j', (kind, reply, position) => {
    expect(parseLocationReply(reply, kind)).toEqual(position)
  })
})

describe('locationOutcome', () => {
  // Only an unusable room turns the retry off, since another device reading cannot change the room
  // in the command. The excess is 60 - 50 = 10, and the comparison is strict, so a distance equal
  // to the radius passes. The huge radius lets the text "0" row through despite its distance,
  // which shows that it was not taken for a missing fix.
  it.each<[string, Position, Partial<LocationSignCommand>, string, boolean]>([
    ['60 m away with radius 50 shows the excess', here, {}, 'OUT(10M)', true],
    ['50 m away is in range', here, { room: room(39.90045) }, '', true],
    ['a radius given as text counts', here, { signinDistance: '60' }, '', true],
    ['no fix (number 0)', { latitude: 0, longitude: 116.4 }, {}, 'NO-FIX', true],
    ['no fix (empty text)', { latitude: '', longitude: '116.4' }, {}, 'NO-FIX', true],
    ['a text "0" is a coordinate', { latitude: '0', longitude: '0' }, { signinDistance: 1e9 }, '', true],
    ['room without coordinate', here, { room: { coordinate: '' } }, 'NO-ROOM', false],
    ['no room at all', here, { room: null }, 'NO-ROOM', false],
    ['room coordinate that is not JSON', here, { room: { coordinate: '{latitude' } }, 'NO-ROOM', false],
    ['room coordinate without numbers', here, { room: room('north') }, 'NO-ROOM', false],
    // NaN compared with a radius is false: these must not clear the tip.
    ['device position that is not a number', { latitude: 'abc', longitude: 'def' }, {}, 'NO-FIX', true],
    ['radius that is not a number', here, { signinDistance: NaN }, 'NO-FIX', true],
    ['radius missing', here, { signinDistance: undefined }, 'NO-FIX', true],
    ['radius empty text', here, { signinDistance: '' }, 'NO-FIX', true],
  ])('%s', (_name, position, extra, tip, retry) => {
    expect(locationOutcome(position, sign(extra), texts)).toEqual({ tip, retry })
  })
})
