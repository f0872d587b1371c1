// Test-only page for the chat input bar, the discussion list, the word cloud and the note menu.
// `?c=` chooses what is mounted:
//   chat  a discussion activity's chat as its screens hold it: the list loads from the server and
//         the bar's payloads are posted through `useChatSender`; `bars=2` adds a second bar, as in
//         class with an activity open inside the class screen;
//   bar   the bar alone; `props=` (JSON) are its inputs;
//   cloud the word cloud of `words=` (JSON list of {word, cnt});
//   note  the lesson's notes with the note menu on a long press; `del` deletes the pressed note.
// Every event is recorded in `chatPage.events`. The page opens the live channel as the root does.
// Never part of the shipped client.
import { createApp, defineComponent, h, ref, withDirectives, type Component } from 'vue'
import Vant from 'vant'
import 'vant/lib/index.css'
import '@/foundation/tokens.css'
import { i18n, startI18n, t } from '@/shell/i18n'
import { setAppRoot } from '@/foundation/appRoot'
import { store } from '@/foundation/store'
import { E } from '@/foundation/bus'
import type { Note } from '@/foundation/types'
import { editChat } from '@/foundation/api/forum'
import { editNote, findChatList, findMyNoteList } from '@/foundation/api/lesson'
import { installRootFont } from '@/shell/rootFont'
import { longTap } from '@/shell/longTap'
import { createLiveChannel } from '@/shell/liveChannel'
import MediaInputBar from '@/editor/MediaInputBar.vue'
import DiscussList from '@/editor/DiscussList.vue'
import WordsCloud from '@/editor/WordsCloud.vue'
import OptionDiv from '@/editor/OptionDiv.vue'
import { chatItems, useChatSender, type ChatItem, type RestoringBar } from '@/editor/chatMessages'
import { setInShowActDetail, setRecordingHook } from '@/editor/inputBars'
import './kitNames'

const ACT_ID = '8001'
const LESSON_ID = '7001'

const params = new URLSearchParams(window.location.search)
const json = <T>(name: string, fallback: T): T => {
  try {
    return params.has(name) ? (JSON.parse(params.get(name)!) as T) : fallback
  } catch {
    return fallback
  }
}
const barProps = json<Record<string, unknown>>('props', {})

const events: { from: string; event: string; args: unknown[] }[] = []
const instances: Record<string, unknown> = {}
const record = (from: string, event: string) => (...args: unknown[]) => events.push({ from, event, args })
const keep = (name: string) => (instance: unknown) => {
  if (instance) instances[name] = instance
  else delete instances[name]
}

const page = {
  events,
  instances,
  E,
  setRecordingHook,
  setInShowActDetail,
  load: async () => undefined as unknown,
  hideSecond: () => undefined as unknown,
}

const BAR_EVENTS = ['send', 'sendWithDataId', 'focus', 'blur', 'back', 'focusChange', 'endAudio']
type Handler = (...args: unknown[]) => unknown
// Handlers of any payload type: the bar's events are passed on as it emitted them.
const listeners = (from: string, extra: Record<string, ((...args: never[]) => unknown) | undefined> = {}) => {
  const on: Record<string, Handler> = {}
  for (const name of BAR_EVENTS) {
    const key = 'on' + name[0].toUpperCase() + name.slice(1)
    on[key] = (...args: unknown[]) => {
      record(from, name)(...args)
      ;(extra[key] as Handler | undefined)?.(...args)
    }
  }
  return on
}

const ChatPage = defineComponent({
  setup() {
    const chats = ref<ChatItem[]>([])
    const first = ref<RestoringBar | null>(null)
    const second = ref(params.get('bars') === '2')
    const load = async () => {
      chats.value = chatItems(await findChatList({ startNum: 0, targetName: 'act', targetId: ACT_ID }))
    }
    const sender = useChatSender({
      post: (message) => editChat({ ...message, targetId: ACT_ID, targetName: 'act' }),
      bar: first,
      onSent: () => void load(),
    })
    const posting = { onSend: sender.onSend, onSendWithDataId: sender.onSendWithDataId }
    page.load = load
    page.hideSecond = () => (second.value = false)
    void load()
    return () =>
      h('div', { class: 'chat-page' }, [
        h(DiscussList, { chats: chats.value, ref: keep('list') }),
        h(MediaInputBar, {
          ...barProps,
          'data-bar': 'first',
          ref: (instance: unknown) => {
            keep('first')(instance)
            first.value = (instance as RestoringBar | null) ?? null
          },
          ...listeners('first', posting),
        }),
        second.value ? h(MediaInputBar, { ...barProps, 'data-bar': 'second', ref: keep('second'), ...listeners('second', posting) }) : null,
      ])
  },
})

const BarPage = defineComponent({
  setup() {
    // The answer editor starts a recording from its own control.
    const start = () => (instances.bar as InstanceType<typeof MediaInputBar> | undefined)?.audioClick()
    return () =>
      h('div', { style: { paddingTop: '200px' } }, [
        h('p', { class: 'outside' }, 'outside'),
        h('button', { class: 'start-audio', onClick: start }, 'record'),
        h(MediaInputBar, { ...barProps, ref: keep('bar'), ...listeners('bar') }),
      ])
  },
})

const CloudPage = defineComponent({
  setup() {
    return () => h(WordsCloud, { array: json('words', []) })
  },
})

const NotePage = defineComponent({
  setup() {
    const notes = ref<Note[]>([])
    const menu = ref<InstanceType<typeof OptionDiv> | null>(null)
    let pressed: Note | null = null
    const load = async () => {
      notes.value = (await findMyNoteList({ startNum: 0, targetId: LESSON_ID, targetName: 'lesson' })) ?? []
    }
    const del = async () => {
      const note = pressed
      pressed = null
      if (!note) return
      await editNote({ noteId: note.noteId, dataId: note.dataId, noteType: 53101, targetId: LESSON_ID, targetName: 'lesson', statusId: 5 })
      await load()
    }
    page.load = load
    void load()
    return () =>
      h('div', { style: { padding: '100px 0 0' } }, [
        ...notes.value.map((note) =>
          withDirectives(
            h('div', { key: note.noteId, class: 'contentTxt f5 color_c10', 'data-note': note.noteId, style: { padding: '20px', margin: '10px 0' } }, String(note.data?.text ?? '')),
            [
              [
                longTap,
                (event: TouchEvent) => {
                  pressed = note
                  menu.value?.showOptionDiv(event, String(note.data?.text ?? ''))
                },
              ],
            ],
          ),
        ),
        h(OptionDiv, {
          ref: menu,
          onDel: () => {
            record('note', 'del')()
            void del()
          },
        }),
      ])
  },
})

const PAGES: Record<string, Component> = { chat: ChatPage, bar: BarPage, cloud: CloudPage, note: NotePage }

export type ChatHarness = typeof page
;(window as unknown as { chatPage: typeof page }).chatPage = page
installRootFont()
setAppRoot({ t, currentPath: () => '/harness/chat', go: () => undefined })
createLiveChannel({ currentPath: () => '/harness/chat', t, goLogin: () => undefined }).open(store.get('webSocketUrl'))

const app = createApp(PAGES[params.get('c') ?? 'chat'] ?? ChatPage)
app.config.globalProperties.E = E
app.use(Vant)
app.use(i18n)
void startI18n().then(() => {
  app.mount('#app')
  document.body.dataset.ready = 'yes'
})
