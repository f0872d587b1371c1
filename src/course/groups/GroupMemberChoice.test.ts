import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent, h } from 'vue'
import { testI18n } from '@/testing/i18n'
import { store } from '@/foundation/store'

const dialog = vi.hoisted(() => ({ answer: true, asked: [] as unknown[] }))
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showConfirmDialog: async (options: unknown) => {
    dialog.asked.push(options)
    if (!dialog.answer) throw new Error('cancel')
  },
}))

import GroupMemberChoice from './GroupMemberChoice.vue'
import GroupMemberPopup from './GroupMemberPopup.vue'

const students = [
  { personId: '1', trueName: '王芳', orgId: '10' },
  { personId: '2', trueName: '吴磊', orgId: '10' },
  { personId: '3', trueName: 'anna', orgId: '10' },
  { personId: '4', trueName: '外校', orgId: '20' },
]

async function choice(list = students) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)', component: defineComponent({ render: () => h('div') }) }] })
  await router.push('/group/create/specifyGroup')
  const w = mount(GroupMemberChoice, { props: { notGroupList: list }, global: { plugins: [router, testI18n()] }, attachTo: document.body })
  // The pinyin library arrives on demand.
  await vi.waitFor(() => expect(w.findAll('[data-test=choice-row]').length).toBeGreaterThan(0))
  return w
}
type W = Awaited<ReturnType<typeof choice>>
const rows = (w: W) => w.findAll('[data-test=choice-row] .groupMemberChoice__name').map((r) => r.text())
async function search(w: W, text: string) {
  await w.find('[data-test=choice-search] input').setValue(text)
  await flushPromises()
}
async function tick(w: W, name: string) {
  await w.findAll('[data-test=choice-row]').find((r) => r.text().includes(name))!.find('.van-checkbox').trigger('click')
}
async function confirm(w: W) {
  await w.find('[data-test=choice-confirm]').trigger('click')
  return w.emitted('choose')!.at(-1)![0]
}

beforeEach(() => {
  dialog.answer = true
  dialog.asked.length = 0
  document.body.innerHTML = ''
  store.clear()
})

describe('member choice', () => {
  it('offers organisation 10 only, under their letters', async () => {
    const w = await choice()
    expect(w.findAll('[data-test=choice-letter]').map((l) => l.text())).toEqual(['W', 'a'])
    expect(rows(w)).toEqual(['王芳', '吴磊', 'anna'])
  })

  it('a search that matches nobody shows the empty state; clearing shows everyone again', async () => {
    const w = await choice()
    await search(w, 'zzz')
    expect(w.find('[data-test=empty-state]').exists()).toBe(true)
    w.findComponent({ name: 'van-search' }).vm.$emit('clear')
    await flushPromises()
    expect(rows(w)).toEqual(['王芳', '吴磊', 'anna'])
  })

  it('a ticked member hidden by a search stays chosen; check-all after a search chooses exactly those shown', async () => {
    const w = await choice()
    await tick(w, 'anna')
    await search(w, '王')
    expect(rows(w)).toEqual(['王芳'])
    expect(await confirm(w)).toEqual(['3'])
    await w.find('[data-test=choice-all] .van-checkbox__icon').trigger('click')
    expect(await confirm(w)).toEqual(['1'])
  })

  it('cancelling asks first; only a confirmed cancel goes back', async () => {
    const w = await choice()
    dialog.answer = false
    await w.find('[data-test=choice-cancel]').trigger('click')
    await flushPromises()
    expect(w.emitted('back')).toBeUndefined()
    dialog.answer = true
    await w.find('[data-test=choice-cancel]').trigger('click')
    await flushPromises()
    expect(w.emitted('back')).toHaveLength(1)
    expect(dialog.asked).toHaveLength(2)
  })
})

describe('group member popup', () => {
  const item = () => ({ seq: 2, title: 'B', members: [{ personId: '1', trueName: 'Lin' }, { personId: '2', trueName: 'Li' }] })
  const popup = (props: Record<string, unknown> = {}) =>
    mount(GroupMemberPopup, { props: { item: item(), ...props } as never, global: { plugins: [testI18n()] }, attachTo: document.body })

  it('a tapped member is handed back only in the removal mode', async () => {
    store.set('isTech', 'YES')
    const w = popup()
    await w.findAll('[data-test=pane-member]')[1].trigger('click')
    expect(w.emitted('delStudent')).toBeUndefined()
    await w.find('[data-test=pane-remove-mode]').trigger('click')
    await w.findAll('[data-test=pane-member]')[1].trigger('click')
    expect(w.emitted('delStudent')![0][1]).toBe(1)
  })

  it.each([
    ['a student', 'NO', {}, false],
    ['a teacher', 'YES', {}, true],
    ['a teacher on a past grouping that may not be edited', 'YES', { isEdit: false, isHistory: true }, false],
    ['a teacher on a current grouping', 'YES', { isEdit: false, isHistory: false }, true],
  ])('renaming asked by %s: %s', async (_who, isTech, props, asks) => {
    store.set('isTech', isTech)
    const w = popup(props)
    await w.find('[data-test=pane-title]').trigger('click')
    expect(!!w.emitted('editGroupName')).toBe(asks)
  })

  it('counts the members at the last refresh, not live', async () => {
    store.set('isTech', 'YES')
    const group = item()
    const w = mount(GroupMemberPopup, { props: { item: group }, global: { plugins: [testI18n()] }, attachTo: document.body })
    const title = () => w.find('[data-test=nav-title]').text()
    expect(title()).toBe('group.gMembers(2)')
    group.members.pop()
    await w.setProps({ item: { ...group } })
    expect(title()).toBe('group.gMembers(2)')
    ;(w.vm as unknown as { reloadMember: () => void }).reloadMember()
    await flushPromises()
    expect(title()).toBe('group.gMembers(1)')
  })

  it('deleting the group asks first', async () => {
    store.set('isTech', 'YES')
    const w = popup()
    dialog.answer = false
    await w.find('[data-test=pane-delete-group]').trigger('click')
    await flushPromises()
    expect(w.emitted('deleteGroup')).toBeUndefined()
    dialog.answer = true
    await w.find('[data-test=pane-delete-group]').trigger('click')
    await flushPromises()
    expect(w.emitted('deleteGroup')).toHaveLength(1)
  })
})
