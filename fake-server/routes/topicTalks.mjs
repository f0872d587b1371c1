// The topic talks of a course: every message posted to a topic during its lessons, with each
// topic's word counts. The reply lists the newest message first.
export const TOPIC_COURSE_ID = '5001'
export const TOPIC_RICH_PATH = '/files/topic-talks/summary.html'
/**
 * The stored address is root-relative. The route adds the server's origin when it replies, so the
 * fixture holds for any port.
 */
const VOICE_PATH = '/files/topic-talks/voice.mp3'
/**
 * The script and both event handlers set window.__pwned, so a page that runs any of them is left
 * with that flag on its window.
 */
const HOSTILE_SUMMARY = '<p>Summary: <b>friction</b> slows it down</p><img src="/central/home/chart.png" onload="window.__pwned=1" onerror="window.__pwned=1"><script>window.__pwned=1</script>'

const TEACHER = { creatorId: '2001', trueName: 'Wang Lei', headImgUrl: '' }
const ME = { creatorId: '1001', trueName: 'Lin Xiao', headImgUrl: '' }
const CLASSMATE = { creatorId: '1003', trueName: 'Zhou Yan', headImgUrl: '' }

let next = 1
const talk = (who, topicId, createTime, data) => ({
  chatId: 'tt' + next++,
  ...who,
  targetName: 'topicTalk',
  targetId: topicId,
  createTime,
  ...(data ? { data } : {}),
})

/** Oldest first here; the reply turns it round. Topics friction, friction, energy, friction again. */
function fixture() {
  // Numbering restarts with each fixture, so a world built after a reset again holds tt1 to tt5.
  next = 1
  const oldestFirst = [
    talk(TEACHER, 'tp1', '2024-05-06 08:10:00', { fileType: 20200, text: 'What stops the block?' }),
    talk(ME, 'tp1', '2024-05-06 08:11:00', { fileType: 20200, text: 'Friction with the table' }),
    talk(CLASSMATE, 'tp1', '2024-05-06 08:11:30'),
    talk(CLASSMATE, 'tp2', '2024-05-06 08:20:00', { fileType: 20202, url: VOICE_PATH }),
    talk(TEACHER, 'tp1', '2024-05-06 08:30:00', { fileType: 20206, url: TOPIC_RICH_PATH }),
  ]
  return {
    chats: oldestFirst,
    wordCnts: {
      tp1: [
        { word: 'friction', cnt: 5 },
        { word: 'table', cnt: 2 },
      ],
      tp2: [{ word: 'energy', cnt: 3 }],
    },
  }
}

function stateOf(ctx) {
  // Files are seeded on each call because a reset replaces state.files. The ??= keeps an entry a
  // test has already put at the same path.
  ctx.state.files[TOPIC_RICH_PATH] ??= { path: TOPIC_RICH_PATH, body: HOSTILE_SUMMARY, type: 'text/html; charset=utf-8' }
  ctx.state.files[VOICE_PATH] ??= { path: VOICE_PATH, body: 'ID3', type: 'audio/mpeg' }
  // The fixture is built once per world and lives on it, so a new world starts with fresh talks.
  return (ctx.world.topicTalks ??= fixture())
}

const origin = (ctx) => `http://${ctx.headers.host}`

export default {
  '/teaching/course/findChatAndWord': (ctx) => {
    const state = stateOf(ctx)
    const body = ctx.body ?? {}
    // String() lets 5001 match as a number or as text. Any other course gets an empty reply in the
    // same shape.
    if (String(body.targetId) !== TOPIC_COURSE_ID) return { chatVos: [], wordCnts: {} }
    // The list is copied before reverse(), which works in place and would otherwise flip the
    // stored order on every second call. Talks with a root-relative url are copied too, so the
    // origin is never written into the world.
    const chatVos = [...state.chats].reverse().map((c) => (c.data?.url?.startsWith('/') ? { ...c, data: { ...c.data, url: origin(ctx) + c.data.url } } : c))
    return { chatVos, wordCnts: state.wordCnts }
  },
}
