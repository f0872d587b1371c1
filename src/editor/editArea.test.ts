/*
 * Compares the editing area's markup, letter for letter where the stored form matters, and checks
 * the operations around it: inserting, loading, deleting, describing pictures and making titles.
 * An insertion is `appendNode` followed by `finishAppend`, and stored HTML enters through
 * `loadHtml`. Areas stay in the shared document after a test, so lookups start from the test's own
 * area.
 */
import { describe, expect, it } from 'vitest'
import {
  addMissingDeleteButtons,
  appendNode,
  areaHtml,
  areaTitle,
  barePicture,
  deleteClicked,
  finishAppend,
  loadHtml,
  mediaBlock,
  removeDeleteButtons,
} from './editArea'
import { tapOnKey } from '@/shell/tapKeys'

/**
 * The declarations stand in the order `deleteButton` sets them, because the serialised style keeps
 * that order. Reordering them there breaks the exact comparisons here.
 */
const BUTTON_STYLE =
  'style="position: absolute; padding: 8px; opacity: 0.5; top: 0px; right: 0px; width: 30px; height: 30px; background: rgba(0, 0, 0, 0.5); color: white; z-index: 1;"'
const BUTTON = `<div class="deleBtn iconfont icon-closeround" role="button" aria-label="Remove" ${BUTTON_STYLE}></div>`
// As fragments stored by earlier editors hold it.
const STORED_BUTTON = `<div class="deleBtn iconfont icon-closeround" ${BUTTON_STYLE}></div>`
/**
 * Only the opening tag: each use adds its own content and the closing `</div>`.
 */
const OPEN = '<div contenteditable="false" class="appDiv" style="margin-right: 10%; position: relative;">'

/**
 * The area is attached to the body because focus, the caret and events that bubble to the document
 * need a connected element. Setting `innerHTML` here skips both the sanitiser and the picture
 * descriptions that `loadHtml` adds.
 */
function areaWith(html = ''): HTMLDivElement {
  const area = document.createElement('div')
  area.innerHTML = html
  document.body.appendChild(area)
  return area
}

describe('media blocks, the stored form', () => {
  it.each([
    ['picture', { picture: 'data:image/jpeg;base64,AAA' }, '<img src="data:image/jpeg;base64,AAA" style="width: 100%; margin-left: 0%; margin-right: 0%;">'],
    ['audio', { audio: 'data:audio/x-wav;base64,BBB' }, '<audio controls="" src="data:audio/x-wav;base64,BBB"></audio>'],
    ['video', { video: 'data:video/webm;base64,CCC' }, '<video controls="" style="max-width: 100%; max-height: 300px; margin-left: 0%; margin-right: 0%;" src="data:video/webm;base64,CCC"></video>'],
    ['converted video', { video: 'DDD' }, '<video controls="" style="max-width: 100%; max-height: 300px; margin-left: 0%; margin-right: 0%;" src="data:video/mp4;base64,DDD"></video>'],
  ])('%s: button first, then the one media element', (_name, media, element) => {
    // Attribute order is part of the stored form: a picture gets its `src` before its style, a
    // video after it. The bare 'DDD' shows the mp4 prefix being added, while the full data address
    // passes unchanged.
    expect(mediaBlock(media, 'Remove')!.outerHTML).toBe(OPEN + BUTTON + element + '</div>')
  })

  it('an insertion lands at the end after a line break and is followed by a space; read back without its button', () => {
    const area = areaWith('typed <b>text</b>')
    appendNode(area, mediaBlock({ picture: 'data:image/jpeg;base64,AAA' }, 'Remove')!)
    finishAppend(area)
    appendNode(area, barePicture('data:image/jpeg;base64,EEE'))
    finishAppend(area)
    removeDeleteButtons(area)
    // Taking out the button leaves its block in place. The non-breaking space from `finishAppend`
    // is written as `&nbsp;`, and no `alt` shows, since `areaHtml` takes off the ones the editor
    // added.
    expect(areaHtml(area)).toBe(
      'typed <b>text</b><br>' +
        OPEN +
        '<img src="data:image/jpeg;base64,AAA" style="width: 100%; margin-left: 0%; margin-right: 0%;"></div>&nbsp;' +
        '<br><img src="data:image/jpeg;base64,EEE" style="width: 80%; margin-left: 10%; margin-right: 10%;">&nbsp;',
    )
  })

  it('stored blocks get a button back as their last child, only where one is missing', () => {
    const area = areaWith()
    loadHtml(area, `${OPEN}<audio controls="" src="data:audio/x-wav;base64,B"></audio></div>${OPEN}${STORED_BUTTON}<img src="data:image/png;base64,A"></div><p>no block</p>`)
    addMissingDeleteButtons(area, 'Remove')
    const blocks = [...area.querySelectorAll('.appDiv')]
    // The stored button has no role or label, yet its class is enough to count as present. So the
    // second block keeps its button in front, and only the audio block gets a new one, at the end.
    expect(blocks.map((b) => [...b.children].map((c) => c.tagName + (c.classList.contains('deleBtn') ? '.deleBtn' : '')))).toEqual([
      ['AUDIO', 'DIV.deleBtn'],
      ['DIV.deleBtn', 'IMG'],
    ])
    // Two in the whole area also proves that the paragraph outside any block got none.
    expect(area.querySelectorAll('.deleBtn')).toHaveLength(2)
  })

  it('the delete button removes its block only; the line break and the space stay', () => {
    const area = areaWith()
    appendNode(area, mediaBlock({ audio: 'data:audio/x-wav;base64,B' }, 'Remove')!)
    finishAppend(area)
    expect(deleteClicked(area.querySelector('.deleBtn'))).toBe(true)
    expect(area.innerHTML).toBe('<br>&nbsp;')
    // The area itself lacks the button class, so a click on it is reported as not handled.
    expect(deleteClicked(area)).toBe(false)
  })

  it('Enter on a delete button, a named button, removes its block as a tap does', () => {
    const area = areaWith()
    appendNode(area, mediaBlock({ picture: 'data:image/jpeg;base64,AAA' }, 'Remove')!)
    finishAppend(area)
    // Enter takes a longer path than a tap: the keydown bubbles to the document, `tapOnKey` has to
    // turn it into a click on the button, and that click bubbles back up to this listener.
    area.addEventListener('click', (event) => deleteClicked(event.target))
    document.addEventListener('keydown', tapOnKey)
    const button = area.querySelector('.deleBtn')!
    expect(button.getAttribute('aria-label')).toBe('Remove')
    button.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }))
    // The document outlives this test, so the listener has to go.
    document.removeEventListener('keydown', tapOnKey)
    expect(area.querySelector('.appDiv')).toBeNull()
  })

  it('pictures on the surface have an empty description, which the markup read back leaves out; an author\'s own stays', () => {
    const area = areaWith()
    loadHtml(area, '<img src="data:image/png;base64,A"><img src="data:image/png;base64,B" alt=""><img src="data:image/png;base64,C" alt="graph">')
    appendNode(area, barePicture('data:image/jpeg;base64,D'))
    // A and D had no `alt` and get an empty one from the editor. B's empty one and C's "graph"
    // came with the markup, and only the editor's own are remembered for removal.
    expect([...area.querySelectorAll('img')].map((img) => img.getAttribute('alt'))).toEqual(['', '', 'graph', ''])
    expect(areaHtml(area)).toBe(
      '<img src="data:image/png;base64,A"><img src="data:image/png;base64,B" alt=""><img src="data:image/png;base64,C" alt="graph">' +
        '<br><img src="data:image/jpeg;base64,D" style="width: 80%; margin-left: 10%; margin-right: 10%;">',
    )
    // Reading removes the descriptions for a moment and must put them back: A, B and D have an
    // empty one again.
    expect(area.querySelectorAll('img[alt=""]')).toHaveLength(3)
    // A picture pasted in is described at the next reading, and left out of what it hands back.
    area.insertAdjacentHTML('beforeend', '<img src="data:image/png;base64,E">')
    expect(areaHtml(area)).toMatch(/<img src="data:image\/png;base64,E">$/)
    expect(area.lastElementChild!.getAttribute('alt')).toBe('')
    // The first reading found E still without an `alt`. Now it has one, which must be taken off to
    // give the same markup.
    expect(areaHtml(area)).toMatch(/<img src="data:image\/png;base64,E">$/)
  })

  it('stored HTML is sanitised before it reaches the editing surface', () => {
    const area = areaWith()
    loadHtml(area, `<img src="x" onerror="alert(1)"><script>alert(2)</script>${OPEN}<img src="data:image/png;base64,A"></div>`)
    expect(area.innerHTML).not.toMatch(/onerror|script/)
    // The sanitiser must also let the block's class and `contenteditable` through, since the
    // delete buttons are found and placed by that class.
    expect(area.querySelector('.appDiv[contenteditable="false"] img')).not.toBeNull()
  })
})

describe('titles', () => {
  // Titles stop at ten characters: "Cellwall and membrane" gives "Cellwall a", the space counting
  // as the ninth. A non-breaking space is white space to `\s`, so squeezing empties the text and
  // the picture title steps in, while the full editor keeps it as a title.
  it.each([
    ['full editor keeps spaces, drops line breaks', 'Cell\nwall and membrane', false, 'Cellwall a'],
    ['basic editor runs the words together', 'Cell wall\u00a0and membrane', true, 'Cellwallan'],
    ['nothing but the space after a block: full editor', '\u00a0', false, '\u00a0'],
    ['nothing but the space after a block: basic editor', '\u00a0', true, 'picture'],
    ['empty', '', false, 'picture'],
  ])('%s', (_name, text, squeeze, title) => {
    const area = areaWith()
    area.textContent = text
    expect(areaTitle(area, squeeze, 'picture')).toBe(title)
  })
})
