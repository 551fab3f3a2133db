// The app's asset bundle: files under public/ at the paths the app names ("assets/images/…").

/** The address of an asset of the bundle. */
export function assetUrl(path: string): string {
  const base = import.meta.env?.BASE_URL ?? "/";
  return `${base.endsWith("/") ? base : `${base}/`}${path}`;
}

const texts = new Map<string, Promise<string>>();

/** Reads a text asset as UTF-8, once: later reads get the same text. A failed read is tried again. */
export function readTextAsset(path: string): Promise<string> {
  let text = texts.get(path);
  if (!text) {
    text = fetch(assetUrl(path)).then((res) => {
      if (!res.ok) throw new Error(`asset ${path}: HTTP ${res.status}`);
      return res.text();
    });
    texts.set(path, text);
    text.catch(() => texts.delete(path));
  }
  return text;
}

/** Starts reading a text asset that will be needed soon. */
export function preloadTextAsset(path: string): void {
  readTextAsset(path).catch(() => {});
}

/** Forgets the texts read (tests). */
export function clearTextAssets(): void {
  texts.clear();
}
