// 1 rem = 37.5 px on every device; the style sheets are written in rem.
export const ROOT_FONT_PX = 37.5

function apply(): void {
  document.documentElement.style.fontSize = ROOT_FONT_PX + 'px'
}

export function installRootFont(): void {
  apply()
  window.addEventListener('resize', apply)
  window.addEventListener('pageshow', (e) => {
    if (e.persisted) apply()
  })
}
