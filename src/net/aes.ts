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
const symbols = Uint8Array.from(alphabet, (c) => c.charCodeAt(0));
const codes = new Int16Array(128).fill(-1);
for (let i = 0; i < alphabet.length; i++) codes[alphabet.charCodeAt(i)] = i;
// The symbols are ASCII, so a single-byte decoder turns them into text in one pass.
const asciiDecoder = new TextDecoder("latin1");

/** Base64, standard alphabet, "=" padding. */
export function base64Encode(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  let o = 0;
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o++] = symbols[n >> 18];
    out[o++] = symbols[(n >> 12) & 63];
    out[o++] = symbols[(n >> 6) & 63];
    out[o++] = symbols[n & 63];
  }
  const rest = bytes.length - i;
  if (rest > 0) {
    const n = (bytes[i] << 16) | (rest === 2 ? bytes[i + 1] << 8 : 0);
    out[o++] = symbols[n >> 18];
    out[o++] = symbols[(n >> 12) & 63];
    out[o++] = rest === 2 ? symbols[(n >> 6) & 63] : 61;
    out[o++] = 61;
  }
  return asciiDecoder.decode(out);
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
  const whole = end - (end % 4);
  // Symbols outside the alphabet read as -1; OR-ing every value turns the check negative once.
  let bad = 0;
  let o = 0;
  let i = 0;
  for (; i < whole; i += 4) {
    const a = value(text.charCodeAt(i));
    const b = value(text.charCodeAt(i + 1));
    const c = value(text.charCodeAt(i + 2));
    const d = value(text.charCodeAt(i + 3));
    bad |= a | b | c | d;
    const n = (a << 18) | (b << 12) | (c << 6) | d;
    out[o++] = n >> 16;
    out[o++] = (n >> 8) & 0xff;
    out[o++] = n & 0xff;
  }
  if (bad < 0) throw new Error("invalid Base64: a symbol outside the alphabet");
  if (end - whole >= 2) {
    const n =
      (code(text, i) << 18) | (code(text, i + 1) << 12) | (end - whole === 3 ? code(text, i + 2) << 6 : 0);
    out[o++] = n >> 16;
    if (end - whole === 3) out[o++] = (n >> 8) & 0xff;
  }
  return out;
}

function value(c: number): number {
  return c < 128 ? codes[c] : -1;
}

function code(text: string, i: number): number {
  const c = text.charCodeAt(i);
  const v = c < 128 ? codes[c] : -1;
  if (v < 0) throw new Error(`invalid Base64: symbol at ${i}`);
  return v;
}
