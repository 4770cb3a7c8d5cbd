// Key-value storage of strings and JSON over localStorage, kept under our own prefix so that
// clearing it never touches another app on the same origin.
import { SECURE_PREFIX } from './secureStorage'

export const STORAGE_PREFIX = 'velm:'

function store(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    // Some browsers throw on access when storage is disabled.
    return null
  }
}

/** The stored value as it was written, or '' when the key is missing or its entry is unreadable. */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = store()?.getItem(STORAGE_PREFIX + key)
  if (raw == null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

/** Stores a string or a JSON-able value; `undefined` removes the key. Returns false when storage refused it. */
export function setStorageSync(key: string, value: unknown): boolean {
  const s = store()
  if (!s) return false
  if (value === undefined) {
    s.removeItem(STORAGE_PREFIX + key)
    return true
  }
  try {
    s.setItem(STORAGE_PREFIX + key, JSON.stringify(value))
    return true
  } catch (e) {
    // Quota exceeded or a value JSON cannot carry (a cycle, a BigInt).
    console.warn('storage: could not store', key, e)
    return false
  }
}

export function removeStorageSync(key: string): void {
  store()?.removeItem(STORAGE_PREFIX + key)
}

function keysWith(s: Storage, prefixes: string[]): string[] {
  const keys: string[] = []
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i)
    if (k !== null && prefixes.some((p) => k.startsWith(p))) keys.push(k)
  }
  return keys
}

/** Clears our namespace, saved credentials included; other entries of the origin stay. */
export function clearStorageSync(): void {
  const s = store()
  if (!s) return
  for (const k of keysWith(s, [STORAGE_PREFIX, SECURE_PREFIX])) s.removeItem(k)
}

/**
 * A stored record, whether it was written as an object or as JSON text (the session record is
 * kept as JSON text); null when missing, unreadable or not an object or list.
 */
export function getJSON<T>(key: string): T | null {
  let value: unknown = getStorageSync(key)
  if (typeof value === 'string') {
    if (value === '') return null
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  return value !== null && typeof value === 'object' ? (value as T) : null
}
