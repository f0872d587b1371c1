// The host page's own style sheets (icon font, edition theme) come as preloads: they are applied
// here, and the first screen waits for them so that it never shows in the widget kit's colours.
// A sheet that fails to load does not hold the start.

export function applyStartSheets(root: Document = document): Promise<void> {
  const links = [...root.querySelectorAll<HTMLLinkElement>('link[data-start-sheet]')]
  return Promise.all(
    links.map(
      (link) =>
        new Promise<void>((resolve) => {
          link.addEventListener('load', () => resolve(), { once: true })
          link.addEventListener('error', () => resolve(), { once: true })
          link.rel = 'stylesheet'
        }),
    ),
  ).then(() => undefined)
}
