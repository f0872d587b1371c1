import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

vi.mock('@/foundation/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/foundation/request')>()),
  requestReq: vi.fn(),
}))
vi.mock('@/foundation/toast', () => ({ toast: vi.fn(), loadingToast: vi.fn(), hideToast: vi.fn(), failToast: vi.fn() }))
import { requestReq } from '@/foundation/request'
import { failToast, toast } from '@/foundation/toast'
import { store } from '@/foundation/store'
import { fakeRequests, Refused } from '@/testing/fakeRequests'
import { useAddIntegral } from './useAddIntegral'

const server = fakeRequests(vi.mocked(requestReq))
const DECLARES = '/point/declare/findPointDeclare'
const UPLOADS = '/dataResource/uploads'
const APPLY = '/point/declare/applyPoint'
const t = (key: string) => key
const ITEMS = {
  list: [
    { pointDeclareId: '11', declareName: 'Prize', pointDeclareDataList: [{ pointDeclareDataId: '21' }, { pointDeclareDataId: '22' }] },
    { pointDeclareId: '12', declareName: 'Plain', pointDeclareDataList: [] },
  ],
}
const file = (name: string) => new File(['png'], name, { type: 'image/png', lastModified: 1 })

function mountForm() {
  const applied = vi.fn()
  let form!: ReturnType<typeof useAddIntegral>
  mount(defineComponent({ setup: () => ((form = useAddIntegral(t, applied)), () => h('div')) }))
  return { form, applied }
}

async function filled(form: ReturnType<typeof useAddIntegral>) {
  await form.init()
  form.choose('Prize')
  form.setPicture(0, file('a.png'))
  form.setPicture(1, file('b.png'))
  form.explain.value = 'why'
}

beforeEach(() => {
  server.reset()
  vi.clearAllMocks()
  server.answer(DECLARES, ITEMS)
  URL.createObjectURL = vi.fn(() => 'blob:preview')
  URL.revokeObjectURL = vi.fn()
})
afterEach(() => store.remove('reloadIntegral'))

describe('applying', () => {
  it('a failed upload keeps the form and the store; trying again uploads again', async () => {
    server.answer(UPLOADS, new Refused())
    const { form, applied } = mountForm()
    await filled(form)
    await form.apply()
    expect(server.bodies(APPLY)).toEqual([])
    expect(store.get('reloadIntegral')).toBeNull()
    expect([form.chosenName.value, form.tiles.value.map((tile) => tile.img?.name), form.explain.value, form.busy.value]).toEqual(['Prize', ['a.png', 'b.png'], 'why', false])

    server.answer(UPLOADS, [{ seq: 0, dataId: 'd0' }, { seq: 1, dataId: 'd1' }])
    await form.apply()
    expect(server.bodies(UPLOADS)).toHaveLength(2)
    expect(server.bodies(APPLY)).toEqual([{ pointDeclareId: '11', explain: 'why', declareDataRecords: [{ dataId: 'd0', pointDeclareDataId: '21' }, { dataId: 'd1', pointDeclareDataId: '22' }] }])
    expect(store.get('reloadIntegral')).toBe('true')
    expect(toast).toHaveBeenLastCalledWith('mine.itg.appSucc')
    expect(applied).toHaveBeenCalledTimes(1)
  })

  it('an upload reply short of a picture applies nothing and says the upload failed', async () => {
    server.answer(UPLOADS, [{ seq: 0, dataId: 'd0' }])
    const { form } = mountForm()
    await filled(form)
    await form.apply()
    expect(server.bodies(APPLY)).toEqual([])
    expect(failToast).toHaveBeenCalledWith('course.upFail')
    expect(form.busy.value).toBe(false)
  })

  it('a refused application keeps the form; a sent one holds the control until the form starts afresh', async () => {
    server.answer(UPLOADS, [{ seq: 0, dataId: 'd0' }, { seq: 1, dataId: 'd1' }])
    server.answer(APPLY, new Refused())
    const { form } = mountForm()
    await filled(form)
    await form.apply()
    expect(store.get('reloadIntegral')).toBeNull()
    expect(form.busy.value).toBe(false)

    server.answer(APPLY, null)
    await Promise.all([form.apply(), form.apply()])
    expect(server.bodies(APPLY)).toHaveLength(2)
    await form.apply()
    expect(server.bodies(APPLY)).toHaveLength(2)
    expect(form.busy.value).toBe(true)
    await form.init()
    expect([form.busy.value, form.chosenName.value, form.tiles.value, form.explain.value]).toEqual([false, '', [], ''])
  })
})

describe('starting afresh', () => {
  it('a reply for an earlier showing does not fill the picker', async () => {
    let answerFirst!: (value: unknown) => void
    server.answer(DECLARES, () => new Promise((resolve) => (answerFirst = resolve)))
    const { form } = mountForm()
    const first = form.init()
    server.answer(DECLARES, { list: [ITEMS.list[1]] })
    await form.init()
    answerFirst(ITEMS)
    await first
    await flushPromises()
    expect(form.names.value).toEqual(['Plain'])
  })
})
