/*
 * Checks where a shown picture goes depending on the device flags and the kind of address, with
 * the bridge and the download helper mocked so that only the hand-over is observed. The decoding
 * of a data address is checked separately on real bytes.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

vi.mock('@/foundation/bridge', () => ({ callHandler: vi.fn() }))
vi.mock('@/foundation/files', () => ({ downloadFile: vi.fn() }))
import { callHandler } from '@/foundation/bridge'
import { downloadFile } from '@/foundation/files'
import { base64ToBlob, downloadImg } from './pictureSave'

const DATA = 'data:image/png;base64,iVBORw0KGgo='
const PHONE = { isPhone: true, isPad: false }
const PAD = { isPhone: false, isPad: true }

beforeEach(() => {
  vi.mocked(callHandler).mockClear()
  vi.mocked(downloadFile).mockClear()
})

describe('saving the shown picture', () => {
  it.each([
    [DATA, PHONE, ['downLoadBase64', DATA]],
    ['https://s/p/a.jpg?x=1', PHONE, ['downLoad', 'https://s/p/a.jpg?x=1']],
    ['https://s/base64/a.jpg', PHONE, ['downLoad', 'https://s/base64/a.jpg']],
  ])('%s on a phone goes to the app', (src, where, call) => {
    downloadImg(src, where, 'picture')
    // Comparing the whole call list also proves that nothing else was sent to the app.
    expect(vi.mocked(callHandler).mock.calls).toEqual([call])
  })

  it('an address on a tablet downloads under the picture word, the time and its extension', () => {
    // The file name contains the current time, so the clock is pinned to make it predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000)
    downloadImg('https://s/base64/a.jpeg?size=2', PAD, 'picture')
    // The extension is cut after the query is dropped: 'a.jpeg?size=2' gives 'jpeg', not
    // 'jpeg?size=2'.
    expect(downloadFile).toHaveBeenCalledWith('https://s/base64/a.jpeg?size=2', 'picture1700000000000.jpeg')
    vi.restoreAllMocks()
  })

  it('a plain browser on a phone-sized screen saves nothing', () => {
    downloadImg(DATA, { isPhone: false, isPad: false }, 'picture')
    downloadImg('https://s/a.jpg', { isPhone: false, isPad: false }, 'picture')
    expect(callHandler).not.toHaveBeenCalled()
    expect(downloadFile).not.toHaveBeenCalled()
  })

  it('a data address becomes binary data of its media type', async () => {
    const blob = base64ToBlob('data:image/png;base64,AAEC')
    expect(blob.type).toBe('image/png')
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([0, 1, 2])
  })
})
