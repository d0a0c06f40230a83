import { Injectable } from '@angular/core';
import { IndexedDbStore } from '../device-store/indexed-db-store';

const ENTRY = 'remembered-password';
const KEY = 'entry-key';

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * The platform's secure credential store, holding one entry of the app: the remembered
 * password. In the browser the entry is sealed with AES-GCM under a key that cannot be
 * exported and lives only in the browser's key storage, so the password never sits on the
 * device in the clear. Where the browser offers neither, nothing is stored.
 */
@Injectable({ providedIn: 'root' })
export class SecureCredentialStore {
  private readonly store = new IndexedDbStore('tirlo-credentials');

  isOffered(): boolean {
    return IndexedDbStore.isOffered() && typeof crypto !== 'undefined' && !!crypto.subtle;
  }

  /** The stored password, or "" when none is stored or it cannot be read. */
  async get(): Promise<string> {
    if (!this.isOffered()) return '';
    try {
      const sealed = await this.store.get<SealedEntry>(ENTRY);
      const key = await this.store.get<CryptoKey>(KEY);
      if (!sealed || !key) return '';
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv },
        key,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return '';
    }
  }

  /** Stores the password; an empty one removes the entry. */
  async set(password: string): Promise<void> {
    if (!this.isOffered()) return;
    if (!password) {
      await this.store.delete(ENTRY);
      return;
    }
    const key = await this.entryKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(password),
    );
    await this.store.put(ENTRY, { iv, data } satisfies SealedEntry);
  }

  private async entryKey(): Promise<CryptoKey> {
    const existing = await this.store.get<CryptoKey>(KEY);
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await this.store.put(KEY, key);
    return key;
  }
}
