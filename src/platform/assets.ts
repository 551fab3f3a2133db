// The app's asset bundle: files under public/ at the paths the app names ("assets/images/…").

/** The address of an asset of the bundle. */
export function assetUrl(path: string): string {
  const base = import.meta.env?.BASE_URL ?? "/";
  return `${base.endsWith("/") ? base : `${base}/`}${path}`;
}

/** Reads a text asset as UTF-8. */
export async function readTextAsset(path: string): Promise<string> {
  const res = await fetch(assetUrl(path));
  if (!res.ok) throw new Error(`asset ${path}: HTTP ${res.status}`);
  return res.text();
}
