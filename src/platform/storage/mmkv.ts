/**
 * A memory-mapped style key-value store: synchronous reads and writes of texts in named instances
 * under a root directory, kept in the browser's storage.
 */
export class MMKV {
  private static rootDir: string | undefined;
  private static readonly instances = new Map<string, MMKV>();

  /** Opens the store under `rootDir`; answers the root in use. */
  static async initialize(rootDir: string): Promise<string> {
    MMKV.rootDir = rootDir;
    return rootDir;
  }

  static get isInitialized(): boolean {
    return MMKV.rootDir !== undefined;
  }

  static defaultMMKV(): MMKV {
    return MMKV.mmkvWithID('mmkv.default');
  }

  static mmkvWithID(id: string): MMKV {
    if (MMKV.rootDir === undefined) throw new Error('MMKV is not initialized');
    const key = `${MMKV.rootDir}/${id}`;
    let instance = MMKV.instances.get(key);
    if (!instance) {
      instance = new MMKV(`mmkv:${key}:`);
      MMKV.instances.set(key, instance);
    }
    return instance;
  }

  private constructor(private readonly prefix: string) {}

  decodeString(key: string): string | undefined {
    return localStorage.getItem(this.prefix + key) ?? undefined;
  }

  encodeString(key: string, value: string): boolean {
    try {
      localStorage.setItem(this.prefix + key, value);
      return true;
    } catch {
      return false;
    }
  }

  removeValue(key: string): void {
    localStorage.removeItem(this.prefix + key);
  }

  /** Tests start each case with a closed store. */
  static debugReset(): void {
    MMKV.rootDir = undefined;
    MMKV.instances.clear();
  }
}
