// The host app's named channel "AndroidBridgeChannel". Outgoing calls are methods of a Capacitor
// plugin; incoming calls arrive as "methodCall" events and are answered through `answerCall`.
// The web half below stands in for the native side in a browser and in tests.
import { type PluginListenerHandle, registerPlugin, WebPlugin } from "@capacitor/core";
import { config } from "../base/config";
import { wipeAppDataAndReload } from "./appDataWipe";

export interface MethodCall {
  method: string;
  arguments: unknown;
}

interface IncomingCall extends MethodCall {
  id: number;
}

interface CallAnswer {
  id: number;
  result?: unknown;
  error?: { code: string; message: string };
}

export interface AndroidBridgeChannelPlugin {
  getAndroidChannel(): Promise<{ value: string | null }>;
  getOaid(): Promise<void>;
  initUmeng(): Promise<void>;
  registerTTAdSdk(options: { appId: string }): Promise<void>;
  registerH5Tab(): Promise<void>;
  desktop(): Promise<void>;
  clearApplicationUserData(): Promise<void>;
  answerCall(answer: CallAnswer): Promise<void>;
  addListener(event: "methodCall", listener: (call: IncomingCall) => void): Promise<PluginListenerHandle>;
}

/** The error of a method the handler does not implement. */
export class MethodNotImplemented extends Error {
  readonly code = "notImplemented";
  constructor(readonly method: string) {
    super(`No implementation found for method ${method} on channel AndroidBridgeChannel`);
  }
}

/**
 * What the page embedding the web build may tell the app about its host, as the native side would:
 * `window.QuillbayHost = { channel, oaid }`. Left out, the build's settings answer.
 */
interface WebHost {
  channel?: string | null;
  oaid?: string | null;
}

function webHost(): WebHost {
  const host = (globalThis as { QuillbayHost?: unknown }).QuillbayHost;
  return typeof host === "object" && host !== null ? (host as WebHost) : {};
}

/** The web half: answers as a host without native services would, and records every call. */
export class AndroidBridgeWeb extends WebPlugin {
  readonly calls: MethodCall[] = [];
  private nextId = 1;
  private readonly pending = new Map<number, (answer: CallAnswer) => void>();

  private record(method: string, args?: unknown): void {
    this.calls.push({ method, arguments: args ?? null });
  }

  async getAndroidChannel(): Promise<{ value: string | null }> {
    this.record("getAndroidChannel");
    const host = webHost();
    const channel = "channel" in host ? (host.channel ?? "") : config.channel;
    return { value: channel === "" ? null : channel };
  }

  async getOaid(): Promise<void> {
    this.record("getOaid");
    const host = webHost();
    const oaid = "oaid" in host ? (host.oaid ?? undefined) : config.bridgeOaid;
    // A browser has no advertising id; it answers at once with the configured text (empty by default).
    if (oaid !== undefined) void this.raiseIncoming("getOaidResult", oaid);
  }

  async initUmeng(): Promise<void> {
    this.record("initUmeng");
  }

  async registerTTAdSdk(options: { appId: string }): Promise<void> {
    this.record("registerTTAdSdk", options);
  }

  async registerH5Tab(): Promise<void> {
    this.record("registerH5Tab");
  }

  async desktop(): Promise<void> {
    this.record("desktop");
  }

  /** A browser has no host to clear the app: the app's stored data is wiped here and the page reloads. */
  async clearApplicationUserData(): Promise<void> {
    this.record("clearApplicationUserData");
    if (typeof location === "undefined" || typeof sessionStorage === "undefined") return;
    await wipeAppDataAndReload();
  }

  async answerCall(answer: CallAnswer): Promise<void> {
    const done = this.pending.get(answer.id);
    this.pending.delete(answer.id);
    done?.(answer);
  }

  /** Sends an incoming call to the app as the native side would; resolves with the app's answer. */
  raiseIncoming(method: string, args: unknown): Promise<CallAnswer> {
    const id = this.nextId++;
    return new Promise((done) => {
      this.pending.set(id, done);
      this.notifyListeners("methodCall", { id, method, arguments: args });
      // Nobody listening: the call stays unanswered, as on a channel without a handler.
      if (!this.hasListeners("methodCall")) {
        this.pending.delete(id);
        done({ id, error: { code: "noHandler", message: "no handler installed" } });
      }
    });
  }
}

export const androidBridgeWeb = new AndroidBridgeWeb();

export const AndroidBridgeChannel = registerPlugin<AndroidBridgeChannelPlugin>("AndroidBridgeChannel", {
  web: () => androidBridgeWeb,
});

let listening = false;
let handler: ((call: MethodCall) => Promise<unknown>) | undefined;

/** Installs the app's handler of incoming calls; its errors go back as the call's error. */
export function setBridgeCallHandler(h: (call: MethodCall) => Promise<unknown>): void {
  handler = h;
  if (listening) return;
  listening = true;
  void AndroidBridgeChannel.addListener("methodCall", async (call) => {
    const current = handler;
    if (!current) return;
    try {
      const result = await current({ method: call.method, arguments: call.arguments });
      await AndroidBridgeChannel.answerCall({ id: call.id, result: result ?? null });
    } catch (err) {
      const code = err instanceof MethodNotImplemented ? err.code : "error";
      const message = err instanceof Error ? err.message : String(err);
      await AndroidBridgeChannel.answerCall({ id: call.id, error: { code, message } });
    }
  });
}
