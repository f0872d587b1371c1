// The lesson's chat and notes fixtures the class screen's questions and notes tabs show.
const LESSON = '7001'
const MEMBER = { personId: '1003', trueName: 'Zhou Yan', headImgUrl: '' }
const TEACHER = { personId: '2001', trueName: 'Wang Lei', headImgUrl: '' }
const ME = { personId: '1001', trueName: 'Lin Xiao', headImgUrl: '' }

export const SHOT_PATH = '/files/notes/board-shot.svg'
export const SHOT_FILE = {
  path: SHOT_PATH,
  body: '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180"><rect width="320" height="180" fill="#24543f"/><text x="24" y="100" fill="#fff" font-size="28">v = s / t</text></svg>',
  type: 'image/svg+xml',
}

export const GRAVITY = { topicId: '9701', topicName: 'Gravity', createTime: '2024/05/01 10:30:00', updateTime: '2024/05/01 10:40:00', statusId: 3 }

const lessonChat = (chatId, who, createTime, target, text, extra = {}) => ({
  chatId,
  creatorId: who.personId,
  trueName: who.trueName,
  headImgUrl: who.headImgUrl,
  createTime,
  lessonId: LESSON,
  ...target,
  chatType: 20200,
  dataId: 'd' + chatId,
  data: { dataId: 'd' + chatId, fileType: 20200, text },
  ...extra,
})

const lesson = { targetName: 'lesson', targetId: LESSON }
const gravity = { targetName: 'topicTalk', targetId: GRAVITY.topicId }

/** The lesson's chat: a question, a topic talk of two messages, and a question the teacher liked and answered. */
export const LESSON_CHATS = [
  lessonChat('q1', MEMBER, '2024-05-01 10:20:00', lesson, 'Is the lab open today?'),
  lessonChat('q2', TEACHER, '2024-05-01 10:31:00', gravity, 'What keeps the Moon in orbit?'),
  lessonChat('q3', MEMBER, '2024-05-01 10:33:00', gravity, "The Earth's pull"),
  lessonChat('q4', ME, '2024-05-01 10:45:00', lesson, 'Will the slides be shared?', {
    isPraise: true,
    comment: { statusId: 1, data: { text: 'Yes, after class' } },
  }),
]

/** A screenshot note with the student's own text on it. */
export const SHOT_NOTE = {
  noteId: 'n3',
  dataId: 'dn3',
  noteType: 53101,
  targetName: 'lesson',
  targetId: LESSON,
  createTime: '2024-05-01 10:12:00',
  data: { dataId: 'dn3', fileType: 20201, url: SHOT_PATH },
  list: [{ dataId: 'dn3t', data: { dataId: 'dn3t', fileType: 20200, text: 'Speed on the board' } }],
}
