// A small HTTP server for the stand-ins: routes by method and path, answers CORS, keeps a log of the
// requests it served, and applies faults that a test sets per path.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

export interface StandInRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage["headers"];
  body: string;
}

export interface StandInReply {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

/** A fault the framework applies itself; a server may read other kinds in its handlers. */
export type Fault =
  | { kind: "httpStatus"; status: number; body?: string }
  | { kind: "delay"; ms: number }
  | { kind: "rawBody"; body: string; contentType?: string }
  | { kind: "drop" }
  | { kind: string; [key: string]: unknown };

/**
 * The framework answers httpStatus, rawBody and drop itself, so a handler never runs for those. It
 * does run after a delay, and for kinds the framework does not know, and gets the fault as its
 * second argument.
 */
export type Handler = (req: StandInRequest, fault: Fault | undefined) => StandInReply | Promise<StandInReply>;

export interface LoggedRequest {
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  body: string;
}

export function json(value: unknown, status = 200): StandInReply {
  return {
    status,
    headers: { "content-type": "application/json; charset=utf-8" },
    body: JSON.stringify(value),
  };
}

export function text(body: string, status = 200, contentType = "text/plain; charset=utf-8"): StandInReply {
  return { status, headers: { "content-type": contentType }, body };
}

const cors = {
  "access-control-allow-origin": "*",
  "access-control-allow-methods": "GET, POST, OPTIONS",
  "access-control-allow-headers": "content-type, authorization",
  "access-control-max-age": "600",
};

/**
 * Routes and the fallback outlive reset(), which clears only the faults and the log, so a server
 * can be reused between tests without being set up again.
 */
export class StandInServer {
  readonly log: LoggedRequest[] = [];
  private readonly routes = new Map<string, Handler>();
  private readonly faults = new Map<string, Fault>();
  private server: Server | undefined;
  private fallback: Handler | undefined;

  constructor(readonly name: string) {}

  /**
   * Paths match exactly, without patterns. The key joins method and path, as in "GET /a";
   * registering the same pair again replaces the earlier handler, and a route for the exact method
   * wins over ANY.
   */
  route(method: "GET" | "POST" | "ANY", path: string, handler: Handler): this {
    this.routes.set(`${method} ${path}`, handler);
    return this;
  }

  /** Answers every request no route takes. */
  otherwise(handler: Handler): this {
    this.fallback = handler;
    return this;
  }

  /**
   * Faults are keyed by path alone, so one applies whatever the method. A later fault for the path
   * replaces the earlier one, and undefined removes it.
   */
  setFault(path: string, fault: Fault | undefined): void {
    if (fault) this.faults.set(path, fault);
    else this.faults.delete(path);
  }

  /** Clears the faults and the log. */
  reset(): void {
    this.faults.clear();
    this.log.length = 0;
  }

  /**
   * Gives a new array either way, so a list taken before reset() keeps its entries.
   */
  requests(path?: string): LoggedRequest[] {
    return path ? this.log.filter((r) => r.path === path) : [...this.log];
  }

  /**
   * Reads the bound port, which matters after listen(0), where the system picks a free one. It is
   * 0 before listening and after close().
   */
  get port(): number {
    return (this.server?.address() as AddressInfo | null)?.port ?? 0;
  }

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  listen(port: number, host = "127.0.0.1"): Promise<this> {
    this.server = createServer((req, res) => void this.handle(req, res));
    return new Promise((resolve, reject) => {
      this.server?.once("error", reject);
      this.server?.listen(port, host, () => resolve(this));
    });
  }

  close(): Promise<void> {
    // The field is cleared first, so a second close() resolves at once.
    const s = this.server;
    this.server = undefined;
    if (!s) return Promise.resolve();
    return new Promise((resolve) => {
      // Open keep-alive connections would otherwise hold back the callback of close().
      s.closeAllConnections();
      s.close(() => resolve());
    });
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? "/", "http://127.0.0.1");
    // Preflights are answered before logging and fault lookup, so they neither show up in the log
    // nor meet a fault.
    if (req.method === "OPTIONS") {
      res.writeHead(204, cors).end();
      return;
    }
    const body = await readBody(req);
    const request: StandInRequest = {
      method: req.method ?? "GET",
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      body,
    };
    const handler =
      this.routes.get(`${request.method} ${request.path}`) ??
      this.routes.get(`ANY ${request.path}`) ??
      this.fallback;
    // Control calls stay out of the log. Other requests are logged before any fault is applied, so
    // even a dropped one is recorded.
    if (!url.pathname.startsWith("/__standin")) {
      this.log.push({
        at: Date.now(),
        method: request.method,
        path: request.path,
        query: Object.fromEntries(url.searchParams),
        body,
      });
    }
    const fault = this.faults.get(request.path);
    try {
      if (fault?.kind === "drop") {
        req.socket.destroy();
        return;
      }
      // A delay only waits, then falls through to the normal handler. Number() is needed because
      // the open variant of Fault leaves the field's type unknown.
      if (fault?.kind === "delay") await new Promise((r) => setTimeout(r, Number(fault.ms)));
      let reply: StandInReply;
      if (fault?.kind === "httpStatus") reply = text(String(fault.body ?? ""), Number(fault.status));
      else if (fault?.kind === "rawBody")
        reply = text(String(fault.body), 200, String(fault.contentType ?? "application/json; charset=utf-8"));
      else if (handler) reply = await handler(request, fault);
      else reply = text("not found", 404);
      // The client may have hung up during the delay or while the handler ran.
      if (res.destroyed) return;
      // Reply headers are spread last, so a handler can override a CORS header.
      res.writeHead(reply.status ?? 200, { ...cors, ...reply.headers });
      res.end(reply.body ?? "");
    } catch (err) {
      if (res.destroyed) return;
      res.writeHead(500, { ...cors, "content-type": "text/plain; charset=utf-8" });
      res.end(`stand-in error: ${err instanceof Error ? err.message : String(err)}`);
    }
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    // Chunks are joined before decoding, since a multi-byte character may be split between two of
    // them.
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}
