/*
 * Checks the markup forms of a subjective answer and the functions that read them back. Each form
 * is built as a string, then passed to subjectContent for the value to submit, to recordingOf for
 * the recorder record, or to holdsControls. The cases hold no shared state.
 */
import { describe, expect, it } from 'vitest'
import { drawingForm, holdsControls, pickedFileForm, pictureForm, recordingForm, recordingOf, storedFileForm, storedFileName, storedVideoForm, subjectContent } from './subjectValue'

describe('subjective answer forms', () => {
  it('hands a picked video or file over as the file, and plain markup in the stored wrapper', () => {
    const video = new File(['v'], 'clip.mp4')
    // The file wins over the markup passed with it, and the same object comes back.
    expect(subjectContent('<div>x</div>', video, null)).toBe(video)
    expect(subjectContent('<p>Words</p>', null, null)).toBe('<div class="customStyle"><p>Words</p></div>')
    // Markup already in the wrapper must not be wrapped a second time.
    expect(subjectContent('<div class="customStyle"><img alt="" src="data:image/jpeg;base64,AA"></div>', null, null)).toMatch(/^<div class="customStyle"><img/)
    expect(subjectContent('', null, null)).toBe('')
  })

  it('hands nothing over for markup of a picked file that is gone, so no dead link is stored', () => {
    const markup = pickedFileForm('blob:http://127.0.0.1/1234', 'notes.pdf')
    // A blob address dies with the page that made it, so without the File there is nothing left to
    // store.
    expect(subjectContent(markup, null, null)).toBe('')
    expect(subjectContent('<div style="background:#000"><video src="blob:http://x/1"></video></div>', null, null)).toBe('')
    // A stored file links to the server and stays an answer.
    expect(subjectContent(storedFileForm({ url: 'http://s/f/a.pdf', fileName: 'a' }), null, null)).toContain('http://s/f/a.pdf')
  })

  it('builds names and links as text: a file name with markup stays text', () => {
    const markup = pickedFileForm('blob:http://x/1', '<img src=x onerror=alert(1)>.pdf')
    const box = document.createElement('div')
    box.innerHTML = markup
    // Parsing the markup is the real test: a name inserted as HTML would produce an img element
    // here.
    expect(box.querySelector('img')).toBeNull()
    expect(box.textContent).toBe('<img src=x onerror=alert(1)>.pdf')
    // The extension comes from the address without its query: "report" and a.pdf?v=2 give
    // report.pdf.
    expect(storedFileName({ fileName: 'report', url: 'http://s/files/a.pdf?v=2' })).toBe('report.pdf')
    // Only http(s) addresses become a stored file's link.
    expect(storedFileForm({ fileName: 'x', url: 'javascript:alert(1)' })).not.toContain('javascript')
  })

  it('keeps the recorder record beside its player and reads it back guarded', () => {
    // The note closes a span on purpose: unescaped, it would cut the JSON short inside its own
    // element.
    const markup = recordingForm({ dataId: '55', url: 'http://s/r.mp3', note: '</span><b>x</b>' })
    expect(recordingOf(markup)).toEqual({ dataId: '55', url: 'http://s/r.mp3', note: '</span><b>x</b>' })
    expect(recordingOf('<span id="mediaInfo">{not json</span>')).toBeNull()
    // Valid JSON is not enough; an array is no record either.
    expect(recordingOf('<span id="mediaInfo">[1]</span>')).toBeNull()
    expect(recordingOf('<p>no record</p>')).toBeNull()
  })

  it.each([
    ['a recording', recordingForm({ url: 'http://s/a.mp3' }), true],
    ['a stored video', storedVideoForm('http://s/v.mp4'), true],
    ['a stored file', storedFileForm({ url: 'http://s/f/a.pdf', fileName: 'a' }), true],
    ['a picture', pictureForm('data:image/jpeg;base64,AA'), false],
    ['a drawing', drawingForm('data:image/jpeg;base64,AA'), false],
    ['text with a bare anchor', '<p>see <a name="x">here</a></p>', false],
    ['nothing', '', false],
  ])('%s holds a control of its own: %s', (_, markup, holds) => {
    // The bare anchor row has a name but no link, so an `a` element alone does not count.
    expect(holdsControls(markup)).toBe(holds)
  })
})
