// The course chat, the replies and likes of questions and the course notices saved, in world.courseChat;
// the fixture chat's files are put back after every reset of the server's files.

export const CHAT_COURSE_ID = '5001'
/** The fixture question of the course; its replies include a hostile one. */
export const COURSE_ASK_ID = '6601'
export const REPLY_RICH_PATH = '/files/replies/reply-2.html'
export const HOSTILE_REPLY =
  '<p>Look at <b>chapter 3</b></p><img src="/central/home/chart.png" onload="window.__pwned=(window.__pwned||0)+1" onerror="window.__pwned=(window.__pwned||0)+1"><script>window.__pwned=1</script>'

/** The fixture question as the course question tabs store it before opening its detail. */
export const DEMO_QUESTION = {
  askId: COURSE_ASK_ID,
  title: 'Why does the block stop sliding?',
  trueName: 'Lin Xiao',
  createTime: '2024-05-06 11:30:00',
  targetName: 'act',
  targetId: '8101',
  praise: false,
  praiseCnt: 2,
  replyCnt: 2,
  data: { fileType: 20200, text: 'It slides across the table, then it <b>stops</b>.' },
}

const TEACHER = { personId: '2001', trueName: 'Wang Lei', headImgUrl: '' }
const CLASSMATE = { personId: '1003', trueName: 'Zhou Yan', headImgUrl: '' }
const ME = { personId: '1001', trueName: 'Lin Xiao', headImgUrl: '' }

const two = (n) => String(n).padStart(2, '0')
/** Local date-time text, as the school server writes `createTime`. */
export const localTime = (d) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`

let nextChat = 1
function courseChat(who, createTime, data, fromCourseOut = true) {
  const chatId = 'cc' + nextChat++
  return {
    chatId,
    creatorId: who.personId,
    trueName: who.trueName,
    headImgUrl: who.headImgUrl,
    createTime,
    fromCourseOut,
    targetName: 'course',
    targetId: CHAT_COURSE_ID,
    chatType: data.fileType,
    dataId: 'd' + chatId,
    data,
  }
}

/**
 * Two days of the course's chat: 2024-05-03 out of class, and 2024-05-06 with a lesson from 08:00
 * (22 messages in class) and 3 after it; one day holds more than a page.
 */
function fixtureChats() {
  nextChat = 1
  const rows = [
    courseChat(TEACHER, '2024-05-03 10:00:00', { fileType: 20200, text: 'Welcome to the course chat' }),
    courseChat(CLASSMATE, '2024-05-03 10:05:00', { fileType: 20201, url: '/files/course-chat/board.svg' }),
    courseChat(ME, '2024-05-03 10:06:00', { fileType: 20202, url: '/files/course-chat/voice.mp3' }),
  ]
  for (let i = 0; i < 22; i++)
    rows.push(courseChat(i % 2 ? CLASSMATE : TEACHER, `2024-05-06 08:${two(i)}:00`, { fileType: 20200, text: `In class message ${i + 1}` }, false))
  rows.push(courseChat(TEACHER, '2024-05-06 11:00:00', { fileType: 20206, url: '/files/course-chat/notes.html' }))
  rows.push(courseChat(CLASSMATE, '2024-05-06 11:05:00', { fileType: 20200, text: 'Thank you for the notes' }))
  rows.push(courseChat(ME, '2024-05-06 11:10:00', { fileType: 20200, text: 'See you next week' }))
  return rows
}

const FIXTURE_FILES = {
  '/files/course-chat/board.svg': {
    body: '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="100"><rect width="160" height="100" fill="#2f6f4f"/><text x="20" y="58" fill="#fff" font-size="20">F = m a</text></svg>',
    type: 'image/svg+xml',
  },
  '/files/course-chat/voice.mp3': { body: 'ID3', type: 'audio/mpeg' },
  '/files/course-chat/notes.html': { body: '<p>Notes of <b>the lesson</b></p><img src="/central/home/chart.png" onload="window.__pwned=1" onerror="window.__pwned=1">', type: 'text/html; charset=utf-8' },
  [REPLY_RICH_PATH]: { body: HOSTILE_REPLY, type: 'text/html; charset=utf-8' },
}

export function worldOf(ctx) {
  for (const [path, file] of Object.entries(FIXTURE_FILES)) ctx.state.files[path] ??= { path, ...file }
  ctx.world.courseChat ??= {
    chats: fixtureChats(),
    nextId: 1,
    comments: [
      { commentId: 'r1', targetName: 'ask', targetId: COURSE_ASK_ID, commentRole: 6, ...TEACHER, createTime: '2024-05-06 12:00:00', data: { fileType: 20200, text: '<p>Think of <i>friction</i>.</p>' } },
      { commentId: 'r2', targetName: 'ask', targetId: COURSE_ASK_ID, commentRole: 8, ...CLASSMATE, createTime: '2024-05-06 12:10:00', data: { fileType: 20206, url: REPLY_RICH_PATH } },
    ],
    praised: {},
    notices: [],
  }
  return ctx.world.courseChat
}

export const commentsOn = (ctx, targetName, targetId) => worldOf(ctx).comments.filter((c) => c.targetName === targetName && String(c.targetId) === String(targetId))

/** A course's reviews, the fixture ones (world.mjs) with those written since, newest first. */
export function courseReviews(ctx, courseId) {
  const rows = [...(ctx.world.courseReviews?.[String(courseId)] ?? []), ...commentsOn(ctx, 'course', courseId)]
  return rows.sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))
}
