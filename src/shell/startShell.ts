// The page draws the sign-in screen's logo (and wide background) before any script has run. The
// mounted screen covers it; it is taken away once the screen has had a frame to paint over it.

export function dropStartShell(root: Document = document, frame: (step: () => void) => void = requestAnimationFrame): void {
  const drop = () => {
    root.getElementById('start-shell')?.remove()
    root.documentElement.removeAttribute('data-start-shell')
    root.documentElement.removeAttribute('data-start-lang')
  }
  if (root.visibilityState === 'hidden') return drop()
  frame(() => frame(drop))
}
