// The client configuration: version numbers, build number and edition flag, published as the
// page global `config`. The build-time edition switch decides `isLum`; the file's value never counts.
import fileConfig from '../../public/config.json'

export interface ClientConfig {
  /** Version of the branded edition. */
  version: string
  /** Build date as eight digits. */
  build: number
  /** True for the branded edition, false for the product-family edition. */
  isLum: boolean
  /** Version of the product-family edition. */
  lumVersion: string
}

declare global {
  interface Window {
    config?: ClientConfig
  }
}

/** The build-time edition switch: true (or "true") runs the product-family edition. */
export const istesvarin = (__EDITION__ === 'family' ? 'true' : false) as boolean | string

/** The compiled configuration itself; readers share this one object. */
export const config: ClientConfig = fileConfig as ClientConfig
config.isLum = !(istesvarin === true || istesvarin === 'true')

export function getConfig(): void {
  window.config = config
}

/** The branded edition is in force when no configuration is published or it says so. */
export function isBranded(): boolean {
  const published = window.config
  return !published || !!published.isLum
}

/** The version the update check compares in the running edition (of this client by default). */
export function editionVersion(of: Partial<ClientConfig> | null | undefined = config): string | undefined {
  if (!of) return undefined
  return config.isLum ? of.version : of.lumVersion
}
