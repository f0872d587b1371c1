/*
 * Checks that hostObject turns down page elements, incomplete objects and plain values, and hands
 * back the very same object when it qualifies. The table rows hold factories, so every element is
 * made while its own test runs, and the body is emptied after each test.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { hostObject } from './hostObjects'

const METHODS = ['callHandler', 'registerHandler']
const fn = () => undefined

afterEach(() => {
  document.body.innerHTML = ''
})

describe('host object check', () => {
  // What a page element named after a global puts there, and objects that lack what is called.
  it.each([
    ['a picture', () => Object.assign(document.createElement('img'), { id: 'WebViewJavascriptBridge' })],
    ['a picture given the functions', () => Object.assign(document.createElement('img'), { callHandler: fn, registerHandler: fn })],
    [
      'two elements of one name',
      () => {
        // The children of the body are an HTMLCollection, so this row meets the collection check,
        // not the Node one.
        document.body.innerHTML = '<img name="b"><img name="b">'
        return document.body.children
      },
    ],
    [
      "a named frame's window",
      () => {
        const frame = document.createElement('iframe')
        // A frame has no contentWindow until it is attached, and null would be refused before the
        // window check.
        document.body.appendChild(frame)
        return frame.contentWindow
      },
    ],
    ['an object missing a function', () => ({ callHandler: fn })],
    ['an object whose member is no function', () => ({ callHandler: fn, registerHandler: 'x' })],
    ['nothing', () => undefined],
    ['null', () => null],
    ['a text', () => 'WebViewJavascriptBridge'],
  ])('%s is no host object', (_name, make) => {
    expect(hostObject(make(), METHODS)).toBeUndefined()
  })

  it('takes the real object, also where nothing is required of it', () => {
    const bridge = { callHandler: fn, registerHandler: fn }
    expect(hostObject(bridge, METHODS)).toBe(bridge)
    // With no methods required, every() over the empty list is true, so an object without members
    // passes.
    const shell = {}
    expect(hostObject(shell)).toBe(shell)
  })
})
