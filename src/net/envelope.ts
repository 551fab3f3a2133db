// The app server's envelope: every request posts {content, packageName} where content is the encrypted
// JSON of the parameters; the server's answer carries its `data` encrypted the same way.
import { userStore } from "../account/userStore";
import { appGlobals } from "../core/appGlobals";
import { config } from "../core/config";
import { debugLog } from "../core/log";
import { base64Decode, base64Encode, makeAesCipher, utf8Bytes, utf8Text } from "./aes";

export type JsonMap = Record<string, unknown>;

/** The parameters every request carries, in the server's order. */
export async function baseParams(): Promise<JsonMap> {
  const g = appGlobals();
  const info = g.appInfo;
  const user = userStore().userInfo;
  const consent = g.isAgreement;
  const device = g.deviceInfo;
  return {
    userId: user?.id ?? "0",
    token: user?.token ?? "0",
    deviceType: 2,
    deviceId: g.deviceId ?? null,
    version: `V${info.version}.${info.buildNumber}`,
    code: info.buildNumber,
    channel: g.channel,
    packageName: info.packageName,
    brand: consent ? (device?.brand ?? "") : null,
    model: consent ? (device?.model ?? null) : null,
    os_version: consent ? (device?.osRelease ?? null) : null,
  };
}

export interface RequestBodyOptions {
  /** The call's own parameters, added over the base ones (an equal key replaces the base value). */
  extra?: JsonMap;
  /** Names the call in the debug log. */
  label?: string;
}

/** Parameters never shown in the clear in the log. */
const secretParams = new Set(["token", "openid", "mobile"]);

function maskSecrets(key: string, value: unknown): unknown {
  return secretParams.has(key) && typeof value === "string" && value !== "" && value !== "0" ? "***" : value;
}

/** The JSON text of a value for the log, with tokens, open ids and mobile numbers masked. */
export function maskedJson(value: unknown): string {
  return JSON.stringify(value, maskSecrets) ?? String(value);
}

/** A decoded JSON value for the log, with tokens, open ids and mobile numbers masked. */
export function maskedValue(value: unknown): unknown {
  return typeof value === "object" && value !== null ? JSON.parse(maskedJson(value)) : value;
}

/** The body posted to the app server. */
export async function buildRequestBody({ extra, label }: RequestBodyOptions = {}): Promise<JsonMap> {
  const params = await baseParams();
  if (extra) Object.assign(params, extra);
  debugLog(`${label ?? ""} baseParams:`, maskedJson(params));
  return { content: encryptContent(params), packageName: appGlobals().appInfo.packageName };
}

/** Base64 of the AES cipher text of the parameters' JSON. */
export function encryptContent(params: JsonMap): string {
  return base64Encode(makeAesCipher(config.payloadKey).encrypt(utf8Bytes(JSON.stringify(params))));
}

/**
 * Opens an encrypted `data`: the decoded JSON value, or the decrypted text when it is no JSON. An empty
 * text stays empty. Text that is not Base64 of a cipher text under the key is an error.
 */
export function decryptResponseData(text: string, keyText: string): unknown {
  if (text === "") return text;
  const plain = utf8Text(makeAesCipher(keyText).decrypt(base64Decode(text)));
  try {
    return decodeJson(plain);
  } catch {
    return plain;
  }
}

/** Standard JSON; invalid JSON is an error for the caller. */
export function decodeJson(text: string): unknown {
  return JSON.parse(text);
}
