// The teacher's notation over a stored answer, as markup: the stored drawing form is kept as it
// is, any other text is the address of a picture.
import { pictureForm } from './subjectValue'

const STORED_DRAWING = /^<div class="customStyle"[^>]*>\s*<img[^>]*src="data:image\/jpeg;base64,/

export function notationForm(text: string): string {
  return STORED_DRAWING.test(text) ? text : pictureForm(text)
}
