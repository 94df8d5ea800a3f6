/*
 * Gathers the X25519 and AES-GCM settings and two SHA-256 based functions on one object. The first
 * two are plain descriptions that compute nothing; the MAC and key derivation run when called.
 */
import { hkdf } from '@noble/hashes/hkdf.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { CryptoService } from '../domain/crypto_service';

export const AES_GCM_KEY_BYTES = 32;
export const AES_GCM_NONCE_BYTES = 12;
export const HKDF_OUTPUT_BYTES = 32;

/** The key-agreement, cipher, MAC and key-derivation primitives, set up once. */
export class X25519CryptoService extends CryptoService {
  /** WebCrypto X25519 key agreement. */
  readonly keyAgreement: EcKeyImportParams & { readonly name: 'X25519' };
  readonly cipher: { readonly name: 'AES-GCM'; readonly keyBytes: number; readonly nonceBytes: number };
  readonly mac: (key: Uint8Array, message: Uint8Array) => Uint8Array;
  readonly kdf: (secret: Uint8Array, salt: Uint8Array, info: Uint8Array) => Uint8Array;

  constructor() {
    super();
    this.keyAgreement = { name: 'X25519', namedCurve: 'X25519' };
    this.cipher = { name: 'AES-GCM', keyBytes: AES_GCM_KEY_BYTES, nonceBytes: AES_GCM_NONCE_BYTES };
    // HMAC with SHA-256, so a tag is 32 bytes whatever the message length.
    this.mac = (key, message) => hmac(sha256, key, message);
    // Callers cannot choose a length: each call yields 32 bytes, the same as the cipher's
    // keyBytes.
    this.kdf = (secret, salt, info) => hkdf(sha256, secret, salt, info, HKDF_OUTPUT_BYTES);
  }
}
