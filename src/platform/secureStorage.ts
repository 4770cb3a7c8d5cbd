// Saved credentials, encrypted with AES-GCM. The key is generated once as non-extractable and
// kept in IndexedDB, so script on the page can use it but never read it out; localStorage holds
// only IV and ciphertext. Without Web Crypto or IndexedDB nothing is stored at all: a password
// must never end up in plain storage.

export const SECURE_PREFIX = 'velm-sec:'

const DB_NAME = 'velmora-secure'
const DB_STORE = 'keys'
const KEY_ID = 'aes-gcm-1'

interface SealedEntry {
  iv: string
  ct: string
}

export function isSecureStorageSupported(): boolean {
  return (
    typeof indexedDB !== 'undefined' &&
    typeof crypto !== 'undefined' &&
    typeof crypto.subtle !== 'undefined' &&
    typeof localStorage !== 'undefined'
  )
}

function idb<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1)
  req.onupgradeneeded = () => req.result.createObjectStore(DB_STORE)
  return idb(req)
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDb()
  try {
    const found = await idb<CryptoKey | undefined>(db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID))
    if (found) return found
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ])
    try {
      await idb(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).add(key, KEY_ID))
      return key
    } catch {
      // Another tab stored its key first: use that one, or its entries could not be read here.
      const winner = await idb<CryptoKey | undefined>(
        db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID),
      )
      if (!winner) throw new Error('secure storage: key could not be kept')
      return winner
    }
  } finally {
    db.close()
  }
}

let keyPromise: Promise<CryptoKey> | null = null

function getKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = loadOrCreateKey()
    keyPromise.catch(() => {
      keyPromise = null
    })
  }
  return keyPromise
}

function toBase64(bytes: Uint8Array): string {
  let bin = ''
  for (const b of bytes) bin += String.fromCharCode(b)
  return btoa(bin)
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const bin = atob(text)
  const out = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i)
  return out
}

// The entry's name is bound in as additional data, so a ciphertext copied to another name fails.
function aad(key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(SECURE_PREFIX + key)
}

/** Encrypts and stores a value. Resolves false (and stores nothing) when it cannot be kept safely. */
export async function setSecure(key: string, value: string): Promise<boolean> {
  if (!isSecureStorageSupported()) {
    console.warn('secure storage unavailable: not saving', key)
    return false
  }
  try {
    const cryptoKey = await getKey()
    const iv = crypto.getRandomValues(new Uint8Array(12))
    const ct = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: aad(key) },
      cryptoKey,
      new TextEncoder().encode(value),
    )
    const entry: SealedEntry = { iv: toBase64(iv), ct: toBase64(new Uint8Array(ct)) }
    localStorage.setItem(SECURE_PREFIX + key, JSON.stringify(entry))
    return true
  } catch (e) {
    console.warn('secure storage: could not save', key, e)
    return false
  }
}

/** The stored value, or '' when it is missing, cannot be decrypted or was tampered with. */
export async function getSecure(key: string): Promise<string> {
  if (!isSecureStorageSupported()) return ''
  const raw = localStorage.getItem(SECURE_PREFIX + key)
  if (raw == null) return ''
  try {
    const entry = JSON.parse(raw) as Partial<SealedEntry>
    if (typeof entry.iv !== 'string' || typeof entry.ct !== 'string') return ''
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(entry.iv), additionalData: aad(key) },
      await getKey(),
      fromBase64(entry.ct),
    )
    return new TextDecoder().decode(plain)
  } catch {
    return ''
  }
}

export async function removeSecure(key: string): Promise<void> {
  if (typeof localStorage !== 'undefined') localStorage.removeItem(SECURE_PREFIX + key)
}

/** Removes every saved entry synchronously; the key stays so later entries need no new one. */
export function clearSecureEntriesSync(): void {
  if (typeof localStorage === 'undefined') return
  const keys: string[] = []
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i)
    if (k !== null && k.startsWith(SECURE_PREFIX)) keys.push(k)
  }
  for (const k of keys) localStorage.removeItem(k)
}

/** Removes every saved entry and the key itself. */
export async function clearSecure(): Promise<void> {
  clearSecureEntriesSync()
  if (!isSecureStorageSupported()) return
  const pending = keyPromise
  keyPromise = null
  await pending?.catch(() => undefined)
  try {
    const db = await openDb()
    try {
      await idb(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).delete(KEY_ID))
    } finally {
      db.close()
    }
  } catch (e) {
    console.warn('secure storage: could not drop the key', e)
  }
}
