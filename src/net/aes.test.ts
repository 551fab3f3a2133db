/*
 * Checks the AES, Base64 and UTF-8 helpers against encoders that share no code with them: fixed
 * openssl vectors, the installed openssl program and Node's Buffer. Cipher bytes are compared in
 * their Base64 form, so the helpers are exercised together. The refusal tables pin down which
 * malformed inputs must throw instead of giving bytes.
 */
import { execFileSync } from "node:child_process";
import { describe, expect, it } from "vitest";
import { base64Decode, base64Encode, makeAesCipher, utf8Bytes, utf8Text } from "./aes";

const key = "Qb7mK2xP9vL4tR6w";

/**
 * Passes the key as the hex of its latin1 bytes, matching makeAesCipher, which makes one byte of
 * each code unit. Any failure, a missing program included, gives undefined.
 */
function openssl(text: string, keyText: string): string | undefined {
  try {
    const hex = Buffer.from(keyText, "latin1").toString("hex");
    return execFileSync("openssl", ["enc", "-aes-128-ecb", "-K", hex, "-base64", "-A"], {
      input: Buffer.from(text, "utf8"),
      encoding: "utf8",
      stdio: ["pipe", "pipe", "ignore"],
    }).trim();
  } catch {
    return undefined;
  }
}

/**
 * Tried while the tests are being collected, because runIf needs its answer before a beforeAll
 * hook could run.
 */
const hasOpenssl = openssl("x", key) !== undefined;

describe("AES-128-ECB with PKCS7", () => {
  // Vectors made once with: printf TEXT | openssl enc -aes-128-ecb -K <hex of the key> -base64 -A
  it.each([
    ['{"a":"12345678"}', "1S1QWlxtznllYbn2HfbdvmqlR9tdQ9jHEqV8X1I3BNQ="],
    ['{"城市":"上海","温度":25}', "Ir5iHAVV7d+9f0tIQriDeEugzu4SpOzee46beC2rNT8="],
  ])("encrypts %s as openssl does, and back", (plain, cipher) => {
    const aes = makeAesCipher(key);
    expect(base64Encode(aes.encrypt(utf8Bytes(plain)))).toBe(cipher);
    expect(utf8Text(aes.decrypt(base64Decode(cipher)))).toBe(plain);
  });

  it.runIf(hasOpenssl)("agrees with the installed openssl on every length from 0 to 40 bytes", () => {
    const aes = makeAesCipher(key);
    for (let n = 0; n <= 40; n++) {
      // n counts characters of three UTF-8 bytes each, so the plain texts run from 0 to 120 bytes
      // and meet every remainder modulo 16.
      const text = "天气".repeat(n).slice(0, n);
      expect(base64Encode(aes.encrypt(utf8Bytes(text))), `length ${n}`).toBe(openssl(text, key));
    }
  });

  it("pads 16 bytes with a whole block: 32 cipher bytes", () => {
    const plain = utf8Bytes('{"a":"12345678"}');
    expect(plain.length).toBe(16);
    expect(makeAesCipher(key).encrypt(plain).length).toBe(32);
  });

  it("one cipher object serves many calls", () => {
    const aes = makeAesCipher(key);
    const a = aes.encrypt(utf8Bytes("one"));
    const b = aes.encrypt(utf8Bytes("two"));
    expect(utf8Text(aes.decrypt(b))).toBe("two");
    expect(utf8Text(aes.decrypt(a))).toBe("one");
  });

  it.each([
    ["not whole blocks", new Uint8Array(15)],
    ["no block at all", new Uint8Array(0)],
    ["a wrong key's cipher text", makeAesCipher("wrongwrongwrong!").encrypt(utf8Bytes("true"))],
  ])("refuses to decrypt %s", (_what, bytes) => {
    expect(() => makeAesCipher(key).decrypt(bytes)).toThrow();
  });

  // The last key fails on its code units above 0xff, before its length is looked at.
  it.each(["short", "a key of seventeen", "键键键键键键键键键键键键键键键键"])("refuses the key %j", (k) => {
    expect(() => makeAesCipher(k)).toThrow();
  });
});

describe("Base64", () => {
  it("round-trips every length of bytes as Node's encoder writes it", () => {
    const bytes = Uint8Array.from({ length: 70 }, (_, i) => (i * 37 + 11) & 0xff);
    for (let n = 0; n <= bytes.length; n++) {
      const part = bytes.subarray(0, n);
      const text = base64Encode(part);
      expect(text).toBe(Buffer.from(part).toString("base64"));
      expect(base64Decode(text)).toEqual(part);
    }
  });

  it("takes text without its padding", () => {
    expect(utf8Text(base64Decode("QUJD"))).toBe("ABC");
    expect(utf8Text(base64Decode("QUI"))).toBe("AB");
  });

  // QUJDR has 5 symbols, and a remainder of 1 modulo 4 holds no whole byte. QUJD==== loses only
  // two of its signs, and those left are refused as symbols.
  it.each(["@@@@", "QUJD!", "QU=D", "QUJDR", "QUJD====", "QUJ-", "QUJ_"])("refuses %j", (text) => {
    expect(() => base64Decode(text)).toThrow();
  });
});
