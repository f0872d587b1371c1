import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { i18n, setLanguage } from '@/shell/i18n'
import { toast } from '@/foundation/toast'
import { findGroupSeqByhaveActGroupAnswer } from '@/foundation/api/lesson'
import { showConfirmDialog } from 'vant'
import ClassDialog from './ClassDialog.vue'
import type {
  ApplyCourseCommand,
  CodeFieldCommand,
  CodeSignCommand,
  DialogCommand,
  DialogType,
  EvaluationCommand,
  GroupRow,
  GroupScoreCommand,
  LocationSignCommand,
} from '../types'

vi.mock('@/foundation/toast', () => ({ toast: vi.fn() }))
vi.mock('@/foundation/api/lesson', () => ({ findGroupSeqByhaveActGroupAnswer: vi.fn() }))
vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showConfirmDialog: vi.fn(),
  closeDialog: vi.fn(),
}))

interface Api {
  setObj: (command: DialogCommand) => void
  isShowObj: () => { isShow: boolean; obj: DialogCommand }
  overShow: (type?: DialogType) => void
  showGroupMember: (group: GroupRow) => void
}

// The native side as the apps provide it: answers by handler name, every call recorded.
const nativeCalls: string[] = []
let answers: Record<string, string> = {}
function installBridge() {
  window.WebViewJavascriptBridge = {
    callHandler: (name: string, _data?: string, reply?: (answer: string) => void) => {
      nativeCalls.push(name)
      if (reply && name in answers) queueMicrotask(() => reply(answers[name]))
    },
    registerHandler: () => undefined,
  }
}

function host(values: Record<string, string>) {
  localStorage.clear()
  for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v)
}

let wrapper: VueWrapper | null = null
function dialog(listeners: Record<string, (command: DialogCommand) => void> = {}) {
  wrapper = mount(ClassDialog, { props: listeners, global: { plugins: [i18n] }, attachTo: document.body })
  const w = wrapper
  return {
    w,
    api: w.vm as unknown as Api,
    shownType: () => ((w.vm as unknown as Api).isShowObj().isShow ? (w.vm as unknown as Api).isShowObj().obj.type : null),
    confirms: () => (w.emitted('confirm') ?? []).map((args) => args[0] as DialogCommand),
    cancels: () => (w.emitted('cancel') ?? []).map((args) => args[0] as DialogCommand),
    boxes: () => w.findAll('.code-boxes__box'),
    tip: () => w.find('.class-dialog__tip').exists() ? w.find('.class-dialog__tip').text() : '',
    confirmButton: () => w.find('.class-dialog__confirm'),
  }
}

const confirmDialog = vi.mocked(showConfirmDialog)
const accept = () => confirmDialog.mockResolvedValueOnce('confirm' as never)
const decline = () => confirmDialog.mockRejectedValueOnce('cancel' as never)

beforeAll(async () => {
  await setLanguage(false)
})
beforeEach(() => {
  host({ phoneType: 'android', IsPad: 'NO' })
  installBridge()
  nativeCalls.length = 0
  answers = {}
  vi.mocked(toast).mockClear()
  confirmDialog.mockReset()
  vi.mocked(findGroupSeqByhaveActGroupAnswer).mockReset()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

const groups: GroupRow[] = [
  { num: 1, title: 'Group one', students: [{ personId: '1', stuName: 'Ann Lee', stuNum: 's1' }] },
  { num: 2, title: 'Group two', students: [{ personId: '2', stuName: 'Bo', stuNum: 's2' }, { personId: '3', stuName: 'Cy', stuNum: 's3' }] },
]
const evaluation = (score = 0): EvaluationCommand => ({
  type: 'evaluation', score, min: 0, max: 10, confirm: 'OK', cancel: 'No',
  answer: { answerId: '91' }, data: { text: '<p>answer</p>', fileType: 20206 }, stuName: 'Bo', stuNum: 's2',
})

describe('the stack', () => {
  it('a declined zero score keeps the review and its place above the list beneath', async () => {
    const d = dialog()
    const list: DialogCommand = { type: 'listScore', title: 'Score them', confirm: 'Submit', listScore: [{ stuName: 'Ann', score: 4 }] }
    const review = evaluation(0)
    d.api.setObj(list)
    d.api.setObj(review)
    await flushPromises()

    decline()
    await d.confirmButton().trigger('click')
    await flushPromises()
    expect(confirmDialog).toHaveBeenCalledWith({ title: 'Title', message: 'Your score is 0. Are you sure to give a score?' })
    expect(d.confirms()).toHaveLength(0)
    expect(d.shownType()).toBe('evaluation')

    review.score = 3
    await d.confirmButton().trigger('click')
    await flushPromises()
    expect(d.confirms()).toEqual([review])
    expect(d.confirms()[0]).toBe(review)
    expect(d.shownType()).toBe('listScore')

    await d.confirmButton().trigger('click')
    await flushPromises()
    expect(d.confirms()[1]).toBe(list)
    expect(d.shownType()).toBeNull()
  })

  it('closing a command raised over a stacked one brings that one back, refused or cancelled', async () => {
    const d = dialog()
    const list: DialogCommand = { type: 'groupJoin', title: 'Groups', myGroupNum: '-', groupJoin: groups }
    d.api.setObj(list)
    const code: DialogCommand = { type: 'qrCodeSign', title: 'Physics', confirm: 'Sign in', cancel: 'Leave' }
    d.api.setObj(code)
    await flushPromises()

    await d.boxes()[0].setValue('A')
    await d.confirmButton().trigger('click')
    expect(toast).toHaveBeenCalledWith('Please enter a 4-digit verification code')
    expect(d.shownType()).toBe('qrCodeSign')

    await d.w.find('.class-dialog__cancel').trigger('click')
    expect(d.cancels()).toEqual([code])
    expect(d.shownType()).toBe('groupJoin')

    d.api.overShow()
    expect(d.cancels()[1]).toBe(list)
    expect(d.shownType()).toBeNull()
  })

  it('members shown over the group list go back to the list; a chosen group confirms with its number', async () => {
    const d = dialog()
    const list: DialogCommand = { type: 'groupJoin', title: 'Groups', myGroupNum: '-', groupJoin: groups }
    d.api.setObj(list)
    d.api.showGroupMember(groups[1])
    await flushPromises()
    expect(d.api.isShowObj().obj).toMatchObject({ type: 'groupMember', title: 'Chapter2Group (2)' })
    expect(d.w.findAll('.class-dialog__row').map((r) => r.find('.class-dialog__name').text())).toEqual(['Bo', 'Cy'])

    await d.w.find('.class-dialog__back').trigger('click')
    expect(nativeCalls).toEqual(['showBack'])
    expect(d.shownType()).toBe('groupJoin')

    await d.w.findAll('.class-dialog__group')[1].trigger('click')
    await flushPromises()
    expect(nativeCalls).toEqual(['showBack', 'showBack'])
    expect(d.confirms()).toEqual([list])
    expect(list.joinNum).toBe(2)
    expect(d.shownType()).toBeNull()
  })

  it('a command the holder raises from its confirm handler is not closed behind its back', async () => {
    const next: DialogCommand = { type: 'qrCodeSign', title: 'Code', confirm: 'Sign in', cancel: 'Leave' }
    const d = dialog({ onConfirm: () => d.api.setObj(next) })
    d.api.setObj({ type: 'sign', title: 'Physics', confirm: 'Sign in', cancel: 'Leave' })
    await flushPromises()
    await d.confirmButton().trigger('click')
    await flushPromises()
    expect(d.api.isShowObj()).toEqual({ isShow: true, obj: next })
  })
})

describe('code entry', () => {
  const codeSign = (): CodeSignCommand => ({ type: 'qrCodeSign', title: 'Physics', confirm: 'Sign in', cancel: 'Leave' })

  it('four characters typed one by one confirm without a tap, the focus moving on', async () => {
    const d = dialog()
    const command = codeSign()
    d.api.setObj(command)
    await flushPromises()
    for (const [i, c] of ['a', 'B', '3', 'd'].entries()) {
      await d.boxes()[i].setValue(c)
      await flushPromises()
      if (i < 3) expect(document.activeElement).toBe(d.boxes()[i + 1].element)
    }
    expect(d.confirms()).toEqual([command])
    expect(command.qrCode).toBe('aB3d')
  })

  it('typing into a filled box keeps the last character; a paste leaves its last one', async () => {
    const d = dialog()
    const command = codeSign()
    d.api.setObj(command)
    await flushPromises()
    await d.boxes()[0].setValue('xy')
    await d.boxes()[1].setValue('1234')
    expect(d.boxes().map((b) => (b.element as HTMLInputElement).value)).toEqual(['y', '4', '', ''])
  })

  it('delete in the third, empty box clears the second and goes there; the short code is refused', async () => {
    const d = dialog()
    d.api.setObj(codeSign())
    await flushPromises()
    await d.boxes()[0].setValue('a')
    await d.boxes()[1].setValue('b')
    await flushPromises()
    expect(document.activeElement).toBe(d.boxes()[2].element)
    await d.boxes()[2].trigger('keydown', { key: 'Backspace' })
    await flushPromises()
    expect(d.boxes().map((b) => (b.element as HTMLInputElement).value)).toEqual(['a', '', '', ''])
    expect(document.activeElement).toBe(d.boxes()[1].element)
    await d.confirmButton().trigger('click')
    expect(toast).toHaveBeenCalledWith('Please enter a 4-digit verification code')
    expect(d.confirms()).toHaveLength(0)
  })

  it('a code typed for one command does not carry over to the next', async () => {
    const d = dialog()
    d.api.setObj(codeSign())
    await flushPromises()
    for (const [i, c] of ['a', 'b', 'c'].entries()) await d.boxes()[i].setValue(c)
    d.api.overShow('qrCodeSign')
    const course: ApplyCourseCommand = { type: 'applyCourse', title: '', confirm: 'Join', cancel: 'Cancel' }
    d.api.setObj(course)
    await flushPromises()
    expect(d.boxes().map((b) => (b.element as HTMLInputElement).value)).toEqual(['', '', '', ''])
    await d.boxes()[3].setValue('z')
    await d.confirmButton().trigger('click')
    expect(d.confirms()).toHaveLength(0)
    expect(course.qrCode).toBeUndefined()
    expect(toast).toHaveBeenCalledWith('Please enter a 4-digit verification code')
  })

  it.each([
    ['WXYZ', 'WXYZ', null],
    ['WXYZ12', undefined, 'Check in QR code not scanned'],
    ['', undefined, 'Check in QR code not scanned'],
  ])('a scan answering %j', async (reply, code, message) => {
    answers.scan = reply
    const d = dialog()
    const command = codeSign()
    d.api.setObj(command)
    await flushPromises()
    await d.w.find('.class-dialog__scan').trigger('click')
    await flushPromises()
    expect(command.qrCode).toBe(code)
    expect(d.confirms()).toHaveLength(code ? 1 : 0)
    if (message) expect(toast).toHaveBeenCalledWith(message)
  })

  it.each([
    ['android', true],
    ['ios', true],
    ['web', false],
    ['wx', false],
  ])('the scan control on %s: %s', async (kind, offered) => {
    localStorage.setItem('phoneType', kind)
    const d = dialog()
    d.api.setObj(codeSign())
    await flushPromises()
    expect(d.w.find('.class-dialog__scan').exists()).toBe(offered)
  })
})

describe('location sign-in', () => {
  // 39.90054 is 60 m north of the device at 39.90; 39.90045 is 50 m.
  const room = (latitude: number) => ({ coordinate: JSON.stringify({ latitude, longitude: 116.4 }) })
  const locationSign = (extra: Partial<LocationSignCommand> = {}): LocationSignCommand => ({
    type: 'locationSign', title: 'Physics', confirm: 'Sign in', cancel: 'Leave', room: room(39.90054), signinDistance: 50, ...extra,
  })

  beforeEach(() => {
    vi.useFakeTimers()
    host({ phoneType: 'android', IsPad: 'NO', Funcs: '["getLocation","scan"]' })
  })

  it('60 m out of a 50 m range blocks confirm with the excess, and the next reading in range lets it through', async () => {
    answers.getLocation = '116.40,39.90'
    const d = dialog()
    const command = locationSign()
    d.api.setObj(command)
    await flushPromises()
    expect(d.tip()).toBe('Currently not in the check-in range(10M)')
    expect(d.confirmButton().attributes('disabled')).toBeDefined()
    await d.confirmButton().trigger('click')
    await flushPromises()
    expect(d.confirms()).toHaveLength(0)

    answers.getLocation = '116.40,39.90009'
    await vi.advanceTimersByTimeAsync(2000)
    expect(nativeCalls.filter((n) => n === 'getLocation')).toHaveLength(2)
    expect(d.tip()).toBe('')
    await d.confirmButton().trigger('click')
    await flushPromises()
    expect(d.confirms()).toEqual([command])
  })

  it.each<[string, Record<string, string>, string | undefined, Partial<LocationSignCommand>, string]>([
    ['iOS JSON reply exactly at the radius', { phoneType: 'ios' }, '{"latitude":39.9,"longitude":116.4}', { room: room(39.90045) }, ''],
    ['iOS reply that is not JSON', { phoneType: 'ios' }, 'garbage', {}, 'Your device does not enable the positioning function or positioning fails'],
    ['a reply that is not two parts', {}, '116.40', {}, 'Your device does not enable the positioning function or positioning fails'],
    ['a classroom not located yet', {}, '116.40,39.90', { room: { coordinate: '' } }, 'The classroom has not been located yet'],
    ['a radius that is not a number', {}, '116.40,39.90', { signinDistance: NaN }, 'Your device does not enable the positioning function or positioning fails'],
    ['a position that is not a number', {}, 'east,north', {}, 'Your device does not enable the positioning function or positioning fails'],
  ])('%s', async (_name, store, reply, extra, tip) => {
    for (const [k, v] of Object.entries(store)) localStorage.setItem(k, v)
    if (reply !== undefined) answers.getLocation = reply
    const d = dialog()
    d.api.setObj(locationSign(extra))
    await flushPromises()
    expect(d.tip()).toBe(tip)
    await d.confirmButton().trigger('click')
    await flushPromises()
    expect(d.confirms()).toHaveLength(tip ? 0 : 1)
  })

  it('a phone without the location function is told to update, and nothing is asked again', async () => {
    localStorage.setItem('Funcs', '["scan"]')
    const d = dialog()
    d.api.setObj(locationSign())
    await flushPromises()
    expect(d.tip()).toBe('Location check-in is not supported in the current version. Please update and try again')
    await vi.advanceTimersByTimeAsync(6000)
    expect(nativeCalls).not.toContain('getLocation')
  })

  it('a browser has no position and keeps trying every 2000 ms until the dialog moves on', async () => {
    localStorage.setItem('phoneType', 'web')
    const d = dialog()
    d.api.setObj(locationSign())
    await flushPromises()
    expect(d.tip()).toBe('Your device does not enable the positioning function or positioning fails')
    const timers = vi.getTimerCount()
    expect(timers).toBeGreaterThan(0)
    d.api.setObj({ type: 'sign', title: 'x', confirm: 'OK' })
    expect(vi.getTimerCount()).toBeLessThan(timers)
  })

  it('a new location command starts blocked, whatever the previous one measured', async () => {
    answers.getLocation = '116.40,39.90'
    const d = dialog()
    d.api.setObj(locationSign({ room: room(39.90045) }))
    await flushPromises()
    expect(d.tip()).toBe('')
    d.api.overShow()
    delete answers.getLocation
    d.api.setObj(locationSign())
    await d.confirmButton().trigger('click')
    await flushPromises()
    expect(d.tip()).toBe('Currently not in the check-in range')
    expect(d.confirms()).toHaveLength(0)
  })
})

describe('group scoring', () => {
  const rows = () => [1, 2, 3, 4].map((num) => ({ num, title: `G${num}`, score: 0, noAnswer: false, isMe: num === 1 }))
  const groupScore = (extra: Partial<GroupScoreCommand> = {}): GroupScoreCommand => ({
    type: 'groupScore', title: 'Score the groups', confirm: 'Submit', min: 0, max: 5, actId: '61', contentId: '62', groupScore: rows(), ...extra,
  })

  beforeEach(() => {
    vi.useFakeTimers()
    localStorage.setItem('courseInfo', JSON.stringify({ courseId: '5001', lessonId: '7001' }))
  })

  it('asks every 3000 ms until all groups answered, marking the others', async () => {
    const poll = vi.mocked(findGroupSeqByhaveActGroupAnswer)
    poll.mockResolvedValueOnce([1, 2]).mockResolvedValueOnce([2, 1, 4]).mockResolvedValue([1, 2, 3, 4])
    const d = dialog()
    const command = groupScore()
    d.api.setObj(command)
    await flushPromises()
    expect(poll).toHaveBeenCalledWith({ courseId: '5001', lessonId: '7001', actId: '61', contentId: '62' })
    expect(command.groupScore!.map((r) => r.noAnswer)).toEqual([false, false, true, true])
    expect(d.w.findAll('.class-dialog__row.is-unanswered')).toHaveLength(2)

    await vi.advanceTimersByTimeAsync(3000)
    expect(command.groupScore!.map((r) => r.noAnswer)).toEqual([false, false, true, false])
    await vi.advanceTimersByTimeAsync(3000)
    expect(command.groupScore!.map((r) => r.noAnswer)).toEqual([false, false, false, false])
    await vi.advanceTimersByTimeAsync(9000)
    expect(poll).toHaveBeenCalledTimes(3)
  })

  it('a failed poll request is tried again on the next tick; a late reply for a closed command is ignored', async () => {
    const poll = vi.mocked(findGroupSeqByhaveActGroupAnswer)
    let late: (list: number[]) => void = () => undefined
    poll.mockRejectedValueOnce({ code: 500 }).mockImplementationOnce(() => new Promise((resolve) => (late = resolve)))
    const d = dialog()
    const command = groupScore()
    d.api.setObj(command)
    await flushPromises()
    await vi.advanceTimersByTimeAsync(3000)
    expect(poll).toHaveBeenCalledTimes(2)
    d.api.overShow('groupScore')
    late([1])
    await flushPromises()
    expect(command.groupScore!.every((r) => !r.noAnswer)).toBe(true)
    await vi.advanceTimersByTimeAsync(6000)
    expect(poll).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['only the own group at 0: no question', [0, 2, 3, 1], false],
    ['another group at 0: asked first', [5, 2, 0, 1], true],
  ])('%s', async (_name, scores, asked) => {
    vi.mocked(findGroupSeqByhaveActGroupAnswer).mockResolvedValue([1, 2, 3, 4])
    accept()
    const d = dialog()
    const command = groupScore()
    command.groupScore!.forEach((row, i) => (row.score = scores[i]))
    d.api.setObj(command)
    await flushPromises()
    await d.confirmButton().trigger('click')
    await flushPromises()
    expect(confirmDialog).toHaveBeenCalledTimes(asked ? 1 : 0)
    if (asked) expect(confirmDialog).toHaveBeenCalledWith({ title: 'Title', message: 'There are 0 points in your group. Are you sure to give a score?' })
    expect(d.confirms()).toEqual([command])
  })

  it('without rows it confirms at once', async () => {
    vi.mocked(findGroupSeqByhaveActGroupAnswer).mockResolvedValue([])
    const d = dialog()
    const command = groupScore({ groupScore: [] })
    d.api.setObj(command)
    await flushPromises()
    await d.confirmButton().trigger('click')
    await flushPromises()
    expect(confirmDialog).not.toHaveBeenCalled()
    expect(d.confirms()).toEqual([command])
  })

  it('the teacher closing the scoring while the zero question is open leaves nothing confirmed', async () => {
    vi.mocked(findGroupSeqByhaveActGroupAnswer).mockResolvedValue([1, 2, 3, 4])
    let answer: () => void = () => undefined
    confirmDialog.mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve('confirm'))) as never)
    const d = dialog()
    const command = groupScore()
    d.api.setObj(command)
    await flushPromises()
    await d.confirmButton().trigger('click')
    d.api.overShow('groupScore')
    answer()
    await flushPromises()
    expect(d.confirms()).toHaveLength(0)
    expect(d.cancels()).toEqual([command])
  })
})

describe('closing', () => {
  it('overShow with another type leaves the review open; without a type it cancels what is shown', async () => {
    const d = dialog()
    const review = evaluation(2)
    d.api.setObj(review)
    d.api.overShow('answer')
    expect(d.shownType()).toBe('evaluation')
    expect(d.cancels()).toHaveLength(0)
    d.api.overShow()
    expect(d.cancels()).toEqual([review])
    expect(d.shownType()).toBeNull()
    d.api.overShow()
    expect(d.cancels()).toHaveLength(1)
  })

  it.each<[string, DialogType, boolean]>([
    ['YES', 'qrCodeSign', true],
    ['YES', 'groupJoin', true],
    ['YES', 'sign', false],
    ['YES', 'evaluation', false],
    ['YES', 'invite', false],
    ['YES', 'verificCode', false],
    ['YES', 'applyCourse', true],
    ['NO', 'qrCodeSign', false],
    ['NO', 'listScore', false],
  ])('IsPad %s: a tap outside %s cancels: %s', async (pad, type, cancels) => {
    localStorage.setItem('IsPad', pad)
    const d = dialog()
    d.api.setObj({ type, title: 't', confirm: 'OK', groupJoin: [], listScore: [] })
    await flushPromises()
    await d.w.find('.van-overlay').trigger('click')
    expect(d.cancels()).toHaveLength(cancels ? 1 : 0)
    expect(nativeCalls.includes('showBack')).toBe(cancels)
  })

  it('a command raised within 500 ms after closing is shown whole', async () => {
    vi.useFakeTimers()
    const d = dialog()
    d.api.setObj({ type: 'select', title: 'Picked', confirm: 'OK' })
    await flushPromises()
    await d.confirmButton().trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    const next: DialogCommand = { type: 'answer', title: 'Rush!', confirm: 'Grab', cancel: 'Give up' }
    d.api.setObj(next)
    await vi.advanceTimersByTimeAsync(500)
    expect(d.api.isShowObj()).toEqual({ isShow: true, obj: next })
    expect(d.w.find('.class-dialog__title').text()).toBe('Rush!')
  })
})

describe('course codes', () => {
  it.each<CodeFieldCommand['type']>(['invite', 'verificCode'])('%s hands back the typed code in value, with its hint shown', async (type) => {
    const d = dialog()
    const command: CodeFieldCommand = { type, title: 'Join', value: '', placeholder: 'Course code', confirm: 'OK', cancel: 'Cancel' }
    d.api.setObj(command)
    await flushPromises()
    const field = d.w.find('.class-dialog input')
    expect(field.attributes('placeholder')).toBe('Course code')
    await field.setValue('PHY-204')
    await d.confirmButton().trigger('click')
    expect(d.confirms()).toEqual([command])
    expect(command.value).toBe('PHY-204')
    expect(d.shownType()).toBeNull()
  })

  it('the course code entry confirms four typed characters in qrCode', async () => {
    const d = dialog()
    const command: ApplyCourseCommand = { type: 'applyCourse', title: '', confirm: 'Join', cancel: 'Cancel' }
    d.api.setObj(command)
    await flushPromises()
    for (const [i, c] of ['k', '7', 'Q', '2'].entries()) await d.boxes()[i].setValue(c)
    expect(d.confirms()).toEqual([command])
    expect(command.qrCode).toBe('k7Q2')
  })
})

describe('peer review', () => {
  it('shows the classmate\'s rich text sanitised and sends the entered score', async () => {
    const d = dialog()
    const review = evaluation(0)
    review.data = { text: '<p>my answer</p><img src="x" onerror="alert(1)"><script>alert(2)</script>', fileType: 20206 }
    d.api.setObj(review)
    await flushPromises()
    const html = d.w.find('.content-preview').html()
    expect(html).toContain('<p>my answer</p>')
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('<script')

    await d.w.find('.van-stepper__plus').trigger('click')
    await d.w.find('.van-stepper__plus').trigger('click')
    await d.confirmButton().trigger('click')
    await flushPromises()
    expect(confirmDialog).not.toHaveBeenCalled()
    expect(d.confirms()[0]).toBe(review)
    expect(review.score).toBe(2)
  })

  it('an audio answer is played, not previewed', async () => {
    const d = dialog()
    d.api.setObj({ ...evaluation(1), data: { url: 'https://files.test/a.mp3', fileType: 20202 } })
    await flushPromises()
    expect(d.w.find('.content-preview').exists()).toBe(false)
    expect(d.w.find('audio').attributes('src')).toBe('https://files.test/a.mp3')
  })

  it('a review that comes back from the stack shows its answer again', async () => {
    const d = dialog()
    d.api.setObj(evaluation(1))
    d.api.setObj({ type: 'sign', title: 'Second sign-in', confirm: 'OK', isSecond: true })
    await flushPromises()
    await d.confirmButton().trigger('click')
    await flushPromises()
    expect(d.shownType()).toBe('evaluation')
    expect(d.w.find('.content-preview').html()).toContain('<p>answer</p>')
  })
})
