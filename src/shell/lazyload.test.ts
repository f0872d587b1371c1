import { describe, expect, it, vi } from 'vitest'
import { createApp, h, nextTick, withDirectives, resolveDirective } from 'vue'
import { installLazyload } from './lazyload'

const settle = async () => {
  for (let i = 0; i < 20; i++) {
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
  }
}

describe('lazy loading registered at start', () => {
  it('hands a picture marked for it to the kit once its code is in, and takes it back when the picture goes', async () => {
    const app = createApp({
      render: () => withDirectives(h('img', { alt: '' }), [[resolveDirective('lazy')!, 'https://s.test/a.png']]),
    })
    installLazyload(app, { lazyComponent: true })
    const host = document.createElement('div')
    document.body.appendChild(host)
    app.mount(host)
    // The kit keeps one listener per picture it manages.
    const lazy = () => app.config.globalProperties.$Lazyload as unknown as { performance: () => unknown[] } | undefined
    // The kit's code is fetched on first use, which a loaded machine can take well over a second to do.
    await vi.waitFor(() => expect(lazy()?.performance()).toHaveLength(1), { timeout: 10000 })
    expect(app.component('LazyComponent')).toBeTruthy()
    app.unmount()
    await settle()
    expect(lazy()?.performance()).toHaveLength(0)
    host.remove()
  })
})
