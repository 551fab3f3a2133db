// The app server's stand-in: takes the JSON envelope {content, packageName}, opens `content` with the
// payload key, and answers {status, msg, data} with `data` encrypted. Each path is one envelope handler;
// a stand-in module adds its paths with `registerAppServerPath`.
import { addAgreementPages } from "./agreementPages";
import { addChatPage } from "./chatPage";
import { decryptText, encryptText, standInKeys } from "./crypto";
import { type Fault, type Handler, json, type StandInRequest, type StandInServer } from "./http";
import { registerServerSetup } from "./standin";

export interface EnvelopeReply {
  /** "200" unless given. */
  status?: string | number;
  msg?: string;
  /** Sent as the encrypted JSON of the value; none sends "". */
  data?: unknown;
}

export interface EnvelopeContext {
  settings: Record<string, unknown>;
  request: StandInRequest;
}

export type EnvelopeHandler = (
  params: Record<string, unknown>,
  context: EnvelopeContext,
) => EnvelopeReply | Promise<EnvelopeReply>;

/**
 * Faults the envelope handler reads (besides the framework's httpStatus, delay, rawBody and drop):
 * - status: answers with this status and msg; data is the path's own data, encrypted, unless given raw;
 * - data: status "200" with this `data` as it is (text that is not Base64, or not a cipher text);
 * - envelope: this body as it is, whatever was asked.
 */
export type AppServerFault =
  | { kind: "status"; status: string | number; msg?: unknown; data?: unknown }
  | { kind: "data"; data: unknown }
  | { kind: "envelope"; body: unknown };

const paths = new Map<string, EnvelopeHandler>();

/** Adds a path of the app server (POST). */
export function registerAppServerPath(path: string, handler: EnvelopeHandler): void {
  paths.set(path, handler);
}

function setting(settings: Record<string, unknown>, key: keyof typeof standInKeys): string {
  const v = settings[key];
  return typeof v === "string" ? v : standInKeys[key];
}

/** Opens a request body of the envelope: its package name and its parameters. */
export function openEnvelope(
  body: string,
  payloadKey = standInKeys.payloadKey,
): { packageName: unknown; params: Record<string, unknown> } {
  const envelope = JSON.parse(body) as Record<string, unknown>;
  if (typeof envelope.content !== "string") throw new Error("no content");
  const params = JSON.parse(decryptText(envelope.content, payloadKey)) as unknown;
  if (typeof params !== "object" || params === null || Array.isArray(params))
    throw new Error("no parameters");
  return { packageName: envelope.packageName, params: params as Record<string, unknown> };
}

function encryptData(value: unknown, key: string): string {
  return value === undefined ? "" : encryptText(JSON.stringify(value), key);
}

function envelopeHandler(settings: Record<string, unknown>): Handler {
  return async (request, fault: Fault | undefined) => {
    const handler = request.method === "POST" ? paths.get(request.path) : undefined;
    if (!handler) return json({ status: "404", msg: "接口不存在", data: "" }, 404);
    if (fault?.kind === "envelope") return json(fault.body);
    const key = setting(settings, "payloadKey");
    let opened: ReturnType<typeof openEnvelope>;
    try {
      opened = openEnvelope(request.body, key);
    } catch {
      return json({ status: "400", msg: "请求无法解析", data: "" });
    }
    // The package is named twice, in the clear and inside the encrypted parameters: both must match.
    const packageName = setting(settings, "packageName");
    if (opened.packageName !== packageName || opened.params.packageName !== packageName) {
      return json({ status: "403", msg: "未知的应用", data: "" });
    }
    const reply = await handler(opened.params, { settings, request });
    if (fault?.kind === "data") return json({ status: "200", msg: "success", data: fault.data });
    if (fault?.kind === "status") {
      const data = "data" in fault ? fault.data : encryptData(reply.data, key);
      return json({ status: fault.status, msg: "msg" in fault ? fault.msg : "服务器错误", data });
    }
    return json({
      status: reply.status ?? "200",
      msg: reply.msg ?? "success",
      data: encryptData(reply.data, key),
    });
  };
}

// The package's review status: true unless the settings say otherwise.
registerAppServerPath("/commonconfig/common/packageStatus", (_params, { settings }) => ({
  data: typeof settings.packageStatus === "boolean" ? settings.packageStatus : true,
}));

registerServerSetup("app", (server: StandInServer, settings) => {
  addAgreementPages(server);
  addChatPage(server);
  server.otherwise(envelopeHandler(settings));
});
