// Shown rich text: bare tags at once, anything else only once sanitised, nothing unsafe meanwhile.
import { beforeEach, describe, expect, it, vi } from 'vitest'

beforeEach(() => vi.resetModules())

describe('a text shown before the sanitiser is in', () => {
  it('in bare tags shows as it stands; any other shows nothing until it is sanitised', async () => {
    const { safeHtml, sanitiserLoaded } = await import('./sanitizeLater')
    const hostile = '<p>Look</p><img src="x" onerror="alert(1)">'
    expect([safeHtml('<p>Plain <b>text</b></p>'), safeHtml(hostile), safeHtml(''), safeHtml(null)]).toEqual(['<p>Plain <b>text</b></p>', '', '', ''])
    await sanitiserLoaded()
    expect(safeHtml(hostile)).toBe('<p>Look</p><img src="x">')
  })

  it('a component showing it renders the sanitised text once the sanitiser came', async () => {
    const { mount, flushPromises } = await import('@vue/test-utils')
    const { default: RichText } = await import('./RichText.vue')
    const w = mount(RichText, { props: { html: '<p>A <a href="javascript:alert(1)">link</a></p>' } })
    expect(w.html()).not.toContain('javascript')
    await vi.waitFor(async () => {
      await flushPromises()
      expect(w.find('a').exists()).toBe(true)
    })
    expect(w.find('a').attributes('href')).toBeUndefined()
    expect(w.text()).toBe('A link')
  })
})
