// AES-128 in ECB mode with PKCS7 padding, and the Base64 and UTF-8 codings around it. Both servers
// take and give their payloads this way.
import { ecb } from "@noble/ciphers/aes.js";

export interface AesCipher {
  encrypt(plain: Uint8Array): Uint8Array;
  /** Fails on a cipher text that is not whole blocks or whose padding is wrong. */
  decrypt(cipher: Uint8Array): Uint8Array;
}

function cipherOf(key: Uint8Array): AesCipher {
  if (key.length !== 16) throw new Error(`AES-128 needs a 16-byte key, got ${key.length} bytes`);
  // A cipher object of the library encrypts once only: each call takes a fresh one.
  return {
    encrypt: (plain) => ecb(key).encrypt(plain),
    decrypt: (cipher) => ecb(key).decrypt(cipher),
  };
}

/** The cipher whose key is the 16 code units of the text, each taken as one byte. */
export function makeAesCipher(keyText: string): AesCipher {
  const key = new Uint8Array(keyText.length);
  for (let i = 0; i < keyText.length; i++) {
    const unit = keyText.charCodeAt(i);
    if (unit > 0xff) throw new Error("an AES key text holds only single-byte code units");
    key[i] = unit;
  }
  return cipherOf(key);
}

/** The cipher whose key is the UTF-8 bytes of the text (the signing keys). */
export function makeUtf8KeyCipher(keyText: string): AesCipher {
  return cipherOf(utf8Bytes(keyText));
}

const encoder = new TextEncoder();
const decoder = new TextDecoder("utf-8", { fatal: true });

export function utf8Bytes(text: string): Uint8Array {
  return encoder.encode(text);
}

/** Fails on bytes that are not UTF-8. */
export function utf8Text(bytes: Uint8Array): string {
  return decoder.decode(bytes);
}

const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const codes = new Int16Array(128).fill(-1);
for (let i = 0; i < alphabet.length; i++) codes[alphabet.charCodeAt(i)] = i;

/** Base64, standard alphabet, "=" padding. */
export function base64Encode(bytes: Uint8Array): string {
  let out = "";
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += alphabet[n >> 18] + alphabet[(n >> 12) & 63] + alphabet[(n >> 6) & 63] + alphabet[n & 63];
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i] << 16;
    out += `${alphabet[n >> 18]}${alphabet[(n >> 12) & 63]}==`;
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out += `${alphabet[n >> 18]}${alphabet[(n >> 12) & 63]}${alphabet[(n >> 6) & 63]}=`;
  }
  return out;
}

/**
 * Decodes Base64 of the standard alphabet. The padding may be left out; any other symbol, a misplaced
 * "=" or a length that no byte string has is an error.
 */
export function base64Decode(text: string): Uint8Array {
  let end = text.length;
  if (end % 4 === 0 && end > 0 && text.charCodeAt(end - 1) === 61)
    end -= text.charCodeAt(end - 2) === 61 ? 2 : 1;
  if (end % 4 === 1) throw new Error("invalid Base64: bad length");
  const out = new Uint8Array(Math.floor((end * 3) / 4));
  let o = 0;
  let acc = 0;
  let bits = 0;
  for (let i = 0; i < end; i++) {
    const c = text.charCodeAt(i);
    const v = c < 128 ? codes[c] : -1;
    if (v < 0) throw new Error(`invalid Base64: symbol at ${i}`);
    acc = ((acc << 6) | v) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[o++] = (acc >> bits) & 0xff;
    }
  }
  return out;
}
