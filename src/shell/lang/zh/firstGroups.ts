// The groups the sign-in screens show, in the catalogue's first file.
export { default as login } from './groups/login'
export { default as util } from './groups/util'
export { default as responseCode } from './groups/responseCode'
