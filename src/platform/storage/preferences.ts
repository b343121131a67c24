/**
 * Keeps typed preferences in localStorage, each as a small JSON record holding a type tag and the
 * value. Setters write the tag, and getters compare it before handing the value out, so a mismatch
 * reads as undefined. Storage is read again on each call, with nothing cached in the instance.
 */
type Stored =
  | { t: 'int' | 'double'; v: number }
  | { t: 'bool'; v: boolean }
  | { t: 'string'; v: string }
  | { t: 'list'; v: string[] };

const PREFIX = 'prefs.';

/**
 * The key-value preferences store. Values keep their type: reading a key as another type gives
 * nothing, as the phone's store does.
 */
export class SharedPreferences {
  private static instance: SharedPreferences | undefined;

  static async getInstance(): Promise<SharedPreferences> {
    SharedPreferences.instance ??= new SharedPreferences();
    return SharedPreferences.instance;
  }

  /**
   * A missing key and text that is not valid JSON both come back as undefined, so getters need no
   * error handling.
   */
  private read(key: string): Stored | undefined {
    const raw = localStorage.getItem(PREFIX + key);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw) as Stored;
    } catch {
      return undefined;
    }
  }

  /**
   * A refused write, for example when the quota is full, resolves to false instead of rejecting;
   * callers must look at the result to notice it.
   */
  private write(key: string, value: Stored): Promise<boolean> {
    try {
      localStorage.setItem(PREFIX + key, JSON.stringify(value));
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }

  getInt(key: string): number | undefined {
    const s = this.read(key);
    return s?.t === 'int' ? s.v : undefined;
  }

  /**
   * The one getter that accepts two tags: a number stored by `setInt` can be read as a double, but
   * `getInt` does not read one stored by `setDouble`.
   */
  getDouble(key: string): number | undefined {
    const s = this.read(key);
    return s?.t === 'double' || s?.t === 'int' ? s.v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const s = this.read(key);
    return s?.t === 'bool' ? s.v : undefined;
  }

  getString(key: string): string | undefined {
    const s = this.read(key);
    return s?.t === 'string' ? s.v : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const s = this.read(key);
    return s?.t === 'list' ? [...s.v] : undefined;
  }

  containsKey(key: string): boolean {
    return localStorage.getItem(PREFIX + key) !== null;
  }

  setInt(key: string, value: number): Promise<boolean> {
    // Truncates toward zero: 3.9 is stored as 3 and -3.9 as -3.
    return this.write(key, { t: 'int', v: Math.trunc(value) });
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.write(key, { t: 'double', v: value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { t: 'bool', v: value });
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { t: 'string', v: value });
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.write(key, { t: 'list', v: [...value] });
  }

  /**
   * Resolves to true even when the key was absent.
   */
  remove(key: string): Promise<boolean> {
    localStorage.removeItem(PREFIX + key);
    return Promise.resolve(true);
  }
}
