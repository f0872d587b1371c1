// A sign-in whose password the server refused (10003 not allowed, 10027 expired) must end with a new
// password: until the change succeeds or the person signs out, every other route leads back to the
// password change screen. The flag names the person, so another account signed in later is not held.
import { sessionStore } from './store'
import { stored } from './storedRecords'

const KEY = 'forcedPasswordChange'
export const PASSWORD_CHANGE_ROUTE = '/changePassword'
// Leaving by signing out, or by a session the server ended, stays possible.
const OPEN_DURING_CHANGE = [PASSWORD_CHANGE_ROUTE, '/login', '/reLogin', '/loginOut']

function signedInPerson(): string | null {
  const id = stored.userInfo.get()?.personId
  return id === undefined || id === null || id === '' ? null : String(id)
}

export function markForcedChange(): void {
  const person = signedInPerson()
  if (person) sessionStore.set(KEY, person)
}

export function clearForcedChange(): void {
  sessionStore.remove(KEY)
}

/** The route guard's test: true when `path` must give way to the pending password change. */
export function mustReturnToPasswordChange(path: string): boolean {
  const pending = sessionStore.get(KEY)
  return pending !== null && pending === signedInPerson() && !OPEN_DURING_CHANGE.includes(path)
}
