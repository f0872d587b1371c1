// Materials and question stems of every kind the content viewer shows, and the reading-time
// report. The files live under `central/content/` (rich text, pictures) and `central/media/`
// (a WebM clip, a live stream as fMP4 segments); the records name them at the server's address.

/** The content records, their addresses at `address` (the fake server's own). */
export function contentFixtures(address) {
  const files = `${address}/central/content`
  const media = `${address}/central/media`
  return {
    text: { contentId: '9301', contentType: 24002, contentName: 'Describe an orbit', data: { text: '<p>Describe the orbit of <b>Mars</b>.</p>' } },
    picture: {
      contentId: '9302',
      contentType: 24000,
      contentName: 'Figure 1',
      data: { url: `${files}/figure.PNG?size=large`, fileType: 20201, fileName: 'figure.PNG' },
    },
    richText: { contentId: '9303', contentType: 24000, contentName: 'Orbits', data: { url: `${files}/intro.h5`, fileType: 20206 } },
    dataPicture: { contentId: '9304', contentType: 24000, contentName: 'Sketch', data: { url: `${files}/picture.h5`, fileType: 20206 } },
    hostile: { contentId: '9305', contentType: 24002, contentName: 'A student answer', data: { url: `${files}/hostile.html`, fileType: 20206 } },
    missing: { contentId: '9306', contentType: 24000, contentName: 'Gone', data: { url: `${files}/missing.h5`, fileType: 20206 } },
    document: {
      contentId: '9307',
      contentType: 24000,
      contentName: 'Lab report',
      needReadTime: 60,
      attr: { allowDownload: 'N' },
      data: { url: `${files}/report.docx?v=2`, fileType: 20204, fileName: 'report.docx', size: 1536 },
    },
    video: {
      contentId: '9308',
      contentType: 24000,
      contentName: 'Lecture',
      attr: { allowDrag: 'N' },
      data: { url: `${media}/lecture.mp4`, fileType: 20203, timeLength: 24 },
    },
    audio: { contentId: '9309', contentType: 24000, contentName: 'Reading aloud', data: { url: `${media}/reading.mp3`, fileType: 20202, timeLength: 2 } },
    file: {
      contentId: '9310',
      contentType: 24000,
      contentName: 'Data set',
      attr: { allowDownload: 'Y' },
      data: { url: `${files}/dataset.zip`, fileType: 20205, fileName: 'dataset.zip', size: 2048 },
    },
    blanks: { contentId: '9311', contentType: 24005, contentName: 'Fill in', data: { text: '[["a","b"],["c"]]' } },
    stream: `${media}/live/lesson.m3u8`,
  }
}

/** A material issued after class, with 40 s read of the 60 s it needs. */
export function materialAct(address) {
  const content = contentFixtures(address).document
  return {
    actId: '8301',
    actType: 20001,
    statusId: 2,
    courseId: '5001',
    lessonId: '7001',
    contentId: content.contentId,
    content,
    answerCnt: 0,
    actContentOps: [{ actId: '8301', contentId: content.contentId, readTime: 40 }],
  }
}

function readingOf(ctx) {
  return (ctx.world.content ??= { reading: {} }).reading
}

export default {
  '/teaching/act/act/addActContentReadTime': (ctx) => {
    const reading = readingOf(ctx)
    for (const row of Array.isArray(ctx.body) ? ctx.body : []) {
      const key = `${row.actId}/${row.contentId}`
      reading[key] = (reading[key] ?? 0) + Number(row.readTime || 0)
    }
    return null
  },
}
