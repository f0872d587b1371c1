import { describe, expect, it, vi } from 'vitest'
import { reactive, nextTick } from 'vue'
import { defaultSettings, type ActSettings } from '../records'
import { createSettingsState, type SettingsDeps } from './settingsState'
import { columnsFor, settleParts, textTime, timeText } from './dateTime'
import { timeOrderProblem } from './timeOrder'
import { withTiers } from './chapterTiers'

const NOW = new Date(2027, 0, 10, 9, 30)
const at = (text: string) => textTime(text)!

function setup(over: Partial<SettingsDeps> = {}) {
  const settings = reactive<ActSettings>(defaultSettings({ courseId: '5001', courseType: 18000 }, 24001))
  const deps: SettingsDeps = {
    t: (key) => key,
    now: () => NOW,
    lastGroup: vi.fn(async () => null),
    offerGrouping: vi.fn(async () => false),
    failToast: vi.fn(),
    ...over,
  }
  return { settings, deps, state: createSettingsState(settings, deps) }
}

describe('issue row', () => {
  it('direct issue, then individual answering', async () => {
    const { settings, state } = setup()
    state.choosePush('dPublish')
    expect(state.sheetShown.value).toBe(true)
    await state.chooseAnswering(1)
    expect(state.pushLabel.value).toBe('act.dPublish - 个人答题')
    expect(settings).toMatchObject({ statusId: 2, startTime: '', groupId: 0, groupMode: 0 })
    expect(state.sheetShown.value).toBe(false)
  })

  it('group answering takes the course grouping, and asks for it once', async () => {
    const lastGroup = vi.fn(async () => ({ groupId: '7001', groupMode: 48002 }))
    const { settings, state } = setup({ lastGroup })
    state.choosePush('dPublish')
    await state.chooseAnswering(2)
    expect(state.pushLabel.value).toBe('act.dPublish - 分组答题')
    expect(settings).toMatchObject({ groupId: '7001', groupMode: 48002 })
    state.choosePush('dPublish')
    await state.chooseAnswering(2)
    expect(lastGroup).toHaveBeenCalledTimes(1)
    expect(settings.groupId).toBe('7001')
  })

  it.each([
    ['never grouped', null],
    ['a grouping without mode', { groupId: '7001', groupMode: 0 }],
    ['a grouping id 0', { groupId: '0', groupMode: 48002 }],
  ])('without a usable grouping (%s) the label never says group answering', async (_case, reply) => {
    const { settings, state, deps } = setup({ lastGroup: vi.fn(async () => reply) })
    state.choosePush('dPublish')
    await state.chooseAnswering(2)
    expect(deps.offerGrouping).toHaveBeenCalledTimes(1)
    expect(state.pushLabel.value).toBe('act.dPublish - 个人答题')
    expect(settings).toMatchObject({ statusId: 2, groupId: 0, groupMode: 0 })
  })

  it('a refused grouping lookup keeps the sheet open and the answering mode unchosen', async () => {
    const { settings, state } = setup({ lastGroup: vi.fn(async () => Promise.reject(new Error('refused'))) })
    state.choosePush('dPublish')
    await state.chooseAnswering(2)
    expect(state.sheetShown.value).toBe(true)
    expect(state.pushLabel.value).toBe('act.dPublish')
    expect(settings.groupId).toBe(0)
  })

  it('a later plain save drops the grouping an issue had taken', async () => {
    const { settings, state } = setup({ lastGroup: vi.fn(async () => ({ groupId: '7001', groupMode: 48002 })) })
    state.choosePush('dPublish')
    await state.chooseAnswering(2)
    state.choosePush('snPubish')
    expect(settings).toMatchObject({ statusId: 1, groupId: 0, groupMode: 0 })
    expect(state.pushLabel.value).toBe('act.snPubish')
  })

  it('a timed issue keeps status 1 with its start; cancelling the time falls back to a plain save', async () => {
    const { settings, state } = setup()
    state.choosePush('regPublish')
    expect(state.open.value).toBe('startTime')
    state.cancelStart()
    expect(state.pushLabel.value).toBe('act.snPubish')
    expect(settings).toMatchObject({ statusId: 1, startTime: '' })

    state.choosePush('regPublish')
    state.confirmStart(at('2027/01/12 08:00'))
    expect(settings).toMatchObject({ statusId: 1, startTime: '2027/01/12 08:00' })
    expect(state.sheetShown.value).toBe(true)
    // The end can no longer be chosen before the issue.
    expect(state.end.min).toEqual(at('2027/01/12 08:01'))
  })
})

describe('end and publication rows', () => {
  it('a publication time without an end sets the end to it, and manual end is then refused', async () => {
    const { settings, state, deps } = setup()
    state.choosePublish('paTime')
    state.confirmPublish(at('2027/01/15 18:00'))
    await nextTick()
    expect(settings).toMatchObject({ endTime: '2027/01/15 18:00', secretTime: '2027/01/15 18:00' })
    expect(state.endLabel.value).toBe('crAct.eTime')
    state.chooseEnd('manEnd')
    expect(deps.failToast).toHaveBeenCalledWith('act.crTime')
    expect(settings.endTime).toBe('2027/01/15 18:00')
  })

  it('an end time bounds the issue and publication pickers', () => {
    const { state } = setup()
    state.chooseEnd('endTime')
    state.confirmEnd(at('2027/01/14 12:00'))
    expect(state.start.max).toEqual(at('2027/01/14 12:00'))
    expect(state.publish.min).toEqual(at('2027/01/14 12:00'))
    expect(state.publish.current).toEqual(at('2027/01/14 12:00'))
  })

  it('a later end moves an earlier publication time with it', async () => {
    const { settings, state } = setup()
    state.choosePublish('paTime')
    state.confirmPublish(at('2027/01/15 18:00'))
    state.confirmEnd(at('2027/01/16 10:00'))
    await nextTick()
    expect(settings).toMatchObject({ endTime: '2027/01/16 10:00', secretTime: '2027/01/16 10:00' })
  })

  it('cancelling the publication time returns to manual publication', async () => {
    const { settings, state } = setup()
    state.choosePublish('paTime')
    state.cancelPublish()
    await nextTick()
    expect(state.publishLabel.value).toBe('act.manPublish')
    expect(settings.secretTime).toBe('')
  })

  it('cancelling the end picker keeps the end chosen before', async () => {
    const { settings, state } = setup()
    state.confirmEnd(at('2027/01/14 12:00'))
    state.chooseEnd('endTime')
    state.cancelEnd()
    await nextTick()
    expect(settings.endTime).toBe('2027/01/14 12:00')
    expect(state.end.current).toEqual(state.end.min)
  })
})

describe('other pickers, targets and back', () => {
  it.each([
    ['act.img', 2],
    ['act.imgAText', 6],
    ['util.audio', 4],
  ])('reply type %s writes %i', (label, value) => {
    const { settings, state } = setup()
    state.chooseReply(value)
    expect(settings.replyType).toBe(value)
    expect(state.replyLabel.value).toBe(label)
  })

  it('targets are ticked on a copy, kept only on confirm', () => {
    const { settings, state } = setup()
    state.takeTargets([{ title: 'Forces' }, { title: 'Energy' }])
    state.openTargets()
    state.working.value[1].isChoice = true
    expect(settings.learnTargets[1].isChoice).toBe(false)
    state.confirmTargets()
    expect(settings.learnTargets.map((x) => x.isChoice)).toEqual([false, true])
    expect(state.targetText.value).toBe('Energy  ')
    state.openTargets()
    state.working.value[0].isChoice = true
    state.targetsShown.value = false
    expect(settings.learnTargets[0].isChoice).toBe(false)
  })

  it('back closes an open picker, then the chapter picker, then lets the screen go', () => {
    const { state } = setup()
    const closeChapter = vi.fn()
    state.open.value = 'reply'
    expect(state.nativeBack(true, closeChapter)).toBe(true)
    expect(state.open.value).toBeNull()
    expect(closeChapter).not.toHaveBeenCalled()
    expect(state.nativeBack(true, closeChapter)).toBe(true)
    expect(closeChapter).toHaveBeenCalled()
    expect(state.nativeBack(false, closeChapter)).toBe(false)
  })
})

describe('time rules', () => {
  it.each([
    [{ startTime: '', endTime: '', secretTime: '' }, null],
    [{ startTime: '2027/01/12 08:00', endTime: '2027/01/12 08:00', secretTime: '' }, 'crAct.endBeforeIssue'],
    [{ startTime: '2027/01/12 08:00', endTime: '', secretTime: '2027/01/11 08:00' }, 'crAct.publishBeforeIssue'],
    [{ startTime: '', endTime: '2027/01/12 08:00', secretTime: '2027/01/12 07:59' }, 'crAct.publishBeforeEnd'],
    [{ startTime: '2027/01/12 08:00', endTime: '2027/01/12 09:00', secretTime: '2027/01/12 09:00' }, null],
  ])('%o → %s', (times, problem) => {
    expect(timeOrderProblem(times)).toBe(problem)
  })

  it('columns offer only what lies between the bounds', () => {
    const min = at('2027/01/10 09:30')
    const max = at('2027/02/03 10:15')
    const [years, months, days, hours, minutes] = columnsFor(min, min, max)
    expect(years.map((c) => c.value)).toEqual(['2027'])
    expect(months.map((c) => c.value)).toEqual(['01', '02'])
    expect(days[0].value).toBe('10')
    expect(days.at(-1)!.value).toBe('31')
    expect(hours[0].value).toBe('09')
    expect(minutes[0].value).toBe('30')
    const feb = columnsFor(at('2027/02/03 10:00'), min, max)
    expect(feb[2].map((c) => c.value).at(-1)).toBe('03')
    expect(feb[4].map((c) => c.value).at(-1)).toBe('15')
  })

  it('a turned picker settles on a real moment within the bounds', () => {
    const min = at('2027/01/10 09:30')
    // 31 February does not exist; the earliest bound wins over an earlier minute.
    expect(timeText(settleParts(['2027', '02', '31', '12', '00'], min, at('2099/12/31 23:59')))).toBe('2027/02/28 12:00')
    expect(timeText(settleParts(['2027', '01', '10', '09', '00'], min, at('2099/12/31 23:59')))).toBe('2027/01/10 09:30')
  })
})

describe('chapter tiers', () => {
  it('numbers each level and drops entries that are not chapters', () => {
    const tree = withTiers([{ chapterId: '1', childs: [{ chapterId: '2', childs: [{ chapterId: '3' }, null] }] }, 'x'])
    expect(tree).toHaveLength(1)
    const third = tree[0].childs[0].childs
    expect(third).toHaveLength(1)
    expect(third[0]).toMatchObject({ chapterId: '3', tier: 2, childs: [] })
    expect(withTiers(null)).toEqual([])
  })
})
