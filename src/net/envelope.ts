// The app server's envelope: every request posts {content, packageName} where content is the encrypted
// JSON of the parameters; the server's answer carries its `data` encrypted the same way.

import { config } from "../base/config";
import { debugLog } from "../base/log";
import { appGlobals } from "../core/appGlobals";
import { userSession } from "../core/userSession";
import { base64Decode, base64Encode, makeAesCipher, utf8Bytes, utf8Text } from "./aes";

export type JsonMap = Record<string, unknown>;

/** The parameters every request carries, in the server's order. */
export async function baseParams(): Promise<JsonMap> {
  const g = appGlobals();
  const info = g.appInfo;
  const user = userSession().currentUser();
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

/** The body posted to the app server. */
export async function buildRequestBody({ extra, label }: RequestBodyOptions = {}): Promise<JsonMap> {
  const params = await baseParams();
  if (extra) Object.assign(params, extra);
  debugLog(`${label ?? ""} baseParams:`, JSON.stringify(params));
  return { content: encryptContent(params), packageName: appGlobals().appInfo.packageName };
}

/** A parameter that is none travels as JSON null: JSON.stringify would drop an undefined one. */
function noneAsNull(_key: string, value: unknown): unknown {
  return value === undefined ? null : value;
}

/** Base64 of the AES cipher text of the parameters' JSON. */
export function encryptContent(params: JsonMap): string {
  const json = JSON.stringify(params, noneAsNull);
  return base64Encode(makeAesCipher(config.payloadKey).encrypt(utf8Bytes(json)));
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
