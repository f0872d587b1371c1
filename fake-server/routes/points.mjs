// Points: the school's system events, the shares of the three kinds, the items a student may
// apply for with the proofs each asks for, and the applications received. State lives in
// world.points, so each test's reset restores it. Fixture ids 9950-9999.
import { mine } from '../lib/mine.mjs'

function defaults() {
  return {
    events: [
      { pointEventId: '9951', eventName: 'Answer in class', score: 2, maxScore: 20, loopType: 'lesson', startEndDate: '2021-05-01' },
      { pointEventId: '9952', eventName: 'Sign in', score: 1, maxScore: 5, loopType: 'fortnight', startEndYear: '2021-2022' },
    ],
    // The school's point rule: the academic statistics' rule sheet reads it too.
    rule: '60,30,10',
    declares: [
      {
        pointDeclareId: '9961',
        declareName: 'Contest prize',
        score: 10,
        maxScore: 30,
        pointDeclareDataList: [
          { pointDeclareDataId: '9971', dataName: 'Certificate', dataExampleUrl: '' },
          { pointDeclareDataId: '9972', dataName: 'Photo', dataExampleUrl: '' },
        ],
      },
      { pointDeclareId: '9962', declareName: 'Volunteer day', score: 3, maxScore: 9, pointDeclareDataList: [] },
    ],
    applications: [],
  }
}

function points(ctx) {
  ctx.world.points ??= {}
  const fresh = defaults()
  for (const [key, value] of Object.entries(fresh)) if (!(key in ctx.world.points)) ctx.world.points[key] = value
  return ctx.world.points
}

const page = (list, body) => {
  const { pageNum = 1, pageSize = list.length || 1 } = body?.page ?? {}
  return { count: list.length, list: list.slice((pageNum - 1) * pageSize, pageNum * pageSize) }
}

export default {
  '/point/event/findPointEvent': (ctx) => page(points(ctx).events, ctx.body),
  '/point/statis/findPointRule': (ctx) => points(ctx).rule,
  '/point/declare/findPointDeclare': (ctx) => page(points(ctx).declares, ctx.body),
  '/point/declare/applyPoint': (ctx) => {
    points(ctx).applications.push(ctx.body)
    // The application is listed under review with the person's points.
    const item = points(ctx).declares.find((d) => String(d.pointDeclareId) === String(ctx.body?.pointDeclareId))
    const record = { pointDeclareId: ctx.body?.pointDeclareId, declareName: item?.declareName ?? '', score: item?.score ?? 0, explain: String(ctx.body?.explain ?? ''), createTime: new Date().toISOString().slice(0, 19).replace('T', ' ') }
    ;(mine(ctx).point.pointDeclareRecords ??= []).unshift(record)
    return null
  },
}
