// The network image loader's file store: every image fetched from the network is kept as a file in the
// app's cache directory (Capacitor Filesystem, Directory.Cache; in a browser its web half keeps the files
// in IndexedDB) and read from there the next time the same address is asked for. A changed address (a
// new version in its query, say) is another file and is fetched anew. The settings page measures and
// clears the whole cache directory through `cacheDirectorySize` and `clearCacheDirectory`.
import { Directory, Filesystem } from "@capacitor/filesystem";
import { config } from "../base/config";
import { deleteRecursively, directorySize, type FsEntry, temporaryDirectory } from "./cacheDirectory";

/** The files of one directory, as the loader needs them. */
export interface CacheFiles {
  /** The file's content as Base64, or none when there is no such file. */
  read(path: string): Promise<string | undefined>;
  write(path: string, base64: string): Promise<void>;
  remove(path: string): Promise<void>;
  /** The bytes of every file under the directory, sub-directories included; `visit` sees each entry. */
  size(visit?: (entry: FsEntry) => void): Promise<number>;
  /** Removes everything under the directory, the directory too; gives the number of entries left. */
  clear(): Promise<number>;
}

/** The folder of the cache directory that holds the images. */
export const imageFolder = "network_images";

/** The app's cache directory through the Filesystem plugin. */
export function filesystemCacheFiles(directory: Directory = Directory.Cache): CacheFiles {
  return {
    async read(path) {
      try {
        const { data } = await Filesystem.readFile({ path, directory });
        return typeof data === "string" ? data : await blobToBase64(data);
      } catch {
        return undefined;
      }
    },
    async write(path, base64) {
      await Filesystem.writeFile({ path, directory, data: base64, recursive: true });
    },
    async remove(path) {
      await Filesystem.deleteFile({ path, directory }).catch(() => undefined);
    },
    size: async (visit) => directorySize(await temporaryDirectory(directory), visit),
    clear: async () => deleteRecursively(await temporaryDirectory(directory)),
  };
}

/** Files in memory (tests). */
export function memoryCacheFiles(): CacheFiles & { files: Map<string, string> } {
  const files = new Map<string, string>();
  return {
    files,
    read: async (path) => files.get(path),
    write: async (path, base64) => void files.set(path, base64),
    remove: async (path) => void files.delete(path),
    size: async () => [...files.values()].reduce((n, v) => n + v.length, 0),
    clear: async () => {
      files.clear();
      return 0;
    },
  };
}

let files: CacheFiles | undefined;
/** One operation at a time on the directory (the web half creates folders without a lock). */
let queue: Promise<unknown> = Promise.resolve();
/** Loads under way, by address: a second ask for the same image waits for the first. */
const loading = new Map<string, Promise<Blob>>();
/** Files being written, by name: a read of one waits for its write. */
const writing = new Map<string, Promise<void>>();

export function setCacheFiles(next: CacheFiles | undefined): void {
  files = next;
  loading.clear();
  writing.clear();
}

function cacheFiles(): CacheFiles {
  files ??= filesystemCacheFiles();
  return files;
}

function inTurn<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op);
  queue = run.catch(() => undefined);
  return run;
}

/** The file of an address: the SHA-256 of the address, so any address gives a safe file name. */
export async function imageFileName(url: string): Promise<string | undefined> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return undefined;
  const digest = new Uint8Array(await subtle.digest("SHA-256", new TextEncoder().encode(url)));
  return `${imageFolder}/${Array.from(digest, (b) => b.toString(16).padStart(2, "0")).join("")}`;
}

export class ImageLoadError extends Error {}

/**
 * The image at `url`: from its cached file when there is one, else fetched (once, however many ask at
 * the same time), kept as a file and given back. Fails for an empty or non-http address, an HTTP error
 * status, a time-out or a network failure; nothing is kept then, so the next ask tries again.
 */
export function loadNetworkImage(url: string): Promise<Blob> {
  const running = loading.get(url);
  if (running) return running;
  const load = loadOnce(url).finally(() => loading.delete(url));
  loading.set(url, load);
  return load;
}

async function loadOnce(url: string): Promise<Blob> {
  if (!/^https?:\/\//i.test(url)) throw new ImageLoadError(`not an image address: "${url}"`);
  const name = await imageFileName(url);
  if (name) {
    await writing.get(name);
    const stored = await inTurn(() => cacheFiles().read(name)).catch(() => undefined);
    if (stored !== undefined) {
      const blob = base64ToBlob(stored);
      if (blob.size > 0) return blob;
    }
  }
  const blob = await fetchImage(url);
  // Kept in the background: the image shows at once, and a failed write only means the next ask
  // fetches again.
  if (name) {
    const write = keep(name, blob).finally(() => {
      if (writing.get(name) === write) writing.delete(name);
    });
    writing.set(name, write);
  }
  return blob;
}

async function fetchImage(url: string): Promise<Blob> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), config.imageLoadTimeoutMs);
  try {
    const res = await fetch(url, { signal: abort.signal });
    if (!res.ok) throw new ImageLoadError(`HTTP ${res.status}`);
    const blob = await res.blob();
    if (blob.size === 0) throw new ImageLoadError("empty image");
    return blob;
  } catch (err) {
    if (err instanceof ImageLoadError) throw err;
    throw new ImageLoadError(abort.signal.aborted ? "timed out" : String(err));
  } finally {
    clearTimeout(timer);
  }
}

async function keep(name: string, blob: Blob): Promise<void> {
  try {
    const base64 = await blobToBase64(blob);
    await inTurn(() => cacheFiles().write(name, base64));
  } catch {
    // Not kept.
  }
}

/** Drops the cached file of an address (an image that could not be shown). */
export async function forgetNetworkImage(url: string): Promise<void> {
  const name = await imageFileName(url);
  if (name) await writing.get(name);
  if (name) await inTurn(() => cacheFiles().remove(name)).catch(() => undefined);
}

/** The bytes the app's cache directory holds; `visit` sees each entry under it. */
export async function cacheDirectorySize(visit?: (entry: FsEntry) => void): Promise<number> {
  await Promise.all(writing.values());
  return inTurn(() => cacheFiles().size(visit));
}

/** Removes everything in the app's cache directory; gives the number of entries that could not be. */
export async function clearCacheDirectory(): Promise<number> {
  await Promise.all(writing.values());
  return inTurn(() => cacheFiles().clear());
}

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function base64ToBlob(base64: string): Blob {
  try {
    const binary = atob(base64);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return new Blob([bytes]);
  } catch {
    return new Blob([]);
  }
}
