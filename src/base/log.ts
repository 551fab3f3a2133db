// Logging. The debug log prints only in a debug build; `printLog` is for the few lines every build prints.
import { config } from "./config";

/** Keys whose values never reach a log line: tokens, open ids, mobile numbers, keys and secrets. */
const secretKey = /(token|openid|unionid|mobile|secret|key)$/i;
const masked = "***";

/** A JSON member or a query parameter of a secret key, in a text. */
const secretInText =
  /("(?:[A-Za-z_]*(?:token|openid|unionid|mobile|secret|key))"\s*:\s*)("(?:[^"\\]|\\.)*"|-?[\d.eE+-]+)|([?&](?:[A-Za-z_]*(?:token|openid|unionid|mobile|secret|key))=)[^&\s#]*/gi;

/** The value with every secret masked: in objects and arrays by key, in texts by JSON member or query. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (typeof value === "string")
    return value.replace(secretInText, (_m, member, _v, query) =>
      member !== undefined ? `${member}"${masked}"` : `${query}${masked}`,
    );
  if (typeof value !== "object" || value === null || depth > 8) return value;
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] =
      secretKey.test(k) && v !== null && v !== undefined && v !== "" ? masked : maskSecrets(v, depth + 1);
  }
  return out;
}

/** A labelled line of the debug log, secrets masked: nothing in a release build. */
export function debugLog(label: string, value?: unknown): void {
  if (!config.debugLog) return;
  if (value === undefined) console.log(maskSecrets(label));
  else console.log(maskSecrets(label), value instanceof Error ? value : maskSecrets(value));
}

/** A line printed in every build. */
export function printLog(label: string, value?: unknown): void {
  if (value === undefined) console.log(label);
  else console.log(label, value);
}

/** The message of an error for a log line. */
export function errorMessage(err: unknown): string {
  if (err instanceof Error) return err.message;
  return String(err);
}
