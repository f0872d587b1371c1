// Benchmark: the five long list screens of the built client, each with the fake server holding 50,
// 500 and 2,000 rows of it, beside a plain page of as many Vant cells (`scripts/bench/plain-cells/`)
// built in the same run. Phone viewport, no throttling, one chromium. For each screen and size:
// time from navigation to the first row shown in the viewport (and since the list's data
// arrived; for the plain page, its script), the JS heap after a garbage collection, the elements and rows in the page, and the
// longest main-thread task; then the same as multiples of the plain page's, and how the costs
// grow from 500 to 2,000 rows. Figures are read once the page has settled (its element count
// steady, no long task for half a second). Medians of BENCH_RUNS runs (3), interleaved.
// BENCH_ROWS (50,500,2000) and BENCH_LISTS (acts,members,newStudents,courseChat,courseLists,academic,
// scoreList,signIns,notes) narrow
// a run; CLIENT_DIST measures a client built elsewhere instead of building this one.
import { execSync } from 'node:child_process'
import { chromium } from 'playwright-core'
import { startFakeServer } from '../fake-server/server.mjs'
import { buildPages, median, settle, watchLongTasks } from './bench/pages.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const SIZES = (process.env.BENCH_ROWS ?? '50,500,2000').split(',').map(Number)
const PHONE = { width: 375, height: 812 }
const SETTLE_LIMIT_MS = 20000

const STUDENT = { personId: '1001', nickname: 'Lin', trueName: 'Lin Xiao', username: 'student', termId: '301', roles: [{ roleId: '8' }], flag: 'ALL' }
const TEACHER = { personId: '2001', nickname: 'Wang', trueName: 'Wang Lei', username: 'teacher', termId: '301', roles: [{ roleId: '6' }], flag: 'ALL' }
const PHYSICS = JSON.stringify({ courseId: '5001', courseName: 'Physics', courseType: 18000, statusId: 1, termId: '301', teacherId: '2001', allowChat: 'Y' })

/** Each screen as a user reaches it: the stored session, the address, its rows and the request that brings them. */
const SCREENS = {
  acts: { label: 'activities by lesson date', route: () => '/#/stu/course?courseId=5001', rows: '[data-act]', data: '/teaching/act/act/findStudentAct', store: { course: PHYSICS, isTech: 'NO' } },
  members: { label: 'members', route: () => '/#/member/memberList?courseId=5001&type=0', rows: '[data-test=member-row]', data: '/teaching/course/findCourseElectiveList', store: { course: PHYSICS, isTech: 'NO' } },
  newStudents: { label: 'new students', route: () => '/#/teacher/noticeMessage/newStu', rows: '[data-test=stu-cell]', data: '/teaching/course/findTeachNewStudent', teacher: true },
  // As the new-message inbox opens it: every message of the day unread.
  courseChat: {
    label: 'course chat, all unread',
    route: (n) => `/#/stu/course?courseId=5001&messageCnt=${n}&tab=message`,
    rows: '.discuss-row',
    data: '/forum/chat/findDateLineChatList',
    store: { course: PHYSICS, isTech: 'NO', courseTabsActive: '1' },
  },
  courseLists: { label: 'course lists', route: () => '/#/courseList', rows: '[data-test=course-card]', data: '/teaching/course/findStudyCourseList' },
  // A tab of the teaching results: its time runs from the tap on the tab.
  academic: {
    label: 'academic statistics',
    route: () => '/#/teacher/result',
    tap: { tabs: '[data-test=result-tabs] .van-tab', index: 2 },
    rows: '[data-test=aca-row]',
    data: '/statis/course/findStudentStatisList',
    teacher: true,
    store: { course: PHYSICS, isTech: 'YES' },
  },
  scoreList: {
    label: 'activity detail, scores',
    route: () => '/#/teacher/actDetail?actId=8101&courseId=5001',
    rows: '[data-test=score-row]',
    data: '/teaching/act/answer/findAnswerByActId',
    teacher: true,
    store: { course: PHYSICS, isTech: 'YES' },
  },
  signIns: { label: 'own sign-in records', route: () => '/#/stu/mine/statistic/signInListStatistic?lessonId=0', rows: '[data-test=sign-in-cell]', data: '/teaching/act/signin/findStudentCourseSignin', store: { course: PHYSICS, isTech: 'NO' } },
  notes: { label: 'own notes by lesson', route: () => '/#/stu/mine/statistic/notesListStatistic', rows: '[data-test=notes-cell]', data: '/statis/student/findStudentLessonNoteStatis', store: { course: PHYSICS, isTech: 'NO' } },
}
const chosen = (process.env.BENCH_LISTS ?? Object.keys(SCREENS).join(',')).split(',').filter((name) => SCREENS[name])

const { clientDir, plainDir, done } = buildPages('lists', 'scripts/bench/plain-cells/vite.config.mjs')

const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim()
const server = await startFakeServer({ port: 0, distDir: clientDir, extraStatic: { '/plain-cells/': plainDir } })
let browser

/** Watches, from the first script of the page (after the long tasks' watch): the first frame with a row in the viewport. */
function watch(rows) {
  const bench = window.__bench
  bench.first = NaN
  const inView = (el) => {
    const box = el.getBoundingClientRect()
    return box.height > 0 && box.bottom > 0 && box.top < innerHeight
  }
  const look = () => {
    for (const el of document.querySelectorAll(rows))
      if (inView(el)) {
        bench.first = performance.now()
        return
      }
    requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
}

/** One load of `url`: the figures once the page has settled. */
async function measure(url, rows, values, dataPath, tap) {
  const context = await browser.newContext({ viewport: PHONE, screen: PHONE, isMobile: true, hasTouch: true })
  try {
    const page = await context.newPage()
    if (values) await page.addInitScript((v) => Object.entries(v).forEach(([k, val]) => localStorage.setItem(k, val)), values)
    await page.addInitScript(watchLongTasks)
    await page.addInitScript(watch, rows)
    await page.goto(url)
    if (tap) {
      // A tab's rows: timed from the tap, once the screen holding it has settled.
      const tab = page.locator(tap.tabs).nth(tap.index)
      await tab.waitFor()
      await page.waitForTimeout(1000)
      await page.evaluate(() => (window.__bench.start = performance.now()))
      await tab.click()
    }
    const shown = await page
      .waitForFunction(() => Number.isFinite(window.__bench?.first), null, { timeout: 60000 })
      .then(() => true)
      .catch(() => false)
    await page.evaluate(settle, SETTLE_LIMIT_MS)
    const figures = await page.evaluate(
      ([rowSelector, path]) => {
        const first = window.__bench.first
        const start = window.__bench.start
        // The last reply of the list's path that came before the first row.
        const replies = performance
          .getEntriesByType('resource')
          .filter((e) => new URL(e.name).pathname.endsWith(path) && e.responseEnd <= first)
          .map((e) => e.responseEnd)
        return {
          first: first - start,
          afterData: replies.length ? first - Math.max(...replies) : NaN,
          longest: window.__bench.longest,
          elements: document.getElementsByTagName('*').length,
          rows: document.querySelectorAll(rowSelector).length,
        }
      },
      [rows, dataPath],
    )
    const cdp = await context.newCDPSession(page)
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    return { ...figures, first: shown ? figures.first : NaN, heap: usedSize }
  } finally {
    await context.close()
  }
}

async function seed(list, rows) {
  server.reset()
  const reply = await fetch(server.address + '/__control/long-lists', { method: 'POST', body: JSON.stringify({ list, rows }) })
  if (!reply.ok) throw new Error(`seeding ${list}: ${(await reply.json()).error}`)
}

function screenRun(name, n) {
  const s = SCREENS[name]
  const values = {
    token: s.teacher ? 'teacher.payload.tail' : 'header.payload.tail',
    apiUrl: server.address + '/api',
    userInfo: JSON.stringify(s.teacher ? TEACHER : STUDENT),
    webSocketUrl: server.address.replace('http', 'ws') + `/ws/client/${s.teacher ? TEACHER.personId : STUDENT.personId}/web/tail`,
    Lang: 'N',
    ...s.store,
  }
  return measure(server.address + s.route(n), s.rows, values, s.data, s.tap)
}

const results = {}
const keep = (name, n, figures) => ((results[name] ??= {})[n] ??= []).push(figures)
try {
  browser = await chromium.launch({ executablePath, args: ['--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE localhost , EXCLUDE 127.0.0.1'] })
  const started = Date.now()
  // Interleaved, so that a busy spell of the machine falls on every page alike.
  for (let run = 0; run < RUNS; run++)
    for (const n of SIZES) {
      server.reset()
      // The plain page's data is in its script: "after data" is after the script arrived.
      keep('plain', n, await measure(`${server.address}/plain-cells/?rows=${n}`, '.van-cell', null, '.js'))
      for (const name of chosen) {
        await seed(name, n)
        keep(name, n, await screenRun(name, n))
      }
    }
  console.log(`\n${chosen.length} list screens and the plain page, ${SIZES.join(' / ')} rows, median of ${RUNS} runs (${((Date.now() - started) / 1000).toFixed(0)} s), phone ${PHONE.width}x${PHONE.height}, no throttling`)
} finally {
  await browser?.close()
  await server.close()
  done()
}

const med = Object.fromEntries(
  Object.entries(results).map(([name, bySize]) => [
    name,
    Object.fromEntries(Object.entries(bySize).map(([n, runs]) => [n, Object.fromEntries(['first', 'afterData', 'heap', 'elements', 'rows', 'longest'].map((k) => [k, median(runs.map((r) => r[k]))]))])),
  ]),
)

const num = (v, digits = 0) => (Number.isFinite(v) ? v.toFixed(digits) : 'n/a')
const times = (v) => (Number.isFinite(v) ? v.toFixed(1) + 'x' : 'n/a')
const columns = [
  ['list', 27],
  ['rows', 5],
  ['first row', 10],
  ['after data', 10],
  ['heap', 8],
  ['elements', 9],
  ['row els', 8],
  ['longest task', 12],
  ['time', 6],
  ['after', 6],
  ['heap', 6],
  ['elems', 6],
  ['task', 6],
]
const line = (cells) => cells.map((c, i) => (i === 0 ? String(c).padEnd(columns[i][1]) : String(c).padStart(columns[i][1]))).join('  ')
console.log(
  'first row: from navigation to the first row in view; after data: since the list\'s reply arrived (the plain page: its script); heap: JS heap after GC;\n' +
    'elements: in the page; row els: rows mounted; longest task: on the main thread; the last five columns: multiples of the plain page\'s figures\n',
)
console.log(line(columns.map(([title]) => title)))
const labelOf = (name) => (name === 'plain' ? 'plain page, Vant cells' : SCREENS[name].label)
for (const n of SIZES)
  for (const name of ['plain', ...chosen]) {
    const f = med[name]?.[n]
    const p = med.plain?.[n]
    if (!f) continue
    const ratios = name === 'plain' ? ['', '', '', '', ''] : [times(f.first / p.first), times(f.afterData / p.afterData), times(f.heap / p.heap), times(f.elements / p.elements), times(f.longest / p.longest)]
    console.log(
      line([labelOf(name), n, `${num(f.first)} ms`, `${num(f.afterData)} ms`, `${num(f.heap / 1048576, 1)} MB`, num(f.elements), num(f.rows), `${num(f.longest)} ms`, ...ratios]),
    )
  }

// Goals: at the largest size each screen within the plain page's time and heap, no task over
// 200 ms, and costs growing less than the rows from the middle size to the largest.
const [mid, top] = SIZES.length >= 2 ? SIZES.slice(-2) : [NaN, SIZES[0]]
const goals = `the goals at ${top} rows: at most 1.0x the plain page in time and heap, no task over 200 ms`
console.log(Number.isFinite(mid) ? `\ngrowth from ${mid} to ${top} rows (${times(top / mid)} the rows, the goal: less) and ${goals}` : `\n${goals}`)
let within = true
for (const name of ['plain', ...chosen]) {
  const a = med[name]?.[mid]
  const b = med[name]?.[top]
  const p = med.plain?.[top]
  if (!b) continue
  const growth = a ? `first row ${times(b.first / a.first)}, heap ${times(b.heap / a.heap)}, elements ${times(b.elements / a.elements)}` : 'n/a'
  if (name === 'plain') {
    console.log(`${labelOf(name).padEnd(27)}  growth: ${growth}`)
    continue
  }
  const ok = b.first / p.first <= 1 && b.heap / p.heap <= 1 && b.longest <= 200 && (!a || (b.first / a.first < top / mid && b.heap / a.heap < top / mid))
  within &&= ok
  console.log(`${labelOf(name).padEnd(27)}  growth: ${growth} — ${ok ? 'within' : 'OVER'}`)
}
console.log(within ? 'long lists within their goals' : 'long lists OVER their goals')
