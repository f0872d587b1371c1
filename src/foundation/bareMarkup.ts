// Most stems and options are text in a few bare tags (no attribute, nothing that loads, runs or
// navigates): such a text is safe as it stands and needs no parse, which a long paper otherwise
// paid for every item, along with the memory of the sanitiser's code.
const TAG = /<[^>]*>?/g
// Only the whitespace HTML itself separates a tag name by: `\s` would also pass U+00A0 and friends.
const BARE_TAG = /^<\/?(?:p|br|b|i|u|s|em|strong|sub|sup|span|div|ul|ol|li|h[1-6])[\t\n\f\r ]*\/?>$/i

/** Whether every tag of `html` is a bare one: the text is safe to show as it stands. */
export function bareMarkup(html: string): boolean {
  for (const [tag] of html.matchAll(TAG)) if (!BARE_TAG.test(tag)) return false
  return true
}
