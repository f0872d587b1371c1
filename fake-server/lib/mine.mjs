// The personal tab's state in world.mine: bookings, course results, points and account figures.

const result = (courseId, courseName, inGotScore, inScore, outGotScore, outScore, extra = {}) => ({
  courseId,
  courseName,
  inGotScore,
  inScore,
  outGotScore,
  outScore,
  credit: 2,
  endScore: 85,
  ...extra,
})

function defaults() {
  return {
    /** Blended courses: one with scores as text, one with nothing to gain. */
    unline: [result('9501', 'Optics', '2', '3', '0', '0'), result('9502', 'Acoustics', 0, 0, 0, 0)],
    online: [result('9511', 'Statistics online', 5, 10, 5, 10), result('9512', 'Writing online', 1, 2, 0, 0), result('9513', 'Logic online', 0, 0, 0, 0)],
    /** The person's bookings; the tab asks only for their count. */
    appointments: [{ appointId: '9521', roomId: '9531', startTime: '2026-12-31 08:00:00', endTime: '2026-12-31 09:40:00' }],
    point: { totalScore: 128, pointDeclareRecords: [] },
    accountState: { praiseCnt: 12, actCnt: 34 },
  }
}

export function mine(ctx) {
  ctx.world.mine ??= {}
  const fresh = defaults()
  for (const [key, value] of Object.entries(fresh)) if (!(key in ctx.world.mine)) ctx.world.mine[key] = value
  return ctx.world.mine
}
