// The stand-ins' side of the payload cipher: AES-128-ECB with PKCS7 padding through node:crypto, and
// the keys and package name the app's default settings share with them.
import { createCipheriv, createDecipheriv } from "node:crypto";

export const standInKeys = {
  packageName: "com.quillbay.weather",
  payloadKey: "Qb7mK2xP9vL4tR6w",
  commonSignKey: "Sg4nC0mm0nK3y16x",
  geoSignKey: "G3oR3g3oK3y16byt",
};

function keyBytes(key: string): Buffer {
  const bytes = Buffer.from(key, "utf8");
  if (bytes.length !== 16) throw new Error("a stand-in key must be 16 bytes");
  return bytes;
}

/** Base64 of the cipher text of the UTF-8 text. */
export function encryptText(text: string, key: string): string {
  const c = createCipheriv("aes-128-ecb", keyBytes(key), null);
  return Buffer.concat([c.update(text, "utf8"), c.final()]).toString("base64");
}

/** The text of a Base64 cipher text; fails on text that is not Base64 or does not decrypt. */
export function decryptText(base64: string, key: string): string {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64) || base64.length % 4 !== 0) throw new Error("not Base64");
  const d = createDecipheriv("aes-128-ecb", keyBytes(key), null);
  return Buffer.concat([d.update(Buffer.from(base64, "base64")), d.final()]).toString("utf8");
}
