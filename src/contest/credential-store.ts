/**
 * Where the remembered contest password is kept: private to the app, encrypted at rest, never
 * sent with a request and never in a cookie or web storage. A host may hand in its own.
 */
export interface CredentialStore {
  save(password: string): Promise<void>;
  remove(): Promise<void>;
  /** The remembered password, for a host that fills its sign-in from it. */
  load(): Promise<string | undefined>;
}

/** The raw records behind the browser store: a key and the sealed password. */
export interface SecretRecords {
  get(name: string): Promise<unknown>;
  put(name: string, value: unknown): Promise<void>;
  delete(name: string): Promise<void>;
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const KEY = 'key';
const PASSWORD = 'password';

function isSealed(value: unknown): value is Sealed {
  const v = value as Partial<Sealed> | null;
  return typeof v === 'object' && v !== null && v.iv instanceof Uint8Array && v.data instanceof ArrayBuffer;
}

/**
 * The password sealed with AES-GCM under a key that Web Crypto made non-extractable: the key
 * itself can be kept in the records but never read out of them as bytes.
 */
export function sealedCredentialStore(records: SecretRecords, subtle: SubtleCrypto, random: Crypto): CredentialStore {
  const key = async (): Promise<CryptoKey> => {
    const kept = await records.get(KEY);
    if (kept && typeof kept === 'object' && (kept as CryptoKey).type === 'secret') return kept as CryptoKey;
    const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await records.put(KEY, made);
    return made;
  };
  return {
    async save(password) {
      const iv = random.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt({ name: 'AES-GCM', iv }, await key(), new TextEncoder().encode(password));
      await records.put(PASSWORD, { iv, data } satisfies Sealed);
    },
    remove: () => records.delete(PASSWORD),
    async load() {
      const sealed = await records.get(PASSWORD);
      if (!isSealed(sealed)) return undefined;
      const plain = await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await key(), sealed.data);
      return new TextDecoder().decode(plain);
    },
  };
}

const DB_NAME = 'contest-credentials';
const STORE = 'secrets';

/** Records in one IndexedDB object store of the page's origin. */
export function indexedDbRecords(idb: IDBFactory): SecretRecords {
  let opened: Promise<IDBDatabase> | null = null;
  const db = () =>
    (opened ??= new Promise<IDBDatabase>((ok, fail) => {
      const req = idb.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => ok(req.result);
      req.onerror = () => {
        opened = null;
        fail(req.error);
      };
    }));
  const run = async <T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> => {
    const store = (await db()).transaction(STORE, mode).objectStore(STORE);
    return new Promise<T>((ok, fail) => {
      const req = op(store);
      req.onsuccess = () => ok(req.result);
      req.onerror = () => fail(req.error);
    });
  };
  return {
    get: (name) => run('readonly', (s) => s.get(name)),
    put: async (name, value) => {
      await run('readwrite', (s) => s.put(value, name));
    },
    delete: async (name) => {
      await run('readwrite', (s) => s.delete(name));
    },
  };
}

/** The browser's store: IndexedDB records sealed by Web Crypto. */
export function browserCredentialStore(win: Pick<Window, 'indexedDB' | 'crypto'>): CredentialStore {
  return sealedCredentialStore(indexedDbRecords(win.indexedDB), win.crypto.subtle, win.crypto);
}
