/*
 * Stores passwords as salted scrypt keys and checks an attempt by deriving the key again with the
 * stored salt.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

/**
 * In bytes, so 64 hex digits; hashes stored under another length no longer match.
 */
const KEY_LENGTH = 32;

export interface PasswordHash {
  hash: string;
  salt: string;
}

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { hash: scryptSync(password, salt, KEY_LENGTH).toString('hex'), salt: salt.toString('hex') };
}

export function verifyPasswordSync(password: string, stored: PasswordHash): boolean {
  return matches(scryptSync(password, Buffer.from(stored.salt, 'hex'), KEY_LENGTH), stored.hash);
}

export function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  return new Promise((resolve, reject) => {
    scrypt(password, Buffer.from(stored.salt, 'hex'), KEY_LENGTH, (error, key) => {
      if (error) reject(error);
      else resolve(matches(key, stored.hash));
    });
  });
}

function matches(key: Buffer, hash: string): boolean {
  const expected = Buffer.from(hash, 'hex');
  // timingSafeEqual throws on unequal lengths, so the length is tested first and a mismatch yields
  // false.
  return expected.length === key.length && timingSafeEqual(key, expected);
}
