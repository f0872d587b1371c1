/*
 * Pins down what sanitizeHtml removes, keeps and rewrites, mostly by comparing its exact output
 * text. The cases cover three ways through it: bare markup returned untouched, a remembered
 * result, and a full pass through the purifier with its hooks. The purifier and the remembered
 * results live in the module and so last from one case to the next. Cases that put a global on
 * window delete it again, because id and name checks read the page as it is at that moment.
 */
import { describe, it, expect } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('rich text sanitiser', () => {
  // What happens to the content depends on the tag: script and style take their text with them,
  // while a forbidden button leaves its own, so "go" joins the following "d" as "god". An editable
  // block is not removed but rewritten to contenteditable="false".
  it.each([
    ['script tag', '<p>a</p><script>window.__x=1</script>', '<p>a</p>'],
    ['img onerror', '<img src="x" onerror="window.__x=1">', '<img src="x">'],
    ['svg onload', '<svg onload="window.__x=1"><circle/></svg>b', 'b'],
    ['javascript link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['data link', '<a href="data:text/html,<script>1</script>">x</a>', '<a>x</a>'],
    ['iframe srcdoc', '<iframe srcdoc="<script>1</script>"></iframe>c', 'c'],
    ['form', '<form action="http://evil"><input name="p"><button>go</button></form>d', 'god'],
    ['style tag', '<style>body{display:none}</style>e', 'e'],
    ['javascript image source', '<img src="javascript:alert(1)">', '<img>'],
    ['html data image', '<img src="data:text/html;base64,PHNjcmlwdD4=">', '<img>'],
    ['editable shown text', '<div contenteditable="true">f</div>', '<div contenteditable="false">f</div>'],
    // An element's id or name is also a global of the page, where it would pose as what the client looks up.
    ['an id naming the native bridge', '<img id="WebViewJavascriptBridge" src="x">', '<img src="x">'],
    ['an id naming the iOS waiting list', '<p id="WVJBCallbacks">a</p>', '<p>a</p>'],
    ['a name naming the desktop shell', '<img name="Ebo" src="x">', '<img src="x">'],
    ['ids and names naming mini-program hosts', '<a name="wx">a</a><span id="tt">b</span><i id="dd">c</i>', '<a>a</a><span>b</span><i>c</i>'],
    ['an id naming the Feishu desktop flag', '<img id="isFsWindow" src="x">', '<img src="x">'],
    ['ids and names naming globals of the page', '<div id="location">a</div><img name="alert" src="x">', '<div>a</div><img src="x">'],
    ['ids and names naming properties of the document', '<img name="cookie" src="x"><p id="body">a</p>', '<img src="x"><p>a</p>'],
    ['a clobbering id with spaces around it', '<img id=" Ebo " src="x">', '<img src="x">'],
  ])('removes %s', (_name, input, output) => {
    // Names reach the refusal by different routes: cookie and body are found on document, alert on
    // window, and host names that this page need not define come from the reserved list. The value
    // is trimmed first, so " Ebo " is judged as "Ebo".
    expect(sanitizeHtml(input)).toBe(output)
  })

  it.each([
    ['paragraphs', '<p>Question 1: which planet?</p>'],
    ['bare tags in any case, self-closed breaks', '<P>a<BR/>b<br />c</P><ul><li><b>x</b> &amp; <i>y</i></li></ul>'],
    ['text with a lone closing bracket', 'a > b'],
    ['tags spaced by the whitespace HTML knows', '<p\t\n\f\r >a</p >'],
  ])('keeps text in bare tags as it is: %s', (_name, input) => {
    // Equality here proves the early return: a parse and serialise would lower-case the P and BR
    // tags, turn the lone ">" into "&gt;" and drop the spaces inside the tags.
    expect(sanitizeHtml(input)).toBe(input)
  })

  // Each text has a feature that must send it to the purifier although much of it looks bare. A
  // no-break space is not whitespace to the HTML parser: after a space it starts an attribute,
  // which is dropped, and joined to the "p" it makes an unknown element, which goes but leaves its
  // text. The closing tag then matches nothing and yields an empty paragraph, hence "a<p></p>".
  it.each([
    ['a bare tag beside one with a handler', '<p>a</p><p onclick="window.__x=1">b</p>', '<p>a</p><p>b</p>'],
    ['a handler after a slash', '<p/onclick="window.__x=1">a</p>', '<p>a</p>'],
    ['a tag left open at the end', '<p>a</p><img src=x onerror="window.__x=1"', '<p>a</p>'],
    ['a comment hiding a tag', '<p>a</p><!-- > --><img src=x onerror="window.__x=1">', '<p>a</p><img src="x">'],
    ['a bare tag name inside another', '<p>a</p><pre>b</pre><script>1</script>', '<p>a</p><pre>b</pre>'],
    ['a no-break space where an attribute would be', '<p \u00a0>a</p>', '<p>a</p>'],
    ['a no-break space joined to the tag name', '<p\u00a0>a</p>', 'a<p></p>'],
  ])('still sanitises text that only starts like bare markup: %s', (_name, input, output) => {
    expect(sanitizeHtml(input)).toBe(output)
  })

  it('keeps the stored editor format intact', () => {
    // The block is written the way a browser serialises it, with quoted attributes and
    // controls="", so any difference in the result is something the sanitiser changed.
    const block =
      '<div class="htmlDiv"><div contenteditable="false" class="appDiv" style="margin-right: 10%; position: relative;">' +
      '<img src="data:image/png;base64,iVBORw0KGgo=" style="width: 100%;"></div>' +
      '<div contenteditable="false" class="appDiv" style="margin-right: 10%; position: relative;"><audio controls="" src="https://s/a.mp3"></audio></div>' +
      '<div contenteditable="false" class="appDiv"><video controls="" src="data:video/mp4;base64,AAAA"></video></div>' +
      '<p style="color: red;">text<br></p></div>'
    expect(sanitizeHtml(block)).toBe(block)
  })

  it('opens http(s) links in a new page without a handle back', () => {
    expect(sanitizeHtml('<a href="https://s/doc.pdf">doc</a>')).toBe('<a href="https://s/doc.pdf" target="_blank" rel="noopener noreferrer">doc</a>')
  })

  it('keeps ids and names that name nothing of the page, also while the same text is shown', () => {
    // Text with an id or name is never remembered, so both calls below run the full check.
    const markup = '<p id="note-1">a</p><img name="diagram" src="x">'
    expect(sanitizeHtml(markup)).toBe(markup)
    document.body.innerHTML = markup
    // As a browser names shown elements on the page.
    Object.assign(window, { 'note-1': document.getElementById('note-1') })
    // The name is now present on window, and the id survives only because the value found there is
    // an element of the page.
    expect(sanitizeHtml(markup)).toBe(markup)
    document.body.innerHTML = ''
    // Emptying the body does not remove a property assigned by hand, and later cases would still
    // see it.
    delete (window as unknown as Record<string, unknown>)['note-1']
  })

  it('judges an id against the page as it is now, also for a text sanitised before', () => {
    const markup = '<p id="later">a</p><p>b</p>'
    expect(sanitizeHtml(markup)).toBe(markup)
    // A global the page gained since the text was last shown.
    Object.assign(window, { later: {} })
    // A plain object is no page element, so the id now counts as a clash. Had the first result
    // been remembered, the id would have come back here.
    expect(sanitizeHtml(markup)).toBe('<p>a</p><p>b</p>')
    delete (window as unknown as Record<string, unknown>).later
  })

  // Nothing in shown text may take the client's page elsewhere.
  it.each([
    ['an image-map link', '<img usemap="#m" src="x"><map name="m"><area shape="rect" coords="0,0,9,9" href="https://elsewhere.example/"></map>'],
    ['an image-map link with its own target', '<map name="m"><area href="https://elsewhere.example/" target="_top"></map>'],
    ['a link aimed at the page itself', '<a href="https://elsewhere.example/" target="_self">x</a>'],
    ['a link aimed at the top window', '<a href="http://elsewhere.example/" target="_top">x</a>'],
    ['a script image-map link', '<map name="m"><area href="javascript:location=\'https://e.example\'"></map>'],
    ['a relative image-map link', '<map name="m"><area href="/logout"></map>'],
    ['a form with its address', '<form action="https://e.example/" target="_top"><button formaction="https://e.example/">go</button></form>'],
    ['a base address', '<base href="https://e.example/" target="_top"><a href="https://s.example/x">x</a>'],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://e.example/">'],
    ['an SVG link', '<svg><a xlink:href="https://e.example/"><text>x</text></a></svg>'],
    ['a MathML link', '<math href="https://e.example/"><mi>x</mi></math>'],
    ['a frame', '<iframe src="https://e.example/" name="_top"></iframe>'],
    ['a link that pings', '<a href="https://s.example/x" ping="https://e.example/">x</a>'],
  ])('%s opens outside the client or not at all', (_name, markup) => {
    const box = document.createElement('template')
    box.innerHTML = sanitizeHtml(markup)
    // These tags must be gone altogether; a removed wrapper may still leave its children, such as
    // the link after the base address, for the loop below to check.
    for (const tag of ['form', 'base', 'meta', 'svg', 'math', 'iframe', 'button']) expect(box.content.querySelector(tag)).toBeNull()
    for (const el of box.content.querySelectorAll('*')) {
      expect(el.hasAttribute('ping') || el.hasAttribute('formaction') || el.hasAttribute('action')).toBe(false)
      // An element without href passes, which is how script and relative addresses end up: the
      // element stays and its address goes.
      if (!el.hasAttribute('href')) continue
      expect(el.getAttribute('href')).toMatch(/^https?:\/\//)
      // Both attributes are overwritten, so a link that arrived with _self or _top also ends as
      // _blank.
      expect([el.getAttribute('target'), el.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer'])
    }
  })

  it('an image map keeps its web link, opened in a new page', () => {
    // The map keeps its name because "m" names no global, so a picture's usemap can still find it.
    // The target and rel attributes are appended after the existing ones, and this exact
    // comparison depends on that order.
    expect(sanitizeHtml('<map name="m"><area shape="rect" coords="0,0,9,9" href="https://s.example/x"></map>')).toBe(
      '<map name="m"><area shape="rect" coords="0,0,9,9" href="https://s.example/x" target="_blank" rel="noopener noreferrer"></map>',
    )
  })

  it.each([[null], [undefined], [42], ['']])('gives the empty text for %j', (value) => {
    // A number is not turned into text: whatever is not a string gives the empty text.
    expect(sanitizeHtml(value)).toBe('')
  })
})
