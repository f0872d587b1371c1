import { afterEach, describe, expect, it, vi } from 'vitest'
import { E } from '@/foundation/bus'
import { onGetAudio, recorderPageAddress, uploadingRecorderData } from './recording'

afterEach(() => localStorage.clear())

describe('recorder pages of the mini-program hosts', () => {
  it.each([
    ['fs', '/pages/re/re'],
    ['dingTalk', '/pages/re/re'],
    ['wx', '/pages/recorder/index'],
  ] as const)('%s opens %s with every value percent-encoded', (kind, page) => {
    localStorage.setItem('token', 'a.b+c')
    localStorage.setItem('apiUrl', 'https://school.example/api')
    const address = recorderPageAddress(kind, 'https://school.example/#/stu/chat?courseId=5&x=a b')!
    expect(address.split('?')[0]).toBe(page)
    const query = new URLSearchParams(address.slice(address.indexOf('?') + 1))
    expect(Object.fromEntries(query)).toEqual({
      token: 'a.b+c',
      apiUrl: 'https://school.example/api/dataResource/uploadAndNotice',
      backUrl: 'https://school.example/#/stu/chat?courseId=5&x=a b',
    })
  })

  it.each(['ios', 'android', 'web'] as const)('%s has none', (kind) => {
    expect(recorderPageAddress(kind)).toBeNull()
  })
})

describe('native recordings', () => {
  it('each follower stops only itself', () => {
    const first = vi.fn()
    const second = vi.fn()
    const stopFirst = onGetAudio(first)
    const stopSecond = onGetAudio(second)
    stopFirst()
    E.emit('getAudio', 'data:audio/x-wav;base64,AA')
    expect([first.mock.calls, second.mock.calls]).toEqual([[], [['data:audio/x-wav;base64,AA']]])
    stopSecond()
    expect(E.listenerCount('getAudio')).toBe(0)
  })

  it('the self-uploading recorder needs a token', () => {
    expect(uploadingRecorderData()).toBeNull()
    localStorage.setItem('token', 'tok')
    localStorage.setItem('apiUrl', 'https://school.example/api')
    expect(uploadingRecorderData()).toBe('tok###https://school.example/api/dataResource/uploads')
  })
})
