/*
 * Mounts the discuss tab around a mocked course chat and checks what passes between them.
 * Permission comes up from the chat through `chat.report` and leaves the tab as `allowChat`
 * events, while scrolling and focus calls go down and are recorded in `chat`. The hoisted record
 * is shared by the cases and emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { testI18n } from '@/testing/i18n'
import { store } from '@/foundation/store'
import { discussEntries } from '../courseHomeRules'

/**
 * `report` stays null until the chat is set up, so a case has to mount the tab before calling it.
 */
const chat = vi.hoisted(() => ({ scrolls: [] as unknown[], focus: [] as unknown[][], report: null as null | ((allowed: boolean) => void) }))

// The timeline stands in for itself: it records what the tab asks of it and lets the test report the permission.
vi.mock('../CourseChat.vue', () => ({
  default: defineComponent({
    name: 'CourseMessage',
    props: { isShowChat: Boolean, hasInputBar: Boolean },
    emits: ['allowChat', 'showNoMsg'],
    setup(props, { emit, expose }) {
      chat.report = (allowed) => emit('allowChat', allowed)
      // The tab can reach only what the chat exposes, so the two recorded calls have to be offered
      // here.
      expose({
        scrollToBottom: (animate: unknown) => chat.scrolls.push(animate),
        focusMsgChange: (...args: unknown[]) => chat.focus.push(args),
      })
      return () => h('div', { 'data-test': 'course-chat', 'data-show-chat': String(props.isShowChat), 'data-bar': String(props.hasInputBar) })
    },
  }),
}))

import DiscussStandIn from './DiscussStandIn.vue'

const entry = (id: number) => discussEntries().find((e) => e.id === id)!

function tab() {
  return mount(DiscussStandIn, { global: { plugins: [testI18n()] } })
}
type W = ReturnType<typeof tab>
type Exposed = { changeTagItem: (e: unknown) => void; scrollToBottom: () => void; focusChange: (f: boolean, h: number) => void }
const api = (w: W) => w.vm as unknown as Exposed
/**
 * `emitted` gives undefined before the first event, hence the empty list.
 */
const reports = (w: W) => (w.emitted('allowChat') ?? []).map((args) => args[0])

beforeEach(() => {
  store.clear()
  chat.scrolls.length = 0
  chat.focus.length = 0
  chat.report = null
})

describe('the discuss tab around the course chat', () => {
  it('embeds the timeline without its own input bar and offers the bar only once the chat said it is open', () => {
    const w = tab()
    expect(w.find('[data-test=course-chat]').attributes()).toMatchObject({ 'data-show-chat': 'true', 'data-bar': 'false' })
    // The first false goes out before the chat has said anything, so the bar starts closed.
    expect(reports(w)).toEqual([false])
    chat.report!(true)
    expect(reports(w)).toEqual([false, true])
  })

  // The chat has allowed input in each row, so the false for entries 2 and 3 comes from the chosen
  // entry alone.
  it.each([
    { id: 1, allowed: true, scrolled: [true] },
    { id: 2, allowed: false, scrolled: [] },
    { id: 3, allowed: false, scrolled: [true] },
  ])('choosing entry $id reports $allowed and scrolls $scrolled', async ({ id, allowed, scrolled }) => {
    const w = tab()
    chat.report!(true)
    api(w).changeTagItem(entry(id))
    await w.vm.$nextTick()
    expect(reports(w).at(-1)).toBe(allowed)
    expect(chat.scrolls).toEqual(scrolled)
    // Only the chat entry shows the timeline; the others show what they will hold.
    expect(w.find('[data-test=course-chat]').isVisible()).toBe(id === 1)
    expect(w.find('.tab-stand-in').exists()).toBe(id !== 1)
  })

  it('keeps a closed chat closed across switches', () => {
    const w = tab()
    chat.report!(false)
    api(w).changeTagItem(entry(2))
    api(w).changeTagItem(entry(1))
    // One report at mounting, one for the chat's answer and one for each switch; returning to
    // entry 1 does not reopen the bar.
    expect(reports(w)).toEqual([false, false, false, false])
  })

  it('scrolls the chat only while its entry is chosen, and hands focus changes to it', () => {
    const w = tab()
    api(w).scrollToBottom()
    api(w).changeTagItem(entry(2))
    api(w).scrollToBottom()
    api(w).focusChange(true, 57)
    // Only the first call counts, as the second comes with entry 2 chosen. The focus change is
    // passed on even then.
    expect(chat.scrolls).toEqual([true])
    expect(chat.focus).toEqual([[true, 57]])
  })
})
