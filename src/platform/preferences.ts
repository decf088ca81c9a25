import { isNativePlatform } from './runtime';

/** The persistent key-value container behind the store: text values by key. */
export interface PreferencesBackend {
  /** Every stored entry, read once at start. */
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Capacitor Preferences, loaded only inside the native shell. */
class CapacitorPreferences implements PreferencesBackend {
  private plugin() {
    return import('@capacitor/preferences').then((m) => m.Preferences);
  }

  async loadAll(): Promise<Map<string, string>> {
    const preferences = await this.plugin();
    const { keys } = await preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await preferences.get({ key })).value] as const),
    );
    return new Map(entries.filter((e): e is [string, string] => e[1] !== null));
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.plugin()).set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await (await this.plugin()).remove({ key });
  }
}

/**
 * localStorage under the prefix Capacitor Preferences uses on the web, so both read the same
 * entries; used directly so that start-up needs no extra download.
 */
class BrowserPreferences implements PreferencesBackend {
  private static readonly prefix = 'CapacitorStorage.';

  async loadAll(): Promise<Map<string, string>> {
    const entries = new Map<string, string>();
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i);
      if (name === null || !name.startsWith(BrowserPreferences.prefix)) continue;
      const value = localStorage.getItem(name);
      if (value !== null) entries.set(name.slice(BrowserPreferences.prefix.length), value);
    }
    return entries;
  }

  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(BrowserPreferences.prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(BrowserPreferences.prefix + key);
  }
}

/** Keeps entries in memory only: for unit tests and for a browser without storage. */
export class MemoryPreferences implements PreferencesBackend {
  readonly entries = new Map<string, string>();

  async loadAll(): Promise<Map<string, string>> {
    return new Map(this.entries);
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

export function createPreferences(): PreferencesBackend {
  if (isNativePlatform()) return new CapacitorPreferences();
  if (typeof localStorage !== 'undefined') return new BrowserPreferences();
  return new MemoryPreferences();
}
