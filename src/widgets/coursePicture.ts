// The course picture of the edition in force, for a course or a proof that has none of its own.
import { isBranded } from '@/foundation/config'
import brandedPicture from './assets/course-branded.svg'
import familyPicture from './assets/course-family.svg'

export const editionCoursePicture = (): string => (isBranded() ? brandedPicture : familyPicture)
