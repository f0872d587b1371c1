// The logo of the edition being built. The edition is known when the client is built, so the
// other edition's picture is left out of it.
import brandedLogo from './assets/logo-branded.svg'
import familyLogo from './assets/logo-family.svg'

export const editionLogo: string = __EDITION__ === 'branded' ? brandedLogo : familyLogo
