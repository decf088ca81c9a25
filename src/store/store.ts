import type { KeptAnswers, KeptConfirmation, LanguageRecord, Translations } from './records';
import { createPreferences, type PreferencesBackend } from '../platform/preferences';

/** Every key the app keeps across restarts, with the kind of value it holds. */
export interface StoreSchema {
  token: string;
  saveLogin: boolean;
  userInformation: string;
  searchText: string;
  languageKeys: Translations;
  /** The server's tag (ETag) of "languageKeys" and its language, when it gave one: a later start asks with it. */
  languageKeysTag: { langId: string; tag: string };
  langList: LanguageRecord[];
  localeKey: string;
  langId: string;
  localeQuestion: string;
  langIdQuestion: string;
  lawagree: boolean;
  isDarkMode: boolean;
  /** The last confirmation after a questionnaire, shown again without network; gone at sign-out. */
  lastConfirmation: KeptConfirmation;
  /**
   * Questionnaires being filled, by trip id, as earlier versions kept them in the clear: read once
   * to be sealed in the protected storage, then removed.
   */
  questionAnswers: Record<string, KeptAnswers>;
  /** Set when the traveller turned notifications off in the settings. */
  notificationsOff: boolean;
  /** Set once the offer of notifications after a sign-in has been made on this device. */
  notificationOffer: boolean;
  /** The server's token for this device, sent with every sign-in (controller/known_device.ts). */
  knownDevice: string;
  /**
   * Which travellers have answers sealed in the protected storage (by user id), and until when
   * the last of them is kept: what has expired is dropped without being read.
   */
  keptAnswersUntil: Record<string, number>;
}

export type StoreKey = keyof StoreSchema;

/**
 * The persistent key-value store: loaded into memory once at start, so reads are synchronous;
 * every write goes to memory at once and to the platform in the order it was made.
 */
export class KeyValueStore {
  private values = new Map<string, unknown>();
  private pending: Promise<void> = Promise.resolve();
  private backend: PreferencesBackend;

  constructor(backend: PreferencesBackend = createPreferences()) {
    this.backend = backend;
  }

  /** Reads every stored entry into memory. Entries that are not JSON are ignored. */
  async load(backend?: PreferencesBackend): Promise<void> {
    if (backend) this.backend = backend;
    const entries = await this.backend.loadAll();
    this.values = new Map();
    for (const [key, text] of entries) {
      try {
        this.values.set(key, JSON.parse(text));
      } catch {
        // An entry written by something else; it is not one of ours.
      }
    }
  }

  read<K extends StoreKey>(key: K): StoreSchema[K] | undefined {
    return this.values.get(key) as StoreSchema[K] | undefined;
  }

  has(key: StoreKey): boolean {
    return this.values.has(key);
  }

  write<K extends StoreKey>(key: K, value: StoreSchema[K]): void {
    this.values.set(key, value);
    const text = JSON.stringify(value);
    this.queue(() => this.backend.set(key, text));
  }

  remove(key: StoreKey): void {
    this.values.delete(key);
    this.queue(() => this.backend.remove(key));
  }

  /** Resolves when every write made so far has reached the platform. */
  flush(): Promise<void> {
    return this.pending;
  }

  private queue(job: () => Promise<void>): void {
    this.pending = this.pending.then(job).catch((error: unknown) => {
      console.warn('Store write failed:', error instanceof Error ? error.message : error);
    });
  }
}

/** The one default container; every handle sees the same entries. */
export const store = new KeyValueStore();
