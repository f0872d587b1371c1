import { describe, it, expect } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('rich text sanitiser', () => {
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
  ])('removes %s', (_name, input, output) => {
    expect(sanitizeHtml(input)).toBe(output)
  })

  it('keeps the stored editor format intact', () => {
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

  it.each([[null], [undefined], [42], ['']])('gives the empty text for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
