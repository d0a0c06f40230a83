/*
 * Runs SecureCredentialStore against an in-memory IndexedDB, with a fresh database factory and an
 * empty local storage before each case. Reads go through a different instance from the one that
 * saved, so a value can come back only through what was stored, not through a field kept in
 * memory.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { SecureCredentialStore } from './secure-credential-store';

/** Everything local storage holds, keys and values, as one text. */
function localStorageText(): string {
  let text = '';
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i) ?? '';
    text += key + '=' + (localStorage.getItem(key) ?? '') + '\n';
  }
  return text;
}

describe('SecureCredentialStore', () => {
  beforeEach(() => {
    // A device of its own for every case.
    globalThis.indexedDB = new IDBFactory();
    localStorage.clear();
  });

  it('is offered where the browser has IndexedDB and WebCrypto', () => {
    expect(new SecureCredentialStore().isOffered()).toBe(true);
  });

  it('reads back from a new instance what it saved, and keeps it out of local storage', async () => {
    await new SecureCredentialStore().set('סוד-1234');
    expect(await new SecureCredentialStore().get()).toBe('סוד-1234');
    // Looking for the digits alone also catches a copy whose Hebrew letters were stored
    // percent-encoded.
    expect(localStorageText()).not.toContain('1234');
  });

  it('replaces the password saved before', async () => {
    await new SecureCredentialStore().set('first');
    await new SecureCredentialStore().set('second');
    expect(await new SecureCredentialStore().get()).toBe('second');
  });

  it('forgets the password when an empty one is saved', async () => {
    await new SecureCredentialStore().set('1234');
    // Saving the empty text deletes the sealed entry but leaves the key, so the next get finds no
    // entry and answers "".
    await new SecureCredentialStore().set('');
    expect(await new SecureCredentialStore().get()).toBe('');
  });

  it('answers the empty text while nothing was saved', async () => {
    expect(await new SecureCredentialStore().get()).toBe('');
  });
});
