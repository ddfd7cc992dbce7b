/*
 * Runs the sealed store over in-memory records with Node's real Web Crypto, so encryption, key
 * export and failed decryption are the actual operations. The tests save through the store and
 * then look into, or change, the raw records beneath it.
 */
import { webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { type SecretRecords, sealedCredentialStore } from './credential-store.ts';

/**
 * Exposes its map so that a test can read the sealed record or drop the key behind the store's
 * back.
 */
function memoryRecords(): SecretRecords & { map: Map<string, unknown> } {
  const map = new Map<string, unknown>();
  return {
    map,
    get: async (name) => map.get(name),
    put: async (name, value) => {
      map.set(name, value);
    },
    delete: async (name) => {
      map.delete(name);
    },
  };
}

const crypto = webcrypto as unknown as Crypto;

describe('the sealed credential store', () => {
  it('keeps the password only as AES-GCM ciphertext under a key that cannot be exported', async () => {
    const records = memoryRecords();
    const store = sealedCredentialStore(records, crypto.subtle, crypto);
    await store.save('hunter2 é');
    // The record names "password" and "key" repeat the store's private constants and must change
    // with them.
    const sealed = records.map.get('password') as { iv: Uint8Array; data: ArrayBuffer };
    // Latin-1 turns each byte into one character, so ASCII plaintext left in the data would show
    // up as it is.
    const bytes = Buffer.from(sealed.data).toString('latin1');
    expect(bytes).not.toContain('hunter2');
    expect(sealed.iv).toHaveLength(12);
    const key = records.map.get('key') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    // The accented letter takes two bytes in UTF-8, so this also covers the text encoding on the
    // way in and out.
    expect(await store.load()).toBe('hunter2 é');
  });

  it('a new save replaces the password under a fresh nonce; remove forgets it and keeps the key', async () => {
    const records = memoryRecords();
    const store = sealedCredentialStore(records, crypto.subtle, crypto);
    await store.save('one');
    const first = records.map.get('password') as { iv: Uint8Array };
    await store.save('one');
    const second = records.map.get('password') as { iv: Uint8Array };
    // Both saves use the same password and key; a repeated nonce under one key would break
    // AES-GCM.
    expect(Buffer.from(second.iv).equals(Buffer.from(first.iv))).toBe(false);
    await store.remove();
    expect(await store.load()).toBeUndefined();
    expect(records.map.has('key')).toBe(true);
  });

  it('a sealed password from another key does not open', async () => {
    const records = memoryRecords();
    await sealedCredentialStore(records, crypto.subtle, crypto).save('one');
    records.map.delete('key');
    // With the key record gone, `load` makes a new key, and AES-GCM's authentication check then
    // fails. The promise rejects instead of giving undefined, which stands for no sealed password.
    await expect(sealedCredentialStore(records, crypto.subtle, crypto).load()).rejects.toThrow();
  });
});
