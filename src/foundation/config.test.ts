/*
 * Checks how the edition flag and version read before and after the configuration is published on
 * the page.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { config, getConfig, isBranded, editionVersion } from './config'

afterEach(() => {
  // A leftover global would make isBranded answer from it instead of from its unpublished default,
  // true.
  window.config = undefined
})

describe('client configuration', () => {
  it('publishes the compiled object with the family edition in force', () => {
    expect(isBranded()).toBe(true)
    // The update check may run before publication; it still compares the family version.
    expect(editionVersion()).toBe('1.0.13')
    getConfig()
    expect(window.config).toBe(config)
    expect(config).toEqual({ version: '4.2.2', build: 20220515, isLum: false, lumVersion: '1.0.13' })
    expect(isBranded()).toBe(false)
    expect(editionVersion()).toBe('1.0.13')
    expect(editionVersion({ version: '4.3.0', lumVersion: '1.0.14' })).toBe('1.0.14')
  })
})
