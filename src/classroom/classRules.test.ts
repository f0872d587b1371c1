// Small rules of the class screen, each as a table of cases.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sessionStore } from '@/foundation/store'
import { peerFrameText, sendPeerFrame } from '@/foundation/peerFrame'
import { officeDocumentOf } from './classActs'
import { lessonIdText, quotedLessonId, sessionLessonId } from './classLesson'
import { scoreRate, signStates } from './lessonStatis'
import { nativeFeatures, throttle } from './useClassSession'
import { backOverDialog } from './useClassLeaving'
import { clampTo } from './useFloatDrag'
import type { Act } from '@/foundation/types'
import type { DialogCommand } from './types'

// The rate is cut down, not rounded: 7 of 9 is 77.7… and gives 77. A full score of 0 or a missing
// one gives 0 instead of Infinity or NaN, and numbers written as text are still counted, so "3" of
// "4" is 75.
describe('score rate', () => {
  it.each([
    [{ gotScore: 7, actScore: 9 }, 77],
    [{ gotScore: 9, actScore: 9 }, 100],
    [{ gotScore: 0, actScore: 9 }, 0],
    [{ gotScore: 5, actScore: 0 }, 0],
    [{ gotScore: 5 }, 0],
    [{ gotScore: '3', actScore: '4' }, 75],
    [{ gotScore: 'x', actScore: 4 }, 0],
    [null, 0],
  ])('%o gives %i', (statis, rate) => {
    expect(scoreRate(statis as never)).toBe(rate)
  })
})

// The first state depends on the record alone, and a record without times still counts as signed.
// For the second, the lesson's `secondTime` decides between not started and not signed. Once the
// record has an `endTime`, that is the time shown, which is why a `secondTime` of "x" does no harm
// in the fourth case.
describe('sign-ins shown', () => {
  it.each([
    ['not signed in', null, {}, { key: 'stuAtt.st.nSign' }, { key: 'stuAtt.st.nStart' }],
    ['signed in, no second sign-in in the lesson', { startTime: '2026-12-31 08:05:00' }, {}, { time: '08:05' }, { key: 'stuAtt.st.nStart' }],
    ['second one asked, not done', { startTime: '2026-12-31 08:05:00' }, { secondTime: '09:00' }, { time: '08:05' }, { key: 'stuAtt.st.nSign' }],
    ['both done', { startTime: '2026-12-31 08:05:00', endTime: '2026-12-31 09:10:00' }, { secondTime: 'x' }, { time: '08:05' }, { time: '09:10' }],
    ['a record without times', {}, {}, { key: 'stuAtt.signed' }, { key: 'stuAtt.st.nStart' }],
  ])('%s', (_name, record, lesson, first, second) => {
    expect(signStates(record as never, { lessonId: '1', ...lesson })).toEqual({ first, second })
  })
})

describe('lesson ids', () => {
  // `sessionLessonId` looks in the session first, so an id left by an earlier test would win over
  // the route's.
  beforeEach(() => sessionStorage.clear())
  // `quotedLessonId` puts the id between single quotes, so an id that itself holds a quote would
  // end the body early; it is refused whole, not trimmed. A list is refused even when its one
  // element is a valid id.
  it.each([
    ['7001', '7001'],
    [7001, '7001'],
    ["7001'", ''],
    ["1','x", ''],
    ['', ''],
    [undefined, ''],
    [['7001'], ''],
  ])('%o is %o', (value, text) => {
    expect(lessonIdText(value)).toBe(text)
    if (typeof value === 'string') expect(quotedLessonId(value)).toBe(text ? `'${text}'` : null)
  })

  // The damaged id "7002'" reads as an empty text, and that is what lets the route's id take over.
  it('presence uses the opener’s id, and the route’s when the session has none or a damaged one', () => {
    expect(sessionLessonId('7001')).toBe('7001')
    sessionStore.set('inClassLessonId', '7002')
    expect(sessionLessonId('7001')).toBe('7002')
    sessionStore.set('inClassLessonId', "7002'")
    expect(sessionLessonId('7001')).toBe('7001')
  })
})

// A feature needs both its start and its end function: `startLive` without `endLive` leaves
// `cLive` false, and `startScreen` alone leaves `cScreen` false. On iOS a null list means
// everything is offered, and web offers everything even with an empty list.
describe('native casting features', () => {
  it.each([
    ['android', ['startLive', 'endLive', 'startScreen'], { cLive: true, cScreen: false, cBroadcast: false }],
    ['ios', ['startLive'], { cLive: false, cScreen: false, cBroadcast: false }],
    ['ios', null, { cLive: true, cScreen: true, cBroadcast: true }],
    ['web', [], { cLive: true, cScreen: true, cBroadcast: true }],
    ['android', ['startBroadcast', 'endBroadcast', 'startScreen', 'endScreen'], { cLive: false, cScreen: true, cBroadcast: true }],
  ])('%s with %o', (kind, funcs, features) => {
    expect(nativeFeatures(kind, funcs)).toEqual(features)
  })
})

describe('one request per second', () => {
  it('lets the first through, refuses within the gap without restarting it', () => {
    let now = 0
    // The clock is passed in, so the test moves time by setting `now`. Had the refusal at 300
    // restarted the gap, just 700 ms would have passed at 1000 and the last call would be refused;
    // it also shows that exactly 1000 ms is enough.
    const allow = throttle(1000, () => now)
    expect(allow()).toBe(true)
    now = 300
    expect(allow()).toBe(false)
    now = 1000
    expect(allow()).toBe(true)
  })
})

describe('the back key over a dialog', () => {
  // `groupJoin` may be closed once `myGroupNum` holds something, and "-" counts as much as a
  // number; empty or missing refuses. The sign-in dialogs refuse outright.
  it.each([
    [{ type: 'groupMember' }, { closeAfter: 100 }],
    [{ type: 'groupJoin', myGroupNum: '-' }, { closeAfter: 200 }],
    [{ type: 'groupJoin', myGroupNum: 2 }, { closeAfter: 200 }],
    [{ type: 'groupJoin', myGroupNum: '' }, 'refuse'],
    [{ type: 'groupJoin' }, 'refuse'],
    [{ type: 'sign' }, 'refuse'],
    [{ type: 'qrCodeSign' }, 'refuse'],
  ])('%o', (obj, step) => {
    expect(backOverDialog(obj as DialogCommand)).toEqual(step)
  })
})

describe('office documents of materials', () => {
  const material = (url: unknown, contentType = 24000) => ({ actId: '1', content: { contentId: 'c', contentType, data: { url } } }) as Act
  // The query is cut off before the last dot is sought: otherwise `report.docx?sign=x.png` would
  // read as png. The returned address keeps its query, and the dot in the folder `a.b` does not
  // matter because the last one counts.
  it.each([
    ['/f/guide.pdf', { url: '/f/guide.pdf', extension: 'pdf' }],
    ['https://s.example.cn/a.b/report.docx?sign=x.png', { url: 'https://s.example.cn/a.b/report.docx?sign=x.png', extension: 'docx' }],
    ['/f/GUIDE.PDF', null],
    ['/f/picture.png', null],
    ['/f/noextension', null],
    ['', null],
    [null, null],
  ])('%o', (url, expected) => {
    expect(officeDocumentOf(material(url))).toEqual(expected)
  })
  it('only materials count', () => {
    expect(officeDocumentOf(material('/f/guide.pdf', 24001))).toBeNull()
    expect(officeDocumentOf({ actId: '1' })).toBeNull()
  })
})

// With a negative maximum the lower limit wins: 10 within 0..-20 gives 0, not -20.
describe('dragging limits', () => {
  it.each([
    [-5, 100, 0],
    [50, 100, 50],
    [150, 100, 100],
    [10, -20, 0],
  ])('%i within 0..%i is %i', (value, max, out) => expect(clampTo(value, max)).toBe(out))
})

describe('peer frames', () => {
  // The numbers are WebSocket ready states: 0 connecting, 1 open, 3 closed.
  const socket = (readyState: number) => ({ readyState, send: vi.fn() })
  beforeEach(() => {
    delete (window as { _WS?: unknown })._WS
  })

  it('go as one text with the keys in order, to the person named', () => {
    const open = socket(1)
    ;(window as { _WS?: unknown })._WS = open
    expect(sendPeerFrame('WEB_stuLocalInfo', { ip: '10.0.0.2', name: 'Lin', personId: '1001' }, '2001')).toBe(true)
    // The text is compared as a whole because parsing it first would hide a change in key order.
    // Null content stays in the frame as null.
    expect(open.send).toHaveBeenCalledWith('{"cmd":"WEB_stuLocalInfo","content":{"ip":"10.0.0.2","name":"Lin","personId":"1001"},"targets":{"targetName":"person","targetId":"2001"}}')
    expect(peerFrameText('x', null, '1')).toBe('{"cmd":"x","content":null,"targets":{"targetName":"person","targetId":"1"}}')
  })

  it.each([
    ['no channel', undefined, '2001'],
    ['a closed channel', socket(3), '2001'],
    ['a connecting channel', socket(0), '2001'],
    ['no teacher to address', socket(1), ''],
  ])('are dropped with %s', (_name, ws, target) => {
    ;(window as { _WS?: unknown })._WS = ws
    // A real socket throws when asked to send while still connecting, so the state has to be
    // checked before `send` and the refusal reported as false.
    expect(sendPeerFrame('WEB_x', {}, target)).toBe(false)
    if (ws) expect(ws.send).not.toHaveBeenCalled()
  })
})
