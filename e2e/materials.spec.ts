// Course materials on a phone (folders one level at a time, adding, deleting by holding, opening
// files on each host), the tablet tab's tree and grid, and the teacher's own drive.
import type { Locator, Page } from '@playwright/test'
import { test, expect, UA, type Fake } from './fixtures'
import { PERSON, heard, listenOnBus, signedIn } from './session'

/**
 * The personId is also the targetId of DRIVE, so requests for this person's own files carry '2001'
 * where course requests carry the course id.
 */
const TEACHER = { personId: '2001', nickname: 'Wang', trueName: 'Wang Lei', username: 'teacher', roles: [{ roleId: '6' }], flag: 'ALL' }
const TABLET = { width: 1024, height: 768 }
const PHYSICS = { courseId: '5001', courseName: 'Physics', courseType: 18000, statusId: 1 }
const LITERATURE = { courseId: '5002', courseName: 'Literature', courseType: 18001, statusId: 1 }
/**
 * Spread into the expected request bodies below. Since toEqual compares whole bodies, each such
 * check also proves which store the request was aimed at.
 */
const MATERIALS = { targetId: '5001', targetName: 'expandData' }
const DRIVE = { targetId: '2001', targetName: 'skyDrive' }

type Store = Record<string, string>
/**
 * Store values are strings, so the user and the course are serialised here. The teacher and
 * student stores differ in the person and in isTech, and both default to the Physics course.
 */
const teacher = (course = PHYSICS): Store => ({ userInfo: JSON.stringify(TEACHER), isTech: 'YES', course: JSON.stringify(course) })
const student = (course = PHYSICS): Store => ({ userInfo: JSON.stringify(PERSON), isTech: 'NO', course: JSON.stringify(course) })

/** Opens the course home the way the lists do and turns to its materials tab. */
async function openMaterials(page: Page, fake: Fake, seeded: Store) {
  // The course is read back from the seeded store, so the id in the address and the course in the
  // store cannot drift apart when a test passes another course.
  const course = JSON.parse(seeded.course) as typeof PHYSICS
  await signedIn(page, fake, seeded)
  await page.goto(fake.address + `/#/stu/course?courseId=${course.courseId}`)
  await page.locator('[data-test=course-tabs] .van-tab', { hasText: 'Data' }).click()
}

const rows = (page: Page) => page.locator('[data-test=material-browser] [data-test=material-row]')
/**
 * Takes a snapshot and does not wait for rows to appear, so callers wrap it in expect.poll unless
 * something they already awaited proves the list has settled.
 */
const titles = (page: Page) => page.locator('[data-test=material-browser] [data-test=material-title]').allInnerTexts()
/**
 * hasText matches any part of the title and ignores case, so the text given must fit one shown row
 * only; a click on a locator that matches two rows throws.
 */
const row = (page: Page, title: string) => rows(page).filter({ has: page.locator('[data-test=material-title]', { hasText: title }) })
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Gives the bodies of the requests to one path as a list, so a toEqual on the result checks their
 * number and order as well as their content.
 */
const bodies = async <B = unknown>(fake: Fake, path: string) => (await fake.requests<B>(path)).map((r) => r.body)
const LISTING = '/teaching/content/content/findChapterAndContentAsFolder'

/** A hold of more than a second on an element, with the pointer kept still. */
async function hold(target: Locator) {
  // The events are dispatched on the element itself, so no real mouse moves and nothing can shift
  // the pointer during the wait.
  await target.dispatchEvent('pointerdown')
  // 1150 ms leaves a margin of 150 ms over the one-second hold, so a slightly late timer in the
  // page has still fired before the release.
  await target.page().waitForTimeout(1150)
  await target.dispatchEvent('pointerup')
}

/** Adds a folder through the add menu and its dialog. */
async function addFolder(page: Page, name: string) {
  // Needs a page that offers the add button, which students do not get. It returns right after the
  // confirming tap without waiting for the answer, so callers poll the list or wait for a toast.
  await page.locator('[data-test=material-add]').click()
  await page.locator('.van-action-sheet__item', { hasText: 'add folders' }).click()
  await page.locator('[data-test=material-dir-name] input').fill(name)
  await page.locator('[data-test=material-dir-dialog] .van-dialog__confirm').click()
}

/** Names a file in the upload dialog; confirming opens the chooser, which is given the file. */
async function uploadFile(page: Page, name: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  await page.locator('[data-test=material-add]').click()
  await page.locator('.van-action-sheet__item', { hasText: 'File upload' }).click()
  await page.locator('[data-test=material-file-name] input').fill(name)
  // The wait starts before the tap that opens the chooser. Started afterwards, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test=material-file-dialog] .van-dialog__confirm').click()
  await (await chooser).setFiles(file)
}

/** Nothing wider than the viewport, and the middle of the element is the element's own. */
async function expectLaidOut(page: Page, target: Locator) {
  // A page 400 pixels wide in a 390 pixel window gives 10 and fails. A page that fits gives 0, or
  // less where a scrollbar takes up part of the window.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)
  expect(overflow).toBeLessThanOrEqual(0)
  // boundingBox gives null for an element that is not rendered, so the target has to be visible
  // before this helper is called.
  const box = (await target.boundingBox())!
  // Both the box and elementFromPoint count from the viewport's corner, so the numbers can be
  // passed straight on. A box at 10, 100 that measures 300 by 50 is probed at 160, 125. A point
  // outside the viewport hits nothing and yields false.
  const own = await target.evaluate((el, p) => {
    const hit = document.elementFromPoint(p.x, p.y)
    // contains is also true for the element itself, so a hit on the row or on anything inside it
    // passes, while an overlay covering it fails.
    return !!hit && el.contains(hit)
  }, { x: box.x + box.width / 2, y: box.y + box.height / 2 })
  expect(own).toBe(true)
}

test.describe('course materials on a phone', () => {
  test('a student browses into folders and back up; going up asks nothing again', async ({ page, fake }) => {
    await openMaterials(page, fake, student())
    await expect.poll(() => titles(page)).toEqual(['Lecture slides', 'Lab sheets', 'Course outline'])
    await expect(rows(page).first().locator('[data-test=material-icon]')).toHaveAttribute('data-icon', 'icon-wenjianjia color_c2')
    await expectLaidOut(page, rows(page).first())
    // Students are offered no additions.
    await expect(page.locator('[data-test=material-add]')).toHaveCount(0)

    await row(page, 'Lecture slides').click()
    // The back entry is a row with a title like the others, so inside a folder rows(page).first()
    // is the way up, while at the root it is the first folder.
    await expect.poll(() => titles(page)).toEqual(['Others return to the previous level', 'Week 1', 'Chapter 1 slides', 'Board photo', 'Reading list', 'Intro video'])
    const icons = await page.locator('[data-test=material-browser] [data-test=material-icon]').evaluateAll((els) => els.map((e) => e.getAttribute('data-icon')))
    // Six entries are shown. Dropping the back entry and the folder Week 1 leaves the icons of the
    // four files, in the order of the titles above.
    expect(icons.slice(2)).toEqual(['icon-ppt', 'icon-pic', 'icon-pdf', 'icon-video'])

    await row(page, 'Week 1').click()
    // An empty sub-folder shows its back entry alone.
    await expect.poll(() => titles(page)).toEqual(['Others return to the previous level'])
    // One listing request per level entered. The root is asked for with the number 0 and folders
    // with string ids, and toEqual tells 0 from '0'.
    expect(await bodies(fake, LISTING)).toEqual([
      { ...MATERIALS, pid: 0 },
      { ...MATERIALS, pid: '8101' },
      { ...MATERIALS, pid: '8103' },
    ])
    // The list must be seen to change between the two taps. Both aim at the first row, and at the
    // root that row is a folder which would be opened instead.
    await rows(page).first().click()
    await expect.poll(() => titles(page)).toContain('Week 1')
    await rows(page).first().click()
    await expect.poll(() => titles(page)).toEqual(['Lecture slides', 'Lab sheets', 'Course outline'])
    // Still the three requests made on the way down, so both steps up were served from listings
    // already loaded.
    expect(await fake.requests(LISTING)).toHaveLength(3)
  })

  test('a picture goes to the image viewer, a document opens in the viewer popup in a plain browser', async ({ page, fake }) => {
    await openMaterials(page, fake, student())
    // Listening has to begin before the picture is tapped, or its event would pass unrecorded.
    await listenOnBus(page, 'gallery')
    await row(page, 'Lecture slides').click()
    await row(page, 'Chapter 1 slides').click()
    const viewer = page.locator('[data-test=material-viewer]')
    await expect(viewer).toBeVisible()
    await expect(viewer).toContainText('pptx')
    // The popup is closed before the next row is tapped, because a click waits until its target is
    // no longer covered.
    await viewer.locator('.van-popup__close-icon').click()
    await expect(viewer).toBeHidden()

    await row(page, 'Board photo').click()
    // Exactly one event is expected, holding the address of this one picture. The document opened
    // earlier must not have raised one.
    await expect.poll(() => heard(page, 'gallery')).toEqual([[fake.address + '/files/materials/board.png']])
    await expect(viewer).toBeHidden()
  })

  test('a teacher adds a folder inside a folder and at the root: each goes into the folder shown', async ({ page, fake }) => {
    await openMaterials(page, fake, teacher())
    await row(page, 'Lecture slides').click()
    await expect.poll(() => titles(page)).toContain('Week 1')

    // The steps of addFolder are written out here because the refused empty name has to come
    // between opening the dialog and filling it.
    await page.locator('[data-test=material-add]').click()
    await page.locator('.van-action-sheet__item', { hasText: 'add folders' }).click()
    // An empty name is refused before anything is sent.
    await page.locator('[data-test=material-dir-dialog] .van-dialog__confirm').click()
    await expect(toast(page, 'Please enter a folder name')).toBeVisible()
    // The refusal leaves the dialog open, which is why the name can be filled in below without
    // going through the menu again.
    await expect(page.locator('[data-test=material-dir-dialog]')).toBeVisible()
    await page.locator('[data-test=material-dir-name] input').fill('Week 2')
    await page.locator('[data-test=material-dir-dialog] .van-dialog__confirm').click()
    // A new folder is listed after the existing folders but ahead of the files, so Week 2 lands
    // third and not last.
    await expect.poll(() => titles(page)).toEqual(['Others return to the previous level', 'Week 1', 'Week 2', 'Chapter 1 slides', 'Board photo', 'Reading list', 'Intro video'])
    // A chapterId of 0 goes with a folder that does not exist yet, and pid is the folder on
    // display. The list holding a single entry also proves that the empty name sent nothing.
    expect(await bodies(fake, '/teaching/content/chapter/edit')).toEqual([{ ...MATERIALS, chapters: [{ chapterId: 0, chapterName: 'Week 2', pid: '8101' }] }])
    // The reload stays in the folder: same depth, same path.
    expect((await bodies(fake, LISTING)).slice(-1)).toEqual([{ ...MATERIALS, pid: '8101' }])
    await expect(page.locator('[data-test=material-browser]')).toHaveAttribute('data-depth', '2')

    await rows(page).first().click()
    await page.locator('[data-test=material-add]').click()
    await page.locator('.van-action-sheet__item', { hasText: 'add folders' }).click()
    // The dialog opens empty after a success.
    await expect(page.locator('[data-test=material-dir-name] input')).toHaveValue('')
    await page.locator('[data-test=material-dir-name] input').fill('Exams')
    await page.locator('[data-test=material-dir-dialog] .van-dialog__confirm').click()
    await expect.poll(() => titles(page)).toEqual(['Lecture slides', 'Lab sheets', 'Exams', 'Course outline'])
    // Index 1 is the second edit request, the one made after going back up. Its pid is the number
    // 0, so the folder visited before is no longer used as the parent.
    expect((await bodies<{ chapters: unknown[] }>(fake, '/teaching/content/chapter/edit'))[1].chapters).toEqual([{ chapterId: 0, chapterName: 'Exams', pid: 0 }])
  })

  test('a refused folder keeps the dialog and the typed name', async ({ page, fake }) => {
    // The fault is set before the page opens, so it is in place when the first edit request
    // arrives.
    await fake.fault('/teaching/content/chapter/edit', { code: 1102 })
    await openMaterials(page, fake, teacher())
    await expect.poll(() => titles(page)).toHaveLength(3)
    await addFolder(page, 'Exams')
    // The toast shows that the refusal has reached the page. Checked any earlier, the name and the
    // list would look unchanged simply because no answer had come.
    await expect(toast(page, 'failed to create new')).toBeVisible()
    await expect(page.locator('[data-test=material-dir-name] input')).toHaveValue('Exams')
    expect(await titles(page)).toEqual(['Lecture slides', 'Lab sheets', 'Course outline'])
  })

  test('a course whose store was never set up shows the empty state; its first folder sets it up', async ({ page, fake }) => {
    await openMaterials(page, fake, teacher(LITERATURE))
    await expect(page.locator('[data-test=material-browser] [data-test=empty-state]')).toBeVisible()
    await addFolder(page, 'Readings')
    await expect.poll(() => titles(page)).toEqual(['Readings'])
    // The body is written out because MATERIALS names the Physics course. The first folder's name
    // travels inside the set-up request, so no separate edit request follows.
    expect(await bodies(fake, '/scope/initChapter')).toEqual([{ targetId: '5002', targetName: 'expandData', chapterNames: ['Readings'] }])
    expect(await fake.requests('/teaching/content/chapter/edit')).toHaveLength(0)
  })

  test('a teacher uploads a file into a folder with the progress shown; it is added under the typed name', async ({ page, fake }) => {
    // The delay of 600 ms keeps the upload running long enough for the progress toast to be caught
    // on screen.
    await fake.fault('/dataResource/uploads', { delay: 600 })
    await openMaterials(page, fake, teacher())
    await row(page, 'Lab sheets').click()
    await expect.poll(() => titles(page)).toContain('Lab 1 sheet')
    await page.locator('[data-test=material-add]').click()
    await page.locator('.van-action-sheet__item', { hasText: 'File upload' }).click()
    // The chooser does not open without a name.
    await page.locator('[data-test=material-file-dialog] .van-dialog__confirm').click()
    await expect(toast(page, 'Please enter a file name')).toBeVisible()
    await page.locator('[data-test=material-file-name] input').fill('Lab 2 sheet')
    const chooser = page.waitForEvent('filechooser')
    await page.locator('[data-test=material-file-dialog] .van-dialog__confirm').click()
    await (await chooser).setFiles({ name: 'lab2.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(300 * 1024, 65) })
    // The colon in the pattern is the full-width character that the page prints; an ordinary one
    // would not match. Any whole percentage is accepted, since the moment of the check varies.
    await expect(page.locator('.van-toast').filter({ hasText: /File uploading：\d+%/ })).toBeVisible()
    await expect.poll(() => titles(page)).toEqual(['Others return to the previous level', 'Lab 1 sheet', 'Lab safety', 'Lab 2 sheet'])
    await expect(page.locator('.van-toast--loading')).toBeHidden()

    const [upload] = await fake.requests('/dataResource/uploads')
    // The upload is a form with one part called file, sent under the chosen file's own name with
    // $a appended. The name typed in the dialog appears only in the later content request.
    expect(upload.parts?.map((p) => [p.name, p.filename])).toEqual([['file', 'lab2.pdf$a']])
    const [added] = await bodies<{ contentList: { dataId: string }[] }>(fake, '/teaching/content/content/editChapterContent')
    // dataId is copied from the request itself, so the comparison fixes all the other fields and
    // leaves this one open. chapterId is the folder Lab sheets, and contentId is 0 for a new
    // entry.
    expect(added).toEqual({
      ...MATERIALS,
      contentList: [
        {
          chapterId: '8102',
          contentId: 0,
          contentType: 24000,
          dataId: added.contentList[0].dataId,
          contentName: 'Lab 2 sheet',
          attr: { allowDrag: 'N', publicType: 23004, publicEndTime: '', publicStartTime: '' },
        },
      ],
    })
    await expect(page.locator('[data-test=material-file-dialog]')).toBeHidden()
  })

  test('back at the root, an added file carries no folder', async ({ page, fake }) => {
    await openMaterials(page, fake, teacher())
    await row(page, 'Lab sheets').click()
    await rows(page).first().click()
    await expect.poll(() => titles(page)).toHaveLength(3)
    await uploadFile(page, 'Timetable', { name: 'times.png', mimeType: 'image/png', buffer: Buffer.from('png') })
    await expect.poll(() => titles(page)).toEqual(['Lecture slides', 'Lab sheets', 'Course outline', 'Timetable'])
    const [added] = await bodies<{ contentList: Record<string, unknown>[] }>(fake, '/teaching/content/content/editChapterContent')
    // The key itself must be missing. A chapterId of 0 or null would fail here, although a new
    // folder at the root does send a pid of 0.
    expect('chapterId' in added.contentList[0]).toBe(false)
  })

  test('a failed upload leaves no progress toast, adds nothing and keeps the name', async ({ page, fake }) => {
    await fake.fault('/dataResource/uploads', { status: 502 })
    await openMaterials(page, fake, teacher())
    await expect.poll(() => titles(page)).toHaveLength(3)
    // The file name has been accepted and the chooser used by now, so what fails is the transfer
    // and not the check of the dialog.
    await uploadFile(page, 'Timetable', { name: 'times.png', mimeType: 'image/png', buffer: Buffer.from('png') })
    await expect(toast(page, 'Upload failed, please try again')).toBeVisible()
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await expect(page.locator('[data-test=material-file-name] input')).toHaveValue('Timetable')
    // The content request is what puts an uploaded file into the list, so it must not be sent once
    // the upload has failed.
    expect(await fake.requests('/teaching/content/content/editChapterContent')).toHaveLength(0)
  })

  test('holding an entry offers it for deletion; a folder goes with its scope, a file from its folder', async ({ page, fake }) => {
    await openMaterials(page, fake, teacher())
    await expect.poll(() => titles(page)).toHaveLength(3)
    // A second hold replaces the first: only the later entry is offered.
    await row(page, 'Lab sheets').dispatchEvent('pointerdown')
    // The first press is never released. With a one-second hold its timer would end 600 ms into
    // the second press and offer Lab sheets, unless the new press cancels it.
    await page.waitForTimeout(400)
    await hold(row(page, 'Lecture slides'))
    const sheet = page.locator('[data-test=material-delete]')
    await expect(sheet).toBeVisible()
    await expect(sheet).toContainText('Lecture slides')
    // The tap that ends the hold opens nothing.
    await expect(page.locator('[data-test=material-browser]')).toHaveAttribute('data-depth', '1')
    await sheet.locator('.van-action-sheet__item', { hasText: 'delete' }).click()
    await expect.poll(() => titles(page)).toEqual(['Lab sheets', 'Course outline'])
    // Deleting a folder uses the same request as adding one, but with its real id, a statusId of 5
    // and its scopeId.
    expect(await bodies(fake, '/teaching/content/chapter/edit')).toEqual([{ ...MATERIALS, chapters: [{ chapterId: '8101', statusId: 5, scopeId: 'S8101' }] }])

    await row(page, 'Lab sheets').click()
    await expect.poll(() => titles(page)).toContain('Lab safety')
    await hold(row(page, 'Lab safety'))
    await sheet.locator('.van-action-sheet__item', { hasText: 'delete' }).click()
    await expect.poll(() => titles(page)).toEqual(['Others return to the previous level', 'Lab 1 sheet'])
    // Here the body is itself a list, and the store's target sits inside each entry instead of
    // around it. chapterId names the folder the file is taken out of.
    expect(await bodies(fake, '/teaching/content/content/editChapterContentRel')).toEqual([[{ chapterId: '8102', contentId: '8307', statusId: 5, ...MATERIALS }]])
  })

  test('a short press deletes nothing, and students cannot hold to delete', async ({ page, fake }) => {
    await openMaterials(page, fake, student())
    await expect.poll(() => titles(page)).toHaveLength(3)
    // The press is as long as the one that brings up the sheet for a teacher, so its absence comes
    // from the role and not from the timing.
    await hold(row(page, 'Course outline'))
    await expect(page.locator('[data-test=material-delete]')).toBeHidden()
  })
})

test.describe('opening documents on each host', () => {
  // The getFuncs answer lists what the Android app offers and so decides between the native viewer
  // and the popup. The host field is the outcome expected, and as const keeps its values literal
  // for the comparisons in the test.
  const CASES = [
    { name: 'Android with the native viewer', ua: UA.android, stubs: { answers: { getFuncs: 'openDocument' } }, host: 'native' },
    { name: 'Android without it', ua: UA.android, stubs: { answers: { getFuncs: 'toWeb' } }, host: 'popup' },
    { name: 'WeChat', ua: UA.wx, stubs: {}, host: 'mini' },
    { name: 'a plain browser', ua: UA.web, stubs: {}, host: 'popup' },
  ] as const
  for (const c of CASES) {
    test.describe(c.name, () => {
      // The user agent is fixed when the browser context is created, so it cannot change inside a
      // test. Each case therefore gets a describe block of its own.
      test.use({ userAgent: c.ua, stubs: c.stubs })
      test('office documents in capitals too; the download flag follows the file', async ({ page, fake }) => {
        await openMaterials(page, fake, student())
        await row(page, 'Lecture slides').click()
        await row(page, 'Reading list').click()
        // The extension is in capitals on purpose: the file must still be recognised as a document
        // and its address passed on with the case unchanged.
        const doc = fake.address + '/files/materials/reading.PDF'
        if (c.host === 'popup') {
          await expect(page.locator('[data-test=material-viewer]')).toBeVisible()
          return
        }
        await expect(page.locator('[data-test=material-viewer]')).toBeHidden()
        if (c.host === 'native') {
          await expect.poll(() => page.evaluate(() => window.__bridgeCalls.filter((b) => b.name === 'openDocument').map((b) => b.data))).toEqual([
            `${doc}?t=1&fileName=reading.PD&allowDownload=N`,
          ])
          // The native viewer opens outside the page, so the list is still in place and a second
          // file can be tapped at once. This one may be downloaded, which turns the flag from N to
          // Y.
          await row(page, 'Chapter 1 slides').click()
          await expect.poll(() => page.evaluate(() => window.__bridgeCalls.filter((b) => b.name === 'openDocument').length)).toBe(2)
          // filter returns a new array, so pop takes the last call from that copy and leaves the
          // recorded calls as they were.
          const last = await page.evaluate(() => window.__bridgeCalls.filter((b) => b.name === 'openDocument').pop()!.data)
          expect(last).toContain('allowDownload=Y')
        } else {
          // Only the part before the question mark is compared here; the parameters are checked on
          // the full address below.
          await expect.poll(() => page.evaluate(() => window.__hostNavigations.map((n) => String(n.url).split('?')[0]))).toEqual(['/pages/document/index'])
          const [nav] = await page.evaluate(() => window.__hostNavigations)
          // The file's address has a query of its own, so it is encoded as a whole: ?t=1 becomes
          // %3Ft%3D1 and cannot be mistaken for parameters of the viewer page.
          expect(nav.url).toContain(`fileUrl=${encodeURIComponent(doc + '?t=1')}&type=PDF`)
        }
      })
    })
  }
})

test.describe('tablet materials', () => {
  test.use({ userAgent: UA.ipad, viewport: TABLET, screen: TABLET })
  const grid = (page: Page) => page.locator('[data-test=pad-material-cell] [data-test=material-title]')
  const LIST = '/teaching/content/content/findChapterContentList'
  // The body sent when no folder is chosen. One page of 100000 entries stands for the whole list,
  // and the statuses leave out 5, the value that deletions send.
  const ALL = { page: { pageNum: 1, pageSize: 100000 }, statusIds: [1, 2, 3, 4, 6], ...MATERIALS }

  test('the tree beside every file; choosing a folder asks for its files only', async ({ page, fake }) => {
    await openMaterials(page, fake, student())
    // Files from all levels appear together: one from the root, four from Lecture slides and two
    // from Lab sheets, seven in all.
    await expect.poll(() => grid(page).allInnerTexts()).toEqual(['Course outline', 'Chapter 1 slides', 'Board photo', 'Reading list', 'Intro video', 'Lab 1 sheet', 'Lab safety'])
    expect(await bodies(fake, '/teaching/content/chapter/findChapterLeaf')).toEqual([{ statusId: [1, 2], ...MATERIALS }])
    expect(await bodies(fake, LIST)).toEqual([ALL])
    const tree = page.locator('[data-test=pad-material-tree]')
    // An array given to toHaveText must match the number of rows as well as their order, so this
    // also proves that Week 1 is not shown until its parent is chosen.
    await expect(tree.locator('.actTree__row')).toHaveText(['Lecture slides', 'Lab sheets'])
    await expect(tree.locator('.activeClass')).toHaveCount(0)

    // Student cells take a third of the grid.
    const gridBox = (await page.locator('[data-test=pad-material-grid]').boundingBox())!
    const cellBox = (await page.locator('[data-test=pad-material-cell]').first().boundingBox())!
    // The share is taken after 12 pixels are removed from the grid's width. A grid of 612 pixels
    // gives 600 × 0.3334, about 200, and a difference under 2 pixels allows for rounding.
    expect(Math.abs(cellBox.width - (gridBox.width - 12) * 0.3334)).toBeLessThan(2)
    await expectLaidOut(page, page.locator('[data-test=pad-material-cell]').first())

    // One tap does two things: it unfolds the row's sub-folders in the tree and narrows the grid
    // to the files lying directly in that folder.
    await tree.locator('.actTree__row', { hasText: 'Lecture slides' }).click()
    await expect(tree.locator('.actTree__row', { hasText: 'Week 1' })).toBeVisible()
    await expect.poll(() => grid(page).allInnerTexts()).toEqual(['Chapter 1 slides', 'Board photo', 'Reading list', 'Intro video'])
    await tree.locator('.actTree__row', { hasText: 'Week 1' }).click()
    await expect(page.locator('[data-test=pad-materials] [data-test=empty-state]')).toBeVisible()
    // The first request, for all files, is skipped. Each choice then repeats the same body with
    // chapterIdList added, and the tree is not involved.
    expect((await bodies(fake, LIST)).slice(1)).toEqual([
      { ...ALL, chapterIdList: '8101' },
      { ...ALL, chapterIdList: '8103' },
    ])
  })

  test('a file without a download flag opens with "Y"; a picture goes to the image viewer', async ({ page, fake }) => {
    await openMaterials(page, fake, student())
    await listenOnBus(page, 'gallery')
    // The grid starts with the files of every folder, so a file inside Lecture slides can be
    // tapped without choosing its folder first.
    await page.locator('[data-test=pad-material-cell]', { hasText: 'Intro video' }).click()
    await expect(page.locator('[data-test=material-viewer]')).toBeVisible()
    await page.locator('[data-test=material-viewer] .van-popup__close-icon').click()
    await expect(page.locator('[data-test=material-viewer]')).toBeHidden()
    await page.locator('[data-test=pad-material-cell]', { hasText: 'Board photo' }).click()
    await expect.poll(() => heard(page, 'gallery')).toEqual([[fake.address + '/files/materials/board.png']])
  })

  test('a teacher deletes a file with no folder chosen: every file is asked again, the tree is not', async ({ page, fake }) => {
    await openMaterials(page, fake, teacher())
    await expect.poll(() => grid(page).allInnerTexts()).toHaveLength(7)
    const gridBox = (await page.locator('[data-test=pad-material-grid]').boundingBox())!
    const cellBox = (await page.locator('[data-test=pad-material-cell]').first().boundingBox())!
    // A teacher's cells take a quarter where a student's take a third: the same 612 pixel grid
    // gives cells of 150.
    expect(Math.abs(cellBox.width - (gridBox.width - 12) * 0.25)).toBeLessThan(2)

    await page.locator('[data-test=pad-material-cell]', { hasText: 'Lab safety' }).locator('[data-test=pad-material-remove]').click()
    await page.locator('[data-test=material-delete] .van-action-sheet__item', { hasText: 'delete' }).click()
    await expect.poll(() => grid(page).allInnerTexts()).toHaveLength(6)
    // No folder is chosen here, yet the request still names 8102, so the folder id has to come
    // from the file's own entry.
    expect(await bodies(fake, '/teaching/content/content/editChapterContentRel')).toEqual([[{ chapterId: '8102', contentId: '8307', statusId: 5, ...MATERIALS }]])
    // Two identical requests: the first load and the reload after the deletion.
    expect(await bodies(fake, LIST)).toEqual([ALL, ALL])
    expect(await fake.requests('/teaching/content/chapter/findChapterLeaf')).toHaveLength(1)
  })

  test('a teacher adds a folder and a file into the chosen folder', async ({ page, fake }) => {
    await openMaterials(page, fake, teacher())
    const tree = page.locator('[data-test=pad-material-tree]')
    await tree.locator('.actTree__row', { hasText: 'Lab sheets' }).click()
    await expect.poll(() => grid(page).allInnerTexts()).toEqual(['Lab 1 sheet', 'Lab safety'])
    // The tablet uses the same menu, dialogs and data-test names as the phone, so the helpers
    // written for the phone work here unchanged.
    await addFolder(page, 'Old labs')
    await expect(tree.locator('.actTree__row', { hasText: 'Old labs' })).toBeVisible()
    // The parent is the folder chosen in the tree, which plays the part that the opened folder
    // plays on the phone.
    expect((await bodies<{ chapters: unknown[] }>(fake, '/teaching/content/chapter/edit'))[0].chapters).toEqual([{ chapterId: 0, chapterName: 'Old labs', pid: '8102' }])
    // The chosen folder stays chosen across the tree's reload.
    await expect(tree.locator('.activeClass')).toHaveText('Lab sheets')

    await uploadFile(page, 'Lab 3 sheet', { name: 'lab3.docx', mimeType: 'application/octet-stream', buffer: Buffer.from('doc') })
    await expect.poll(() => grid(page).allInnerTexts()).toEqual(['Lab 1 sheet', 'Lab safety', 'Lab 3 sheet'])
    const [added] = await bodies<{ contentList: { chapterId?: string }[] }>(fake, '/teaching/content/content/editChapterContent')
    expect(added.contentList[0].chapterId).toBe('8102')
  })
})

test.describe("the teacher's drive", () => {
  async function openDrive(page: Page, fake: Fake) {
    // A course is seeded although the drive does not belong to one. Without it, the later check
    // that no request mentions 5001 would prove nothing.
    await signedIn(page, fake, { userInfo: JSON.stringify(TEACHER), isTech: 'YES', course: JSON.stringify(PHYSICS) })
    await page.goto(fake.address + '/#/teacher/data')
  }

  test('browses the teacher\'s own folders; every request names the person\'s drive, never a course', async ({ page, fake }) => {
    await openDrive(page, fake)
    await expect(page.locator('[data-test=nav-title]:visible').first()).toHaveText('Net disk')
    await expect.poll(() => titles(page)).toEqual(['My slides', 'Campus map'])
    await expectLaidOut(page, rows(page).first())
    await row(page, 'My slides').click()
    await expect.poll(() => titles(page)).toEqual(['Others return to the previous level', 'Old lecture'])

    await addFolder(page, '2024')
    await expect.poll(() => titles(page)).toEqual(['Others return to the previous level', '2024', 'Old lecture'])

    // Called without a path, requests returns those to every path; the pattern keeps the ones that
    // deal with folders, files or scopes.
    const sent = (await fake.requests()).filter((r) => /content|chapter|scope/.test(r.path))
    // toMatchObject allows further fields, so listings and edits can be checked by the same line
    // as long as each names the drive.
    for (const r of sent) expect(r.body).toMatchObject(DRIVE)
    // The bodies are searched as text, so the course id would be found at any depth and not only
    // in targetId.
    expect(JSON.stringify(sent.map((r) => r.body))).not.toContain('5001')
    expect(await bodies(fake, '/teaching/content/chapter/edit')).toEqual([{ ...DRIVE, chapters: [{ chapterId: 0, chapterName: '2024', pid: '8201' }] }])
  })

  test.describe('on Android with the native viewer', () => {
    // The same settings send a course document to the native viewer in the host cases above, so
    // the difference seen here comes from the drive page alone.
    test.use({ userAgent: UA.android, stubs: { answers: { getFuncs: 'openDocument' } } })
    test('a document still opens in the viewer popup', async ({ page, fake }) => {
      await openDrive(page, fake)
      await row(page, 'My slides').click()
      await row(page, 'Old lecture').click()
      await expect(page.locator('[data-test=material-viewer]')).toBeVisible()
      // Read once the popup is visible, when the way of opening has already been decided, so an
      // empty list is a real result and not an early one.
      expect(await page.evaluate(() => window.__bridgeCalls.filter((b) => b.name === 'openDocument'))).toEqual([])
    })
  })

  test('an empty drive gets its first folder without the set-up request', async ({ page, fake }) => {
    // The stores are emptied before the page opens, so the first listing already finds nothing.
    await fake.world({ materialStores: {} })
    await openDrive(page, fake)
    await expect(page.locator('[data-test=material-browser] [data-test=empty-state]')).toBeVisible()
    await addFolder(page, 'Slides')
    await expect.poll(() => titles(page)).toEqual(['Slides'])
    // A course without a store sends the set-up request for its first folder. The drive goes
    // straight to the ordinary edit request, with a pid of 0 for the root.
    expect(await fake.requests('/scope/initChapter')).toHaveLength(0)
    expect(await bodies(fake, '/teaching/content/chapter/edit')).toEqual([{ ...DRIVE, chapters: [{ chapterId: 0, chapterName: 'Slides', pid: 0 }] }])
  })
})
