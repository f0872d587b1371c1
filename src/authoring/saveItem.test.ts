import { describe, it, expect, vi, beforeEach } from 'vitest'

const wire = vi.hoisted(() => ({ reply: [] as unknown[], sent: [] as unknown[], saved: [] as unknown[] }))
vi.mock('@/foundation/upload', async (original) => ({
  ...(await original<typeof import('@/foundation/upload')>()),
  uploads: async (map: unknown) => {
    wire.sent.push(map)
    return wire.reply
  },
}))
vi.mock('@/foundation/api/activity', () => ({ editAct: async (body: unknown) => void wire.saved.push(body) }))

import { saveAct, uploadItem } from './saveItem'
import { IncompleteUpload, defaultSettings } from './records'

const settings = defaultSettings({ courseId: '5001', courseType: 18000 }, 24002)
const item = { type: 24002 as const, value: { con: 'Why?', title: 'Why?', crrectDataId: 'Because' }, settings, single: true, unnamed: 'file' }

beforeEach(() => {
  wire.sent.length = 0
  wire.saved.length = 0
})

describe('saving an item', () => {
  it('uploads the map, builds the content from the reply and saves one act', async () => {
    wire.reply = [
      { seq: 'dataId', dataId: '11' },
      { seq: 'crrectDataId', dataId: '12' },
    ]
    const content = await uploadItem(item)
    expect(wire.sent).toEqual([{ dataId: 'Why?', crrectDataId: 'Because' }])
    expect(content).toMatchObject({ dataId: '11', replyQuestion: { crrectDataId: '12', replyType: 6 } })
    const act = await saveAct(settings, content)
    expect(wire.saved).toEqual([[act]])
    expect(act).toMatchObject({ actId: 0, courseId: '5001', content })
  })

  it.each([[[]], [null]])('a reply of %j stored nothing: the save stops', async (reply) => {
    wire.reply = reply as never
    await expect(uploadItem(item)).rejects.toBeInstanceOf(IncompleteUpload)
  })
})
