/*
 * Checks what the host page stores and does at start-up on different devices and user agents, then
 * how calls to the native bridge are held back, answered or dropped. Settings in test.use apply
 * before the page is created, so scenarios that need their own device or agent sit in their own
 * describe block. The start-up tests open the root address and read localStorage, computed styles
 * and requests. The bridge tests open the harness page, wait until window.harness exists, call
 * through it and read the counters kept on window.
 */
import { test, expect, UA, TABLET } from './fixtures'

test.describe('host page', () => {
  for (const [name, size, pad] of [
    ['tablet in portrait (0.75)', TABLET, 'YES'],
    ['phone (0.46)', { width: 414, height: 896 }, 'NO'],
    ['ratio exactly 0.74', { width: 370, height: 500 }, 'NO'],
  ] as const) {
    test.describe(name, () => {
      // Viewport and screen get the same size, so the ratio is the same whichever of the two the
      // page measures.
      test.use({ viewport: size, screen: size })
      test(`IsPad is ${pad}`, async ({ page, fake }) => {
        await page.goto(fake.address + '/')
        // Read once without polling, so the flag must be stored by the time the load event ends
        // goto. The bound is exclusive: 370 / 500 = 0.74 still gives NO, 0.75 gives YES.
        expect(await page.evaluate(() => localStorage.getItem('IsPad'))).toBe(pad)
      })
    })
  }

  test.describe('wide window', () => {
    test.use({ viewport: { width: 2000, height: 900 }, screen: { width: 2000, height: 900 }, isMobile: false })
    test('keeps a 37.5 px root font size, also after a resize', async ({ page, fake }) => {
      await page.goto(fake.address + '/')
      await expect(page.locator('#app')).not.toBeEmpty()
      const size = () => page.evaluate(() => getComputedStyle(document.documentElement).fontSize)
      expect(await size()).toBe('37.5px')
      await page.setViewportSize({ width: 1200, height: 800 })
      expect(await size()).toBe('37.5px')
    })
  })

  test('only inputs keep their context menu', async ({ page, fake }) => {
    await page.goto(fake.address + '/')
    const blocked = await page.evaluate(() => {
      const out: Record<string, boolean> = {}
      for (const tag of ['input', 'textarea', 'div']) {
        const el = document.createElement(tag)
        if (tag === 'div') el.contentEditable = 'true'
        if (tag !== 'div') el.setAttribute('aria-label', tag)
        document.body.appendChild(el)
        // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
        // false for all three tags; bubbles lets a listener higher up see the event.
        const event = new MouseEvent('contextmenu', { bubbles: true, cancelable: true })
        el.dispatchEvent(event)
        // dispatchEvent runs its listeners synchronously, so the verdict is final here.
        out[tag] = event.defaultPrevented
      }
      return out
    })
    expect(blocked).toEqual({ input: false, textarea: true, div: true })
  })

  test('outside DingTalk no DingTalk script is requested', async ({ page, fake }) => {
    const asked: string[] = []
    // Listening starts before goto, or the earliest requests would be missed.
    page.on('request', (r) => asked.push(r.url()))
    await page.goto(fake.address + '/')
    await expect(page.locator('#app')).not.toBeEmpty()
    expect(asked.some((u) => u.includes('dingtalk'))).toBe(false)
  })

  test.describe('inside DingTalk', () => {
    test.use({ userAgent: UA.dingTalk })
    test('the DingTalk script is written in before the client scripts', async ({ page, fake }) => {
      const asked: string[] = []
      page.on('request', (r) => asked.push(r.url()))
      await page.goto(fake.address + '/')
      await expect(page.locator('#app')).not.toBeEmpty()
      expect(asked.some((u) => u.endsWith('/host/dingtalk-webview.js'))).toBe(true)
      // document.scripts is in document order. A script without src becomes 'inline', which
      // matches neither search below.
      const order = await page.evaluate(() => [...document.scripts].map((s) => s.getAttribute('src') ?? 'inline'))
      const dd = order.findIndex((s) => s.includes('dingtalk-webview'))
      const client = order.findIndex((s) => s.includes('/assets/'))
      // findIndex gives -1 for a missing script, and -1 would pass the comparison below, so
      // presence is checked first.
      expect(dd).toBeGreaterThan(-1)
      expect(dd).toBeLessThan(client)
      expect(await page.evaluate(() => localStorage.getItem('phoneType'))).toBe('dingTalk')
    })
  })
})

test.describe('native bridge', () => {
  test.describe('Android', () => {
    test.use({ userAgent: UA.android, stubs: { holdBridge: true } })
    test('calls made before the bridge is ready arrive after it, in order', async ({ page, fake }) => {
      await page.goto(fake.address + '/harness/index.html')
      await page.waitForFunction(() => window.harness)
      await page.evaluate(() => {
        const { bridge } = window.harness
        bridge.callHandler('getFuncs', '')
        bridge.callHandler('getHeaderHeight', '812')
        bridge.callHandler('showBack', '')
      })
      // Shows that the three calls were held back, so the list read after the injection can only
      // come from the queue.
      expect(await page.evaluate(() => window.__bridgeCalls.length)).toBe(0)
      await page.evaluate(() => window.__injectBridge!())
      const calls = await page.evaluate(() => window.__bridgeCalls.map((c) => [c.name, c.data]))
      expect(calls).toEqual([
        ['getFuncs', ''],
        ['getHeaderHeight', '812'],
        ['showBack', ''],
      ])
      expect(await page.evaluate(() => localStorage.getItem('phoneType'))).toBe('android')
    })
  })

  test.describe('iOS', () => {
    test.use({ userAgent: UA.ios, stubs: { answers: { getSystemVersion: '17.0' } } })
    test('asks for the bridge through one hidden frame and gets answers', async ({ page, fake }) => {
      await page.goto(fake.address + '/harness/index.html')
      await page.waitForFunction(() => window.harness)
      // evaluate waits for the promise, which resolves with what the bridge passes to the
      // callback; with no answer the test runs into its timeout.
      const answer = await page.evaluate(
        () =>
          new Promise((resolve) => {
            window.harness.bridge.callHandler('getSystemVersion', '', resolve)
          }),
      )
      expect(answer).toBe('17.0')
      expect(await page.evaluate(() => window.__iosSignals)).toBe(1)
      // The frame is a signal only: one was counted above, and none may be left in the document
      // once the answer is in.
      expect(await page.evaluate(() => document.querySelectorAll('iframe').length)).toBe(0)
    })
  })

  test.describe('WeChat on Android', () => {
    test.use({ userAgent: UA.wx })
    test('never touches the bridge', async ({ page, fake }) => {
      await page.goto(fake.address + '/harness/index.html')
      await page.waitForFunction(() => window.harness)
      await page.evaluate(() => window.harness.bridge.callHandler('showBack', ''))
      expect(await page.evaluate(() => ({ calls: window.__bridgeCalls.length, kind: localStorage.getItem('phoneType') }))).toEqual({
        calls: 0,
        kind: 'wx',
      })
    })
  })
})
