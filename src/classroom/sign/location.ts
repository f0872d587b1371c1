// Location sign-in: the device position from the native reply, and the tip that keeps confirm
// blocked until the device is within the classroom's radius.
import { getFlatternDistance } from '@/foundation/format'
import type { HostKind } from '@/foundation/bridge'
import type { LocationSignCommand } from '../types'

export interface Position {
  latitude: unknown
  longitude: unknown
}

const NO_POSITION: Position = { latitude: 0, longitude: 0 }

function parseJSON(text: unknown): unknown {
  if (text !== null && typeof text === 'object') return text
  if (typeof text !== 'string') return null
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

/** iOS answers JSON {latitude, longitude}; the other hosts "longitude,latitude" as text. */
export function parseLocationReply(reply: unknown, phoneType: HostKind): Position {
  if (phoneType === 'ios') {
    const parsed = parseJSON(reply) as Partial<Position> | null
    return parsed && typeof parsed === 'object' ? { latitude: parsed.latitude, longitude: parsed.longitude } : NO_POSITION
  }
  const parts = typeof reply === 'string' ? reply.split(',') : []
  return parts.length === 2 ? { longitude: parts[0], latitude: parts[1] } : NO_POSITION
}

// A text "0" from the comma reply is a coordinate; only the number 0 means no fix.
const missing = (value: unknown) => value === undefined || value === null || value === '' || value === 0

/** A finite number from a number or a numeric text; NaN otherwise. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : NaN
  }
  return NaN
}

export interface LocationTexts {
  ntpFunc: string
  cnlYet: string
  cniRange: string
}

export interface LocationOutcome {
  /** Empty when confirm is allowed. */
  tip: string
  /** Read the position again in 2000 ms. */
  retry: boolean
}

/** The classroom's position, or null when it has not been located (or its record is unreadable). */
function roomPosition(command: LocationSignCommand): { latitude: number; longitude: number } | null {
  const coordinate = command.room?.coordinate
  if (coordinate === undefined || coordinate === null || coordinate === '') return null
  const parsed = parseJSON(coordinate) as Partial<Position> | null
  if (!parsed || typeof parsed !== 'object') return null
  const latitude = toNumber(parsed.latitude)
  const longitude = toNumber(parsed.longitude)
  return Number.isNaN(latitude) || Number.isNaN(longitude) ? null : { latitude, longitude }
}

export function locationOutcome(position: Position, command: LocationSignCommand, texts: LocationTexts): LocationOutcome {
  const notLocatable = { tip: texts.ntpFunc, retry: true }
  if (missing(position.latitude) || missing(position.longitude)) return notLocatable
  const room = roomPosition(command)
  if (!room) return { tip: texts.cnlYet, retry: false }
  // NaN compares false with everything: an unreadable position or radius must not open confirm.
  const latitude = toNumber(position.latitude)
  const longitude = toNumber(position.longitude)
  const radius = toNumber(command.signinDistance)
  if (Number.isNaN(latitude) || Number.isNaN(longitude) || Number.isNaN(radius)) return notLocatable
  const distance = Number(getFlatternDistance(latitude, longitude, room.latitude, room.longitude))
  if (!Number.isFinite(distance)) return notLocatable
  if (distance > radius) return { tip: `${texts.cniRange}(${Math.round(distance - radius)}M)`, retry: true }
  return { tip: '', retry: true }
}
