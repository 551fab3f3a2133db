// The local stand-ins of the servers the app talks to, each a real HTTP server on 127.0.0.1, plus
// (optionally) the built app itself and a control API under "/__standin/" that tests use to set
// faults and settings and to read the request logs.
import { type Fault, json, StandInServer } from "./http";
import { staticFiles } from "./static";

export type ServerName = "app" | "ad" | "weather" | "map" | "qq" | "weChat";

export interface StandInPorts {
  web: number;
  app: number;
  ad: number;
  weather: number;
  map: number;
  qq: number;
  weChat: number;
}

/** The ports the app's default settings point at. */
export const defaultPorts: StandInPorts = {
  web: 5180,
  app: 8090,
  ad: 8080,
  weather: 8091,
  map: 8092,
  qq: 8093,
  weChat: 8094,
};

export interface StandIn {
  servers: Record<ServerName, StandInServer>;
  /** The server of the built app and of the control API, when a directory was given. */
  web?: StandInServer;
  /** Per-server settings that handlers read (an ad list, say); the control API writes them. */
  settings: Record<ServerName, Record<string, unknown>>;
  reset(): void;
  close(): Promise<void>;
}

/** Fills a server with its endpoints. Each stand-in registers one. */
export type ServerSetup = (server: StandInServer, settings: Record<string, unknown>) => void;

const setups: Partial<Record<ServerName, ServerSetup>> = {};

export function registerServerSetup(name: ServerName, setup: ServerSetup): void {
  setups[name] = setup;
}

export interface StartOptions {
  /** Ports to listen on; 0 takes a free one. By default the ports of the app's default settings. */
  ports?: Partial<StandInPorts>;
  /** Directory of the built app to serve on the web port. */
  dist?: string;
}

export async function startStandIn(options: StartOptions = {}): Promise<StandIn> {
  await import("./servers");
  const ports = { ...defaultPorts, ...options.ports };
  const names: ServerName[] = ["app", "ad", "weather", "map", "qq", "weChat"];
  const servers = {} as Record<ServerName, StandInServer>;
  const settings = {} as Record<ServerName, Record<string, unknown>>;
  for (const name of names) {
    servers[name] = new StandInServer(name);
    settings[name] = {};
    setups[name]?.(servers[name], settings[name]);
  }
  const started: StandInServer[] = [];
  const closeAll = () => Promise.all(started.map((s) => s.close())).then(() => undefined);
  try {
    for (const name of names) started.push(await servers[name].listen(ports[name]));
  } catch (err) {
    await closeAll();
    throw err;
  }
  const standIn: StandIn = {
    servers,
    settings,
    reset() {
      for (const name of names) {
        servers[name].reset();
        for (const k of Object.keys(settings[name])) delete settings[name][k];
        setups[name]?.(new StandInServer(name), settings[name]);
      }
    },
    close: async () => {
      await closeAll();
      await standIn.web?.close();
    },
  };
  if (options.dist) {
    const web = new StandInServer("web");
    addControl(web, standIn);
    web.otherwise(staticFiles(options.dist));
    try {
      standIn.web = await web.listen(ports.web);
    } catch (err) {
      await closeAll();
      throw err;
    }
  }
  return standIn;
}

function addControl(web: StandInServer, standIn: StandIn): void {
  const server = (name: unknown) => {
    const s = standIn.servers[name as ServerName];
    if (!s) throw new Error(`no stand-in named ${String(name)}`);
    return s;
  };
  web.route("POST", "/__standin/reset", () => {
    standIn.reset();
    return json({ ok: true });
  });
  web.route("POST", "/__standin/fault", (req) => {
    const {
      server: name,
      path,
      fault,
    } = JSON.parse(req.body) as { server: string; path: string; fault?: Fault };
    server(name).setFault(path, fault);
    return json({ ok: true });
  });
  web.route("POST", "/__standin/settings", (req) => {
    const { server: name, values } = JSON.parse(req.body) as {
      server: ServerName;
      values: Record<string, unknown>;
    };
    server(name);
    Object.assign(standIn.settings[name], values);
    return json({ ok: true });
  });
  web.route("GET", "/__standin/log", (req) => {
    const name = req.query.get("server") ?? "";
    const path = req.query.get("path") ?? undefined;
    return json(server(name).requests(path));
  });
}

/** The env vars that point a build of the app at stand-ins on the given ports. */
export function standInEnv(ports: StandInPorts): Record<string, string> {
  return {
    VITE_APP_SERVER_URL: `http://127.0.0.1:${ports.app}`,
    VITE_AD_SERVER_HOST: "127.0.0.1",
    VITE_AD_SERVER_PORT: String(ports.ad),
    VITE_WEATHER_URL: `http://127.0.0.1:${ports.weather}`,
    VITE_MAP_IMAGE_URL: `http://127.0.0.1:${ports.map}`,
    VITE_QQ_OPEN_API_URL: `http://127.0.0.1:${ports.qq}`,
    VITE_WECHAT_API_URL: `http://127.0.0.1:${ports.weChat}`,
  };
}
