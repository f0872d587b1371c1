// Sign-in and session paths.
export default {
  '/auth/logout': () => null,
}
