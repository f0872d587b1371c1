// Casting addresses and strings: what a frame may hand to the native casting calls, and the
// strings and records the casting calls are built from.
import { describe, expect, it } from 'vitest'
import { httpAddress } from '@/foundation/address'
import { castAddress, groupCastString, groupNumber, groupScreenIp, mainCastString, screensBySeq, streamAddresses } from './castAddress'

describe('casting addresses', () => {
  // Accepted values come back trimmed but otherwise unchanged. Without "://" the text must match
  // the bare host pattern, where only one to five digits may follow a colon, so
  // "javascript:alert(1)" gives null. With "://" the scheme must be http, https or rtsp, and a
  // user name or password rules the address out.
  it.each([
    ['10.0.8.10', '10.0.8.10'],
    ['10.0.8.10:7000', '10.0.8.10:7000'],
    [' screen-2.school.example ', 'screen-2.school.example'],
    ['10.0.8.30:554/live/1', '10.0.8.30:554/live/1'],
    ['http://10.0.8.10/cast', 'http://10.0.8.10/cast'],
    ['rtsp://10.0.8.30:554/a', 'rtsp://10.0.8.30:554/a'],
    ['evil.example&&&10.6.6.6', null],
    ['http://a&&&b', null],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['rtmp://10.6.6.6/x', null],
    ['file:///etc/passwd', null],
    ['http://user:pw@10.0.8.10', null],
    ['10.0.8.10 --flag', null],
    ['-leading.example', null],
    ['', null],
    [12, null],
    [null, null],
  ])('%j → %j', (value, expected) => {
    expect(castAddress(value)).toBe(expected)
  })
})

describe('casting strings and records', () => {
  it('builds the main and the group screen strings', () => {
    expect(mainCastString('Physics', '10.0.8.10')).toBe('Physics&&&10.0.8.10')
    expect(groupCastString('Physics', 2, '10.0.8.12')).toBe('Physics-TEAM2&&&10.0.8.12')
    // A missing name leaves an empty first field; the separator stays, so the address is still the
    // second field.
    expect(mainCastString(undefined, '10.0.8.10')).toBe('&&&10.0.8.10')
  })

  // The native side splits at the first "&&&": the name must never add or move a split.
  it.each([
    ['a separator and an address in the name', 'Physics&&&203.0.113.66:9000', 'Physics&203.0.113.66:9000'],
    ['a longer run of ampersands', 'A&&&&&&B', 'A&B'],
    ['a name ending in an ampersand', 'R&D&', 'R&D'],
    ['a plain ampersand, kept', 'Q&A', 'Q&A'],
  ])('keeps the name one field: %s', (_case, name, shown) => {
    expect(mainCastString(name, '10.0.8.10').split('&&&')).toEqual([shown, '10.0.8.10'])
    const [label, ip, ...rest] = groupCastString(name, 2, '10.0.8.12').split('&&&')
    // An empty `rest` proves there is exactly one separator, and the suffix shows that shortening
    // the name does not cut off the group number.
    expect([label.endsWith('-TEAM2'), ip, rest]).toEqual([true, '10.0.8.12', []])
  })

  // 0 stands for no group. "-3" does parse, to -3, but is turned into 0 because only positive
  // numbers name a group.
  it.each([
    ['2', 2],
    ['0', 0],
    ['-', 0],
    [null, 0],
    ['x', 0],
    ['-3', 0],
  ])('group %j reads as %d', (stored, num) => {
    expect(groupNumber(stored)).toBe(num)
  })

  it('keeps screens by the group they serve and skips damaged rows', () => {
    // The row without seq yields NaN and is skipped. The string "2" becomes the numeric key 2,
    // while the row itself keeps its string.
    const screens = screensBySeq([{ seq: 0, ip: 'a' }, null, 'x', { ip: 'no seq' }, { seq: '2', ip: 'b' }])
    expect(screens).toEqual({ 0: { seq: 0, ip: 'a' }, 2: { seq: '2', ip: 'b' } })
    expect(groupScreenIp(screens, 2)).toBe('b')
    // Group 0 means no group, so the row stored under 0 is not returned although it has an
    // address.
    expect(groupScreenIp(screens, 0)).toBeNull()
    expect(groupScreenIp(screensBySeq([{ seq: 3 }]), 3)).toBeNull()
    expect(screensBySeq({ seq: 1 })).toEqual({})
  })

  it('takes the last stream address of each kind; an HLS one only when http(s)', () => {
    const http = (url: unknown) => httpAddress(url, 'http://school.example/')
    // The javascript: row comes last among the HLS ones, but the filter returns null for it and
    // the earlier address is kept. For rtmp the later s/2 simply replaces s/1.
    expect(
      streamAddresses(
        [
          { streamTypeGroup: 'hls', url: '/a.m3u8' },
          { streamTypeGroup: 'rtmp', url: 'rtmp://s/1' },
          { streamTypeGroup: 'hls', url: 'javascript:alert(1)' },
          { streamTypeGroup: 'rtmp', url: 'rtmp://s/2' },
          null,
          { streamTypeGroup: 'flv', url: 'x' },
        ],
        http,
      ),
    ).toEqual({ hlsUrl: 'http://school.example/a.m3u8', playUrl: 'rtmp://s/2' })
    expect(streamAddresses(null, http)).toEqual({ hlsUrl: '', playUrl: '' })
  })
})
