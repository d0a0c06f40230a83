import { Injectable } from '@angular/core';

/** The device's key-value local storage. */
@Injectable({ providedIn: 'root' })
export class KeyValueStorage {
  getText(key: string): string | null {
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  setText(key: string, value: string): void {
    try {
      localStorage.setItem(key, value);
    } catch {
      // Storage full or blocked: the app goes on without it.
    }
  }

  /** The record under the key, or null when there is none or it is not valid JSON. */
  getRecord<T>(key: string): T | null {
    const text = this.getText(key);
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      return value !== null && typeof value === 'object' ? (value as T) : null;
    } catch {
      return null;
    }
  }

  setRecord(key: string, value: unknown): void {
    this.setText(key, JSON.stringify(value));
  }
}
