import type { Wording } from '../wording'
import { pick } from '../schoolWording'

// The few texts of larger groups that the sign-in screens show: those groups wait for a later screen.
const signInExtras = (w: Wording) => ({
  act: { inKeyword: 'Please enter a search keyword' },
  course: { noCurrCourse: pick(w, 'There are currently no courses', { VNT: 'There are currently no classes' }), noData: 'No data' },
})

export default signInExtras
