// A browser's IndexedDB in memory, as far as the spill database uses it: named databases with
// object stores (out-of-line keys or an array key path), one transaction at a time, get-all reads,
// puts and deletes by key or bound range. Transactions apply whole or not at all.

type Key = string | number | Key[];

/**
 * Both ends are included. A range is a plain object, which is how `delete` tells it from an array
 * key.
 */
interface FakeRange {
  lower: Key;
  upper: Key;
}

/**
 * Arrays compare element by element, and when one is a prefix of the other the shorter sorts
 * first: ['a', 2] comes before ['a', 10], and ['a'] before ['a', 0] because 1 - 2 is negative.
 */
function compareKeys(a: Key, b: Key): number {
  if (Array.isArray(a) && Array.isArray(b)) {
    for (let i = 0; i < Math.min(a.length, b.length); i++) {
      const order = compareKeys(a[i], b[i]);
      if (order !== 0) return order;
    }
    return a.length - b.length;
  }
  if (typeof a === typeof b) return a < b ? -1 : a > b ? 1 : 0;
  // Numbers sort before strings, strings before arrays.
  const rank = (key: Key) => (typeof key === 'number' ? 0 : typeof key === 'string' ? 1 : 2);
  return rank(a) - rank(b);
}

function inRange(key: Key, range: FakeRange): boolean {
  return compareKeys(range.lower, key) <= 0 && compareKeys(key, range.upper) <= 0;
}

/** The global `IDBKeyRange` as the spill database calls it. */
export const fakeKeyRange = {
  bound: (lower: Key, upper: Key): FakeRange => ({ lower, upper }),
};

interface StoreData {
  keyPath: string[] | null;
  /**
   * Keyed by the JSON text of the key, because a Map compares arrays by identity and two equal
   * array keys would otherwise make two records.
   */
  records: Map<string, { key: Key; value: unknown }>;
}

type Stores = Map<string, StoreData>;

/**
 * Copies the maps but shares the record objects. That is enough because a put replaces a record
 * and never changes one in place.
 */
function cloneStores(stores: Stores): Stores {
  const copy: Stores = new Map();
  for (const [name, data] of stores) copy.set(name, { keyPath: data.keyPath, records: new Map(data.records) });
  return copy;
}

class FakeRequest<T> {
  result!: T;
  error: DOMException | null = null;
  onsuccess: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onupgradeneeded: (() => void) | null = null;
}

/**
 * Waits for a later task, so the caller has time to set its handlers on the request or transaction
 * it was just given.
 */
function later(callback: () => void): void {
  setTimeout(callback, 0);
}

class FakeObjectStore {
  constructor(
    private readonly data: StoreData,
    private readonly transaction: FakeTransaction,
  ) {}

  private sorted() {
    // The Map keeps insertion order, while IndexedDB reads come back in key order.
    return [...this.data.records.values()].sort((a, b) => compareKeys(a.key, b.key));
  }

  getAll(): FakeRequest<unknown[]> {
    return this.transaction.request(() => this.sorted().map((record) => record.value));
  }

  getAllKeys(): FakeRequest<Key[]> {
    return this.transaction.request(() => this.sorted().map((record) => record.key));
  }

  put(value: unknown, outOfLineKey?: Key): FakeRequest<Key> {
    this.transaction.assertWritable();
    const { keyPath } = this.data;
    // A store with a key path takes the key from the value and ignores the one passed in.
    const key = keyPath ? keyPath.map((path) => (value as Record<string, Key>)[path]) : outOfLineKey;
    if (key === undefined) throw new DOMException('No key', 'DataError');
    // The write reaches the transaction's working copy at once; the request only reports it later.
    // Cloning keeps later changes to the caller's object out of the store.
    this.data.records.set(JSON.stringify(key), { key, value: structuredClone(value) });
    return this.transaction.request(() => key);
  }

  delete(query: Key | FakeRange): FakeRequest<undefined> {
    this.transaction.assertWritable();
    for (const [id, record] of this.data.records) {
      // An object that is not an array is a range; anything else must match the key exactly. A
      // delete that hits nothing still succeeds.
      const hit = typeof query === 'object' && !Array.isArray(query) ? inRange(record.key, query) : compareKeys(record.key, query) === 0;
      if (hit) this.data.records.delete(id);
    }
    return this.transaction.request(() => undefined);
  }
}

/**
 * Works on its own copy of the stores, taken when it is created, and puts the whole copy in place
 * at the end. Transactions must therefore not overlap: the last one to complete would replace what
 * another had written.
 */
class FakeTransaction {
  oncomplete: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  error: DOMException | null = null;
  private readonly working: Stores;

  constructor(
    private readonly database: FakeDatabase,
    private readonly names: string[],
    private readonly mode: IDBTransactionMode,
    private readonly fail: DOMException | null,
    private readonly abortAlone: boolean,
  ) {
    if (mode !== 'readonly' && mode !== 'readwrite') throw new TypeError(`Bad transaction mode ${String(mode)}`);
    this.working = cloneStores(database.stores);
    later(() => this.settle());
  }

  objectStore(name: string): FakeObjectStore {
    const data = this.working.get(name);
    // A store must exist and also be named in the transaction's scope.
    if (!data || !this.names.includes(name)) throw new DOMException(`No store ${name}`, 'NotFoundError');
    return new FakeObjectStore(data, this);
  }

  assertWritable(): void {
    if (this.mode !== 'readwrite') throw new DOMException('The transaction is read-only.', 'ReadOnlyError');
  }

  /**
   * Requests succeed even in a transaction chosen to fail, so code under test must wait for
   * completion, not for `onsuccess`, to know that data was kept.
   */
  request<T>(answer: () => T): FakeRequest<T> {
    const request = new FakeRequest<T>();
    later(() => {
      request.result = answer();
      request.onsuccess?.();
    });
    return request;
  }

  private settle(): void {
    // After the requests' own answers.
    later(() => {
      // The working copy is dropped and the database keeps its earlier stores, which makes the
      // transaction all or nothing.
      if (this.fail) {
        this.error = this.fail;
        // A refusal at commit (a full quota) fires the abort alone.
        if (!this.abortAlone) this.onerror?.();
        this.onabort?.();
        return;
      }
      // Swapped in before `oncomplete`, so a transaction started in that handler already sees the
      // new data.
      this.database.stores = this.working;
      this.oncomplete?.();
    });
  }
}

class FakeDatabase {
  stores: Stores = new Map();
  /**
   * Zero means never opened, so a first open with version 1 runs the upgrade.
   */
  version = 0;

  constructor(private readonly factory: FakeIndexedDb) {}

  readonly objectStoreNames = {
    contains: (name: string) => this.stores.has(name),
  };

  createObjectStore(name: string, options?: { keyPath?: string[] }): void {
    if (this.stores.has(name)) throw new DOMException(`Store ${name} exists`, 'ConstraintError');
    this.stores.set(name, { keyPath: options?.keyPath ?? null, records: new Map() });
  }

  transaction(names: string[], mode: IDBTransactionMode): FakeTransaction {
    // A planned failure is used up when the transaction is created, read-only ones included.
    return new FakeTransaction(this, names, mode, this.factory.takeFailure(), this.factory.abortAlone);
  }
}

/**
 * One browser's IndexedDB. `failTransactions` fails that many next transactions (with an error
 * event before the abort, or the abort alone with `abortAlone`); `failOpen` fails opening.
 */
export class FakeIndexedDb {
  readonly databases = new Map<string, FakeDatabase>();
  opens: { name: string; version: number }[] = [];
  failTransactions = 0;
  abortAlone = false;
  failOpen: DOMException | null = null;

  takeFailure(): DOMException | null {
    if (this.failTransactions === 0) return null;
    this.failTransactions--;
    return new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  }

  open(name: string, version: number): FakeRequest<FakeDatabase> {
    // Noted before the outcome is known, so failed opens are counted too.
    this.opens.push({ name, version });
    const request = new FakeRequest<FakeDatabase>();
    later(() => {
      if (this.failOpen) {
        request.error = this.failOpen;
        request.onerror?.();
        return;
      }
      // A name keeps its database object across opens, so records outlast a reopening.
      let database = this.databases.get(name);
      if (!database) this.databases.set(name, (database = new FakeDatabase(this)));
      // Set before the upgrade event, whose handler needs the database to create its stores;
      // success follows only after that handler has run.
      request.result = database;
      if (database.version < version) {
        database.version = version;
        request.onupgradeneeded?.();
      }
      request.onsuccess?.();
    });
    return request;
  }

  /** As the spill database takes it. */
  asFactory(): IDBFactory {
    return this as unknown as IDBFactory;
  }
}
