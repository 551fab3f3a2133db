// Named method channels between the app and the native side of a plugin, as the ad SDK uses them: each
// channel has at most one handler of incoming calls, and every call gets one of the standard replies
// (a success with a value, an error with code, message and details, or "not implemented").
// The calls arrive through `deliverChannelCall`: from a plugin's native half, or from a web half in
// the page itself.

export interface ChannelCall {
  method: string;
  arguments: unknown;
}

export type ChannelReply =
  | { kind: "success"; value: unknown }
  | { kind: "error"; code: string; message?: string; details?: unknown }
  | { kind: "notImplemented" };

/** A handler's refusal of a call, sent back as the error reply. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
  }
}

/** Thrown by a handler for a method it does not know: the reply is "not implemented". */
export class MissingMethod extends Error {
  constructor(readonly method: string) {
    super(`not implemented: ${method}`);
  }
}

export type ChannelHandler = (call: ChannelCall) => unknown | Promise<unknown>;

/** The channels' handlers of incoming calls, by channel name. */
const handlers = new Map<string, ChannelHandler>();

/** Sends an outgoing call to the native side (or its web half) of a channel. */
export type OutgoingCall = (channel: string, call: ChannelCall) => Promise<unknown>;

const outgoing = new Map<string, OutgoingCall>();

/** Wires the outgoing calls of the channels whose names start with `prefix` (the plugin modules). */
export function setOutgoingCalls(prefix: string, send: OutgoingCall): void {
  outgoing.set(prefix, send);
}

export class MethodChannel {
  constructor(readonly name: string) {}

  /** Sets (or with none, removes) the handler of this channel's incoming calls, replacing any before. */
  setMethodCallHandler(handler: ChannelHandler | undefined): void {
    if (handler) handlers.set(this.name, handler);
    else handlers.delete(this.name);
  }

  /** Calls a method on the native side; its reply's value, or a rejection with the native error. */
  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    for (const [prefix, send] of outgoing)
      if (this.name.startsWith(prefix)) return send(this.name, { method, arguments: args ?? null });
    return Promise.reject(new PlatformException("noPlugin", `no plugin answers channel ${this.name}`));
  }
}

/** Whether a channel has a handler of incoming calls. */
export function hasChannelHandler(channel: string): boolean {
  return handlers.has(channel);
}

/**
 * Hands an incoming call to the channel's handler and gives its reply. A channel without a handler
 * answers "not implemented", as does a handler that does not know the method.
 */
export async function deliverChannelCall(channel: string, call: ChannelCall): Promise<ChannelReply> {
  const handler = handlers.get(channel);
  if (!handler) return { kind: "notImplemented" };
  try {
    return { kind: "success", value: (await handler(call)) ?? null };
  } catch (err) {
    if (err instanceof MissingMethod) return { kind: "notImplemented" };
    if (err instanceof PlatformException)
      return { kind: "error", code: err.code, message: err.message, details: err.details };
    return { kind: "error", code: "error", message: err instanceof Error ? err.message : String(err) };
  }
}
