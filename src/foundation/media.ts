// Media of the whole page, whichever screen or overlay holds them.

/** Pauses every playing audio, then every playing video element of the page. */
export function pauseAllMedia(): void {
  for (const tag of ['audio', 'video'] as const) {
    document.querySelectorAll(tag).forEach((media) => {
      if (!media.paused) media.pause()
    })
  }
}
