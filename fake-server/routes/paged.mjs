// Activities answered on the paged screen: one of each single-question kind and a discussion.
// Their stored answers, submissions, uploads and chat are the paths of answering.mjs, upload.mjs
// and chat.mjs; the opening lists hand these records over under the store key `act`.
import { act } from '../world.mjs'
import { CHAT_ACT_ID } from '../lib/chats.mjs'

const base = (actId, content, extra) => act(actId, 20001, content, extra)

const option = (contentId, seq, text) => ({ seq, dataId: `${contentId}0${seq}`, contentId, data: { text: `<p>${text}</p>` } })

export const PAGED_ACTS = {
  choice: base('8301', {
    contentId: '9301',
    contentType: 24001,
    contentName: 'Paged: which planet has the most moons?',
    score: 2,
    hasReason: 'N',
    data: { text: '<p>Which planet has the most moons?</p>' },
    optionQuestion: {
      allowMult: 'N',
      optionNum: 4,
      corrects: '9001000000000',
      items: ['Earth', 'Mars', 'Saturn', 'Venus'].map((t, i) => option('9301', i + 1, t)),
    },
  }),
  trueFalse: base('8302', {
    contentId: '9302',
    contentType: 24011,
    contentName: 'Paged: the sun is a star.',
    score: 2,
    hasReason: 'Y',
    data: { text: '<p>The sun is a star.</p>' },
    optionQuestion: { allowMult: 'N', optionNum: 2, corrects: '9100000000000', items: [] },
  }),
  text: base('8303', {
    contentId: '9303',
    contentType: 24002,
    contentName: 'Paged: explain the seasons',
    score: 5,
    data: { text: '<p>Explain why the earth has seasons.</p>' },
    replyQuestion: { replyType: 1, crrectData: { text: '<p>The tilt of its axis.</p>' } },
  }),
  picture: base('8304', {
    contentId: '9304',
    contentType: 24002,
    contentName: 'Paged: draw the orbit',
    score: 5,
    // Tall enough to be drawn over.
    data: { text: '<p>Take a picture of your drawing of the orbit.</p><p>Mark the sun.</p><p>Mark the earth.</p><p>Mark the moon.</p>' },
    replyQuestion: { replyType: 2 },
  }),
  fillIn: base('8305', {
    contentId: '9305',
    contentType: 24005,
    contentName: 'Paged: fill in the planets',
    score: 4,
    data: { text: '<p>The largest planet is ___ and the red one is ___.</p>' },
    replyQuestion: { fillNum: 2, crrectData: { text: JSON.stringify([['Jupiter'], ['Mars']]) } },
  }),
  discussion: base(CHAT_ACT_ID, {
    contentId: '9306',
    contentType: 24007,
    contentName: 'Paged: is Pluto a planet?',
    data: { text: '<p>Is Pluto a planet? Discuss.</p>' },
  }),
}

export default {}
