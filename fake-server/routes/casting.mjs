// The class screen's projection screens and live streams. State lives in world.casting, so each
// test's reset clears it; a test changes `screens` or `streams` to move screens in and out.
const FIXTURE = {
  /** The lesson's projection screens: `seq` is the group a screen serves. */
  screens: [
    { seq: 0, ip: '10.0.8.10' },
    { seq: 2, ip: '10.0.8.12' },
  ],
  streams: [
    { streamTypeGroup: 'rtmp', url: 'rtmp://10.0.8.20/live/7001' },
    { streamTypeGroup: 'hls', url: '/live/7001.m3u8' },
  ],
  lessonId: '7001',
  /** Recordings of past lessons by lesson id, asked with stream type 2; paths get this server's address. */
  recordings: {},
}

function castingOf(ctx) {
  ctx.world.casting ??= {}
  const state = ctx.world.casting
  for (const [key, value] of Object.entries(FIXTURE)) if (!(key in state)) state[key] = structuredClone(value)
  return state
}

export default {
  '/engine/findCurrLessonScreenList': (ctx) => {
    const state = castingOf(ctx)
    return String(ctx.body?.id) === state.lessonId ? state.screens : []
  },
  '/teaching/act/lessonStream/findLessonStreamList': (ctx) => {
    const state = castingOf(ctx)
    const ids = Array.isArray(ctx.body?.lessonIds) ? ctx.body.lessonIds.map(String) : []
    const recorded = ids.flatMap((id) => state.recordings[id] ?? [])
    if (Number(ctx.body?.streamType) === 2 && recorded.length) return recorded.map((r) => (r.url?.startsWith('/') ? { ...r, url: `http://${ctx.headers.host}${r.url}` } : r))
    return ids.includes(state.lessonId) ? state.streams : []
  },
}
