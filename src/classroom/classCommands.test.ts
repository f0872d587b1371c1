// The class screen's command dispatcher: only on its route, one parse with a guard, frames of
// other lessons dropped, peer frames only from this lesson, one row per command; and the rows that
// change activities, end the class and prompt for the teaching evaluation.
import { describe, expect, it, vi } from 'vitest'
import { CLASS_PATH, createCommandDispatcher, type CommandRow } from './classCommands'
import { activityCommandRows, type ActivityCommandDeps } from './activityCommands'

/**
 * Builds a dispatcher over recording rows: one acted on for any lesson, one that needs `actId`,
 * one that needs nothing and one peer command. `ran` collects what reached a row, so an empty list
 * means the frame was dropped on the way.
 */
function setUp(o: { path?: string; lessonId?: string } = {}) {
  const state = { path: o.path ?? CLASS_PATH, lessonId: o.lessonId ?? '7001' }
  const ran: { cmd: string; content: unknown }[] = []
  const row = (cmd: string, needs?: string[]): CommandRow => ({ cmd, needs, run: (content) => ran.push({ cmd, content }) })
  const dispatch = createCommandDispatcher({
    currentPath: () => state.path,
    lessonId: () => state.lessonId,
    anyLesson: [row('/engine/screenLogin')],
    rows: [row('/teaching/act/lessonIn/closeAct', ['actId']), row('/teaching/act/lessonIn/overRoulette'), row('WEB_broadcastSet')],
  })
  return { state, ran, dispatch }
}

/**
 * The default content satisfies the `closeAct` row's `needs`, so a case that varies the context
 * fails or passes on the context alone. Passing undefined as content also yields this default; a
 * frame without content has to be written out with `JSON.stringify`.
 */
const frame = (cmd: string, context: unknown, content: unknown = { actId: '1' }) => JSON.stringify({ cmd, context, content })

describe('command dispatcher', () => {
  // The last column is how often a row runs. The text "null" as context shows the two lesson
  // checks differing: `isOwnLesson` accepts it for `closeAct`, while `isPeerFromLesson` compares
  // it with "7001" and drops the `WEB_` frame. `/engine/screenLogin` runs for lesson 7999 because
  // the any-lesson table is looked up before either check. `pushAct` passes both checks and then
  // finds no row.
  it.each([
    ['own lesson', frame('/teaching/act/lessonIn/closeAct', '7001'), 1],
    ['own lesson as a number', frame('/teaching/act/lessonIn/closeAct', 7001), 1],
    ['no context', JSON.stringify({ cmd: '/teaching/act/lessonIn/closeAct', content: { actId: '1' } }), 1],
    ['context "null"', frame('/teaching/act/lessonIn/closeAct', 'null'), 1],
    ['context null', frame('/teaching/act/lessonIn/closeAct', null), 1],
    ['another lesson', frame('/teaching/act/lessonIn/closeAct', '7999'), 0],
    ['content as JSON text', frame('/teaching/act/lessonIn/closeAct', '7001', '{"actId":"1"}'), 1],
    ['content lacking the field the row reads', frame('/teaching/act/lessonIn/closeAct', '7001', { other: 1 }), 0],
    ['content of another shape', frame('/teaching/act/lessonIn/closeAct', '7001', ['actId']), 0],
    ['content that is no JSON', frame('/teaching/act/lessonIn/closeAct', '7001', '{actId'), 0],
    ['a row that reads nothing, without content', JSON.stringify({ cmd: '/teaching/act/lessonIn/overRoulette', context: '7001' }), 1],
    ['a command of no row', frame('/teaching/act/lessonIn/pushAct', '7001'), 0],
    ['not JSON', 'checkHeart', 0],
    ['JSON without a text cmd', JSON.stringify({ cmd: 5, context: '7001' }), 0],
    ['a JSON list', '[1,2]', 0],
    ['peer frame of this lesson', frame('WEB_broadcastSet', '7001', { allow: true }), 1],
    ['peer frame without context', JSON.stringify({ cmd: 'WEB_broadcastSet', content: { allow: true } }), 0],
    ['peer frame with context "null"', frame('WEB_broadcastSet', 'null', { allow: true }), 0],
    ['peer frame of another lesson', frame('WEB_broadcastSet', '7999', { allow: true }), 0],
    ['a projection screen of another lesson', frame('/engine/screenLogin', '7999', {}), 1],
  ])('%s', (_name, raw, times) => {
    const { ran, dispatch } = setUp()
    // A dropped frame must be dropped quietly: text such as "checkHeart" reaches the same handler
    // as the commands, and an exception there would also leave the count at 0 and look like a
    // proper refusal.
    expect(() => dispatch(raw)).not.toThrow()
    expect(ran).toHaveLength(times)
  })

  // The content travels as JSON text inside the JSON frame, so it is parsed a second time before
  // the row sees an object. Comparing the whole list also proves that the row ran once.
  it('hands the row the parsed content', () => {
    const { ran, dispatch } = setUp()
    dispatch(frame('/teaching/act/lessonIn/closeAct', '7001', '{"actId":"8111"}'))
    expect(ran).toEqual([{ cmd: '/teaching/act/lessonIn/closeAct', content: { actId: '8111' } }])
  })

  // The route check comes before any table lookup, so even the any-lesson row stays silent on
  // another page. With an empty lesson id, a frame naming "7001" does not match and is dropped,
  // while one with context "null" still counts as the screen's own; hence one run out of two
  // frames.
  it('acts only on the class route, and drops frames naming a lesson before the record loaded', () => {
    const off = setUp({ path: '/courseList' })
    off.dispatch(frame('/teaching/act/lessonIn/closeAct', '7001'))
    off.dispatch(frame('/engine/screenLogin', '7001', {}))
    expect(off.ran).toEqual([])
    const early = setUp({ lessonId: '' })
    early.dispatch(frame('/teaching/act/lessonIn/closeAct', '7001'))
    early.dispatch(frame('/teaching/act/lessonIn/closeAct', 'null'))
    expect(early.ran).toHaveLength(1)
  })

  // The error comes while the table is built, before any frame arrives, so a duplicate shows as
  // soon as the screen sets up its dispatcher. Rows are compared by `cmd`, not by identity.
  it('refuses a table with two rows for one command', () => {
    const row: CommandRow = { cmd: 'x', run: () => undefined }
    expect(() => createCommandDispatcher({ currentPath: () => CLASS_PATH, lessonId: () => '1', rows: [row, row] })).toThrow()
  })
})

/**
 * Runs the real activity rows behind the real dispatcher, with stubs for what they act on. `over`
 * is spread last, so a test can replace a stub, for example to take away the activity tab or the
 * course id.
 */
function rows(over: Partial<ActivityCommandDeps> = {}) {
  const deps = {
    tab: vi.fn(() => ({ refreshAct })),
    personId: () => '1001',
    courseId: () => '5001',
    toast: vi.fn(),
    leave: vi.fn(),
    promptEvaluation: vi.fn(),
    ...over,
  }
  // Declared after `deps` without harm: the `tab` stub reads it when a row calls it, and by then
  // it is set.
  const refreshAct = vi.fn()
  const dispatch = createCommandDispatcher({ currentPath: () => CLASS_PATH, lessonId: () => '7001', rows: activityCommandRows(deps) })
  return { deps, refreshAct, send: (cmd: string, content?: unknown) => dispatch(frame(cmd, '7001', content)) }
}

describe('rows that change activities, end the class and prompt for the evaluation', () => {
  it.each([
    '/teaching/act/lessonIn/submitActGroupAnswerScoreByTeacher',
    '/teaching/act/lessonIn/closeAct',
    '/teaching/act/lessonIn/setActCorrectAnswer',
    '/teaching/act/lessonIn/markAnswer',
  ])('%s refreshes the activity it names', (cmd) => {
    // The id goes in as the number 8111 and has to reach `refreshAct` as the text "8111", so the
    // rows must convert it whichever form the frame uses.
    const r = rows()
    r.send(cmd, { actId: 8111 })
    expect(r.refreshAct).toHaveBeenCalledWith('8111')
  })

  // Both frames go through the same stubs, so the order matters: the frame for student 1002 must
  // leave `refreshAct` untouched before the one for 1001, the `personId` of the stubs, is sent.
  it('a peer score refreshes only for the student it names', () => {
    const r = rows()
    r.send('/teaching/act/lessonIn/submitOtherEvaluateAnswer', { actId: '8111', personId: '1002' })
    expect(r.refreshAct).not.toHaveBeenCalled()
    r.send('/teaching/act/lessonIn/submitOtherEvaluateAnswer', { actId: '8111', personId: '1001' })
    expect(r.refreshAct).toHaveBeenCalledWith('8111')
  })

  // Just the boolean true counts as switched on. The text "true" gets the same toast as false, and
  // the activity is refreshed in all three cases.
  it.each([
    [{ isOn: true, actId: '1' }, 'stuAtt.tODAnswer'],
    [{ isOn: false, actId: '1' }, 'stuAtt.tCDAnswer'],
    [{ isOn: 'true', actId: '1' }, 'stuAtt.tCDAnswer'],
  ])('late answering %o: toast %s and a refresh', (content, key) => {
    const r = rows()
    r.send('/teaching/act/lessonIn/onAndOffActAllowEndSub', content)
    expect(r.deps.toast).toHaveBeenCalledWith(key)
    expect(r.refreshAct).toHaveBeenCalledWith('1')
  })

  it('without the activity tab nothing is refreshed and nothing fails', () => {
    const r = rows({ tab: () => null })
    expect(() => r.send('/teaching/act/lessonIn/closeAct', { actId: '1' })).not.toThrow()
  })

  // Each case takes fresh stubs, so a call in one cannot hide a missing call in another. An
  // unknown course never matches, even when the frame names 5001, and the number 5001 matches the
  // stub's text "5001" because the ids are compared across types.
  it('the end of the class leaves only for this lesson’s course, and only once the course is known', () => {
    const other = rows()
    other.send('/teaching/act/lessonIn/overLesson', { courseId: '5002' })
    expect(other.deps.leave).not.toHaveBeenCalled()
    const unknown = rows({ courseId: () => undefined })
    unknown.send('/teaching/act/lessonIn/overLesson', { courseId: '5001' })
    expect(unknown.deps.leave).not.toHaveBeenCalled()
    const own = rows()
    own.send('/teaching/act/lessonIn/overLesson', { courseId: 5001 })
    expect(own.deps.toast).toHaveBeenCalledWith('stuAtt.tClassFinish')
    expect(own.deps.leave).toHaveBeenCalledOnce()
  })

  // Sent without content, so `frame` fills in its default `actId`; the row prompts without
  // depending on anything in the frame.
  it('a published evaluation prompts at once', () => {
    const r = rows()
    r.send('/teachEval/publishEvaluateContent')
    expect(r.deps.promptEvaluation).toHaveBeenCalledOnce()
  })
})
