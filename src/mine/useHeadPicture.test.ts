import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/foundation/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/foundation/request')>()),
  requestReq: vi.fn(),
}))
vi.mock('@/foundation/toast', () => ({ toast: vi.fn(), loadingToast: vi.fn(), hideToast: vi.fn(), failToast: vi.fn() }))
import { requestReq } from '@/foundation/request'
import { failToast, hideToast, loadingToast } from '@/foundation/toast'
import { progressText, useHeadPicture } from './useHeadPicture'

const t = (key: string) => key
const UPLOAD = '/dataResource/uploads'
const UPDATE = '/base/person/updatePersonSimpleInfo'
type Call = { url: string; data?: unknown; onUploadProgress?: (p: { loaded: number; total: number }) => void }

function server(answers: Record<string, unknown>) {
  vi.mocked(requestReq).mockImplementation((async (call: Call) => {
    if (call.url === UPLOAD) {
      call.onUploadProgress?.({ loaded: 1, total: 3 })
      call.onUploadProgress?.({ loaded: 3, total: 3 })
    }
    const answer = answers[call.url]
    if (answer instanceof Error) throw answer
    return answer
  }) as unknown as typeof requestReq)
}
const calls = (url: string) => vi.mocked(requestReq).mock.calls.map(([c]) => c as Call).filter((c) => c.url === url)

beforeEach(() => vi.clearAllMocks())

describe('the loading text', () => {
  it.each([
    ['before any byte', undefined, undefined, 'Up...'],
    ['a total of 0 is no progress yet', 0, 0, 'Up...'],
    ['a share is cut, not rounded', 2, 3, 'Up：66%'],
    ['all sent', 3, 3, 'Up：100%'],
  ])('%s', (_name, loaded, total, text) => expect(progressText('Up', loaded, total)).toBe(text))
})

describe('a new head picture', () => {
  const picture = new Blob(['jpeg'], { type: 'image/jpeg' })

  it('goes up as xx.jpg under key 1 with the progress shown, then the person takes the stored picture', async () => {
    server({ [UPLOAD]: [{ seq: 1, dataId: '77', url: 'http://s/files/77/xx.jpg' }], [UPDATE]: null })
    const kept = vi.fn()
    await useHeadPicture(t, kept).submit(picture)
    const form = calls(UPLOAD)[0]!.data as FormData
    expect((form.get('file') as File).name).toBe('xx.jpg$1')
    expect(vi.mocked(loadingToast).mock.calls.map(([m]) => m)).toEqual(['util.fileUploading...', 'util.fileUploading：33%', 'util.fileUploading：100%'])
    expect(vi.mocked(hideToast)).toHaveBeenCalled()
    expect(calls(UPDATE).map((c) => c.data)).toEqual([{ headImg: '77' }])
    expect(kept).toHaveBeenCalledWith('http://s/files/77/xx.jpg')
  })

  it.each([
    ['a failed upload', { [UPLOAD]: new Error('network') }, 0, false],
    ['an upload that stored nothing', { [UPLOAD]: [] }, 0, false],
    ['a refused person update', { [UPLOAD]: [{ seq: 1, dataId: '77', url: 'http://s/x.jpg' }], [UPDATE]: new Error('refused') }, 1, true],
  ])('%s keeps the picture as it was and closes the loading toast', async (_name, answers, updates, failed) => {
    server(answers)
    const kept = vi.fn()
    await useHeadPicture(t, kept).submit(picture)
    expect(kept).not.toHaveBeenCalled()
    expect(vi.mocked(hideToast)).toHaveBeenCalled()
    expect(calls(UPDATE)).toHaveLength(updates)
    expect(vi.mocked(failToast).mock.calls).toEqual(failed ? [['mine.modFail']] : [])
  })
})
