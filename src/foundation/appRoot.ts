// Page-wide handle through which non-component code reaches the catalogue lookup and the
// current route. The root component fills it first thing when it is created.

export interface AppRootHandle {
  /** Catalogue lookup by key path ("group.key"). */
  t: (key: string) => string
  /** Path of the current route, e.g. "/login". */
  currentPath: () => string
  /** Navigates within the client. */
  go: (path: string, query?: Record<string, string>) => void
  /** Only while there is no root yet: runs `step` once the root has come. */
  whenCreated?: (step: () => void) => void
}

let handle: AppRootHandle | null = null

// Steps waiting for the root, such as a notice from a request sent ahead of it.
const waiting: (() => void)[] = []

export function setAppRoot(next: AppRootHandle): void {
  handle = next
  ;(window as unknown as { appRoot?: AppRootHandle }).appRoot = next
  waiting.splice(0).forEach((step) => step())
}

/** Before the root exists, the lookup answers with the key and the route is read off the address. */
export function appRoot(): AppRootHandle {
  return handle ?? fallback
}

const fallback: AppRootHandle = {
  t: (key) => key,
  currentPath: () => {
    const hash = window.location.hash.replace(/^#/, '')
    return hash.split('?')[0] || '/'
  },
  go: (path, query) => {
    const search = query ? '?' + new URLSearchParams(query).toString() : ''
    window.location.hash = '#' + path + search
  },
  // A root built by spreading this handle keeps this step: it then runs at once.
  whenCreated: (step) => (handle ? step() : void waiting.push(step)),
}
