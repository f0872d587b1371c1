// The one plain GET of the client, outside the request layer: no base address, no token, no
// time-out. Used for stored rich-text files, the school directory and configuration files.
import { httpAddress } from './address'

/** A GET that did not give a 2xx reply; the error page is never taken for content. */
export class FetchFailure extends Error {
  constructor(
    readonly status: number,
    readonly address: string,
  ) {
    super(`GET ${address} answered ${status}`)
    this.name = 'FetchFailure'
  }
}

/** Resolves with the body as text; rejects on a network failure, a non-2xx reply or a non-http(s) address. */
export async function urlGetH5(address: string): Promise<string> {
  const target = httpAddress(address)
  if (!target) throw new FetchFailure(0, String(address))
  const reply = await fetch(target)
  if (!reply.ok) throw new FetchFailure(reply.status, target)
  return reply.text()
}
