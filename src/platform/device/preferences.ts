import { Preferences } from '@capacitor/preferences';

/** The platform's small preferences store (outside the box), read and written one flag at a time. */
export interface PreferencesPort {
  /** The stored flag; undefined when nothing (or something that is not a flag) is stored. */
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
}

/** Capacitor's preferences: shared preferences on the phone, localStorage in a browser. */
class CapacitorPreferences implements PreferencesPort {
  async getBool(key: string): Promise<boolean | undefined> {
    const { value } = await Preferences.get({ key });
    if (value === 'true') return true;
    if (value === 'false') return false;
    return undefined;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await Preferences.set({ key, value: String(value) });
  }
}

/** Tests: flags in memory; `failing` makes every call reject. */
export class FakePreferences implements PreferencesPort {
  readonly values = new Map<string, boolean>();
  failing = false;

  async getBool(key: string): Promise<boolean | undefined> {
    if (this.failing) throw new Error('preferences unavailable');
    return this.values.get(key);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    if (this.failing) throw new Error('preferences unavailable');
    this.values.set(key, value);
  }
}

let port: PreferencesPort | undefined;

export function preferences(): PreferencesPort {
  port ??= new CapacitorPreferences();
  return port;
}

/** Tests put a fake in; undefined goes back to the platform's own. */
export function setPreferences(replacement: PreferencesPort | undefined): void {
  port = replacement;
}
