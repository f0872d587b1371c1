// What the settings screen decides from the school configuration and the account's security means:
// where the security means come from, what counts as bound, and where each account screen opens.
import type { RouteLocationRaw } from 'vue-router'
import type { SecurityInfo } from '@/foundation/types'
import { maskMiddle } from '@/account/masks'

/** Which request tells the account's security means, by the school configuration's version. */
export type SecuritySource = 'self' | 'username' | 'none'

export function securitySource(version: unknown): SecuritySource {
  const v = Number(version)
  if (v > 3) return 'self'
  if (v > 2) return 'username'
  return 'none'
}

export type BindKind = 'PHONE' | 'MAIL' | 'secret'

export const BIND_TEXTS: Record<BindKind, { prompt: string; title: string }> = {
  PHONE: { prompt: 'bind.uBindP', title: 'bind.bindP' },
  MAIL: { prompt: 'bind.uBindM', title: 'bind.bindM' },
  secret: { prompt: 'bind.uBindS', title: 'bind.bindS' },
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== ''

/** What the change-binding screen is handed for a bound kind (the empty text for questions); null when unbound. */
export function boundValue(kind: BindKind, info: SecurityInfo | null): string | null {
  if (!info) return null
  if (kind === 'PHONE') return filled(info.mobile) ? info.mobile : null
  if (kind === 'MAIL') return filled(info.email) ? info.email : null
  return Array.isArray(info.secretGuardsQuestion) && info.secretGuardsQuestion.length > 0 ? '' : null
}

/** A password may be changed once the account can be recovered by one of its means. */
export function hasAnyBinding(info: SecurityInfo | null): boolean {
  return (['PHONE', 'MAIL', 'secret'] as const).some((kind) => boundValue(kind, info) !== null)
}

/** The state shown beside a binding entry: the masked value, "enabled" for questions, or "not set" (catalogue keys stay keys). */
export function bindingState(kind: BindKind, info: SecurityInfo | null): { text: string } | { key: string } {
  const value = boundValue(kind, info)
  if (value === null) return { key: 'mine.noSet' }
  return kind === 'secret' ? { key: 'mine.enabled' } : { text: maskMiddle(value) }
}

/** An account screen the settings open, with what it is handed. */
export type SettingTarget =
  | { pane: 'nickname' }
  /** `simple`: the school's version has no rule-based change. */
  | { pane: 'pwd'; simple?: boolean }
  | { pane: 'about' }
  /** `type` absent: opened from the password entry. */
  | { pane: 'bind'; type?: string; title?: string }
  | { pane: 'changeType'; type: BindKind; content: string }

/** Where a target opens on phones; `isNewPwd` picks the rule-based password change. */
export function phoneRoute(target: SettingTarget, isNewPwd: boolean): RouteLocationRaw {
  switch (target.pane) {
    case 'nickname':
      return { path: '/mine/setting/change', query: { type: 'nickName' } }
    case 'pwd':
      return isNewPwd && !target.simple ? { path: '/changePassword', query: { isFromSetting: '1' } } : { path: '/mine/setting/change', query: { type: 'pwd' } }
    case 'about':
      return { path: '/mine/setting/about' }
    case 'bind': {
      const query: Record<string, string> = {}
      if (target.type !== undefined) query.type = target.type
      if (target.title !== undefined) query.title = target.title
      return { path: '/mine/setting/bind', query }
    }
    case 'changeType':
      return { path: '/mine/setting/changeType', query: { type: target.type, content: target.content } }
  }
}

/** Paths of the settings' own screens: coming back from one of them is no new visit. */
export function isSettingsPath(path: string | null): boolean {
  return !!path && (path.startsWith('/mine/setting/') || path === '/changePassword')
}
