/*
 * Mounts the discuss tab with its three views replaced by stubs, and checks how the tab passes
 * control between them. Choosing an entry decides which view is visible, whether the input bar is
 * reported as allowed, and which timeline receives scroll and focus calls. The stubs write these
 * calls into shared hoisted objects, which are emptied before each test. Views are created on
 * first choice and then kept, so several tests let pending promises or a render finish before they
 * look.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { testI18n } from '@/testing/i18n'
import { store } from '@/foundation/store'
import { discussEntries } from '../home/courseHomeRules'

/**
 * Hoisted so that the mock factories can reach it. `report` stays null until the stub's setup has
 * run, so a test has to mount the tab before calling it.
 */
const chat = vi.hoisted(() => ({ scrolls: [] as unknown[], focus: [] as unknown[][], report: null as null | ((allowed: boolean) => void) }))
/**
 * `made` counts how often the stub is set up, which tells a view that was kept from one that was
 * created again.
 */
const topics = vi.hoisted(() => ({ scrolls: [] as unknown[], focus: [] as unknown[][], made: 0 }))

// The timeline stands in for itself: it records what the tab asks of it and lets the test report the permission.
vi.mock('./CourseChat.vue', () => ({
  default: defineComponent({
    name: 'CourseMessage',
    props: { isShowChat: Boolean, hasInputBar: Boolean },
    emits: ['allowChat', 'showNoMsg'],
    setup(props, { emit, expose }) {
      // Hands the stub's emit to the test, which can then announce the chat's permission at a
      // moment of its choosing.
      chat.report = (allowed) => emit('allowChat', allowed)
      expose({
        scrollToBottom: (animate: unknown) => chat.scrolls.push(animate),
        focusMsgChange: (...args: unknown[]) => chat.focus.push(args),
      })
      // The received props are written out as text attributes, where the test can read what the
      // tab passed down.
      return () => h('div', { 'data-test': 'course-chat', 'data-show-chat': String(props.isShowChat), 'data-bar': String(props.hasInputBar) })
    },
  }),
}))

vi.mock('./TopicTalkTimeline.vue', () => ({
  default: defineComponent({
    name: 'cyMessage',
    setup(_props, { expose }) {
      // Setup runs once per component instance, so hiding and showing the same instance leaves the
      // count alone.
      topics.made++
      expose({
        scrollToBottom: (animate: unknown) => topics.scrolls.push(animate),
        focusMsgChange: (...args: unknown[]) => topics.focus.push(args),
      })
      return () => h('div', { 'data-test': 'topic-talks' })
    },
  }),
}))

// Loaded only when first chosen.
vi.mock('../questions/CourseQuestionList.vue', () => ({
  __esModule: true,
  default: defineComponent({ name: 'Question', props: { embedded: Boolean }, setup: (props) => () => h('div', { 'data-test': 'course-questions', 'data-embedded': String(props.embedded) }) }),
}))

import DiscussTab from './DiscussTab.vue'

/**
 * Uses the real menu entries, so the tab gets the same objects the course home rules supply. Id 1
 * is the chat, 2 the questions and 3 the topic talks.
 */
const entry = (id: number) => discussEntries().find((e) => e.id === id)!

function tab() {
  return mount(DiscussTab, { global: { plugins: [testI18n()] } })
}
type W = ReturnType<typeof tab>
type Exposed = { changeTagItem: (e: unknown) => void; scrollToBottom: () => void; focusChange: (f: boolean, h: number) => void }
const api = (w: W) => w.vm as unknown as Exposed
/**
 * Every allowChat report in order, reduced to its argument. The list includes what was emitted
 * while mounting.
 */
const reports = (w: W) => (w.emitted('allowChat') ?? []).map((args) => args[0])

// The stubs' records live as long as the module, so without this a test would also see the calls
// of the tests before it.
beforeEach(() => {
  store.clear()
  chat.scrolls.length = 0
  chat.focus.length = 0
  chat.report = null
  topics.scrolls.length = 0
  topics.focus.length = 0
  topics.made = 0
})

describe('the discuss tab around the course chat', () => {
  it('embeds the timeline without its own input bar and offers the bar only once the chat said it is open', () => {
    const w = tab()
    expect(w.find('[data-test=course-chat]').attributes()).toMatchObject({ 'data-show-chat': 'true', 'data-bar': 'false' })
    // The tab reports false while mounting, before the chat has said anything, so the bar starts
    // out refused.
    expect(reports(w)).toEqual([false])
    chat.report!(true)
    expect(reports(w)).toEqual([false, true])
  })

  it.each([
    { id: 1, allowed: true, chatScrolls: [true], topicScrolls: [], shown: 'course-chat' },
    { id: 2, allowed: false, chatScrolls: [], topicScrolls: [], shown: 'course-questions' },
    { id: 3, allowed: false, chatScrolls: [], topicScrolls: [true], shown: 'topic-talks' },
  ])('choosing entry $id reports $allowed and shows $shown', async ({ id, allowed, chatScrolls, topicScrolls, shown }) => {
    const w = tab()
    // The chat is opened first, so a false report for entries 2 and 3 comes from the choice and
    // not from a closed chat.
    chat.report!(true)
    api(w).changeTagItem(entry(id))
    await flushPromises()
    expect(reports(w).at(-1)).toBe(allowed)
    expect(chat.scrolls).toEqual(chatScrolls)
    expect(topics.scrolls).toEqual(topicScrolls)
    for (const view of ['course-chat', 'course-questions', 'topic-talks']) {
      const el = w.find(`[data-test=${view}]`)
      // A view that was never chosen is missing from the page, while one left behind is merely
      // hidden, so existence is tested before visibility. The second argument names the view when
      // the check fails.
      expect(el.exists() && el.isVisible(), view).toBe(view === shown)
    }
  })

  it('makes a view when its entry is first chosen and keeps it, the questions as the embedded list', async () => {
    const w = tab()
    expect(w.find('[data-test=course-questions]').exists()).toBe(false)
    expect(topics.made).toBe(0)
    api(w).changeTagItem(entry(2))
    await flushPromises()
    expect(w.find('[data-test=course-questions]').attributes('data-embedded')).toBe('true')
    api(w).changeTagItem(entry(3))
    api(w).changeTagItem(entry(1))
    api(w).changeTagItem(entry(3))
    await w.vm.$nextTick()
    expect(topics.made).toBe(1)
    // Entry 3 is the one chosen now, yet the question list is still in the page: leaving a view
    // hides it and does not remove it.
    expect(w.find('[data-test=course-questions]').exists()).toBe(true)
  })

  it('brings the questions to their top each time they are chosen, the first time once they have come', async () => {
    const tops: string[] = []
    // The test's DOM has no scrolling of its own.
    HTMLElement.prototype.scrollIntoView = function (this: HTMLElement) {
      // `this` is the element being scrolled, which is why the replacement is a regular function;
      // an arrow function would not receive it.
      tops.push(this.dataset.test ?? '')
    }
    try {
      const w = tab()
      api(w).changeTagItem(entry(2))
      // The question list is still being loaded at this point, so there is no element to scroll
      // yet.
      expect(tops).toEqual([])
      await flushPromises()
      expect(tops).toEqual(['course-questions'])
      api(w).changeTagItem(entry(1))
      api(w).changeTagItem(entry(2))
      await flushPromises()
      // Going to the chat adds no entry, and coming back adds one although the list already
      // exists.
      expect(tops).toEqual(['course-questions', 'course-questions'])
    } finally {
      // Done in finally because the prototype is shared: a failed check would otherwise leave the
      // replacement in place for later tests. The Partial type is what lets TypeScript accept the
      // delete.
      delete (HTMLElement.prototype as Partial<HTMLElement>).scrollIntoView
    }
  })

  it('hands focus changes to the timeline shown', async () => {
    const w = tab()
    api(w).changeTagItem(entry(3))
    // The topic timeline is created by this choice and can take focus calls only after it has been
    // rendered.
    await w.vm.$nextTick()
    api(w).focusChange(false, 40)
    expect(topics.focus).toEqual([[false, 40]])
    expect(chat.focus).toEqual([])
  })

  it('keeps a closed chat closed across switches', () => {
    const w = tab()
    chat.report!(false)
    api(w).changeTagItem(entry(2))
    api(w).changeTagItem(entry(1))
    // One report from mounting, one from the chat and one for each switch. Returning to entry 1
    // repeats the chat's last answer and does not open the bar.
    expect(reports(w)).toEqual([false, false, false, false])
  })

  it('scrolls the chat only while its entry is chosen, and hands focus changes to it', () => {
    const w = tab()
    api(w).scrollToBottom()
    api(w).focusChange(true, 57)
    api(w).changeTagItem(entry(2))
    api(w).scrollToBottom()
    // The questions have no timeline to take the focus.
    api(w).focusChange(true, 80)
    // The single scroll comes from the first call; the one made while the questions were chosen
    // reached no timeline.
    expect(chat.scrolls).toEqual([true])
    expect(chat.focus).toEqual([[true, 57]])
  })
})
