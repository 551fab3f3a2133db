// The app's temporary directory as entries of a file system: its size and its recursive delete. On a
// device it is the cache directory of the Filesystem plugin (Directory.Cache); in a browser the plugin's
// web half keeps its files in IndexedDB.
import { Directory, Filesystem } from "@capacitor/filesystem";
import { debugLog, errorMessage } from "../base/log";

/** One entry of a file system. */
export interface FsEntry {
  /** The entry's path under the directory it was listed from ("" for the directory itself). */
  readonly path: string;
  readonly kind: "file" | "directory" | "link";
  /** A file's length in bytes. */
  length(): Promise<number>;
  /** A directory's entries, one level. */
  list(): Promise<FsEntry[]>;
  /** Deletes the entry (a directory only once it is empty). */
  delete(): Promise<void>;
}

/**
 * The bytes under an entry: a file's length, a directory's sum over what it lists, 0 for anything else.
 * An entry that cannot be read, or a directory that cannot be listed, counts 0. `visit` sees each entry
 * listed under the directory.
 */
export async function directorySize(entry: FsEntry, visit?: (entry: FsEntry) => void): Promise<number> {
  try {
    if (entry.kind === "file") return await entry.length();
    if (entry.kind !== "directory") return 0;
    let total = 0;
    for (const child of await entry.list()) {
      visit?.(child);
      total += await directorySize(child, visit);
    }
    return total;
  } catch {
    return 0;
  }
}

/**
 * Deletes an entry and, first, everything under it, one after another in listing order. A failure on
 * one entry is logged and does not stop the others. Gives back the number of entries left undeleted.
 */
export async function deleteRecursively(entry: FsEntry): Promise<number> {
  let left = 0;
  if (entry.kind === "directory") {
    let children: FsEntry[] = [];
    try {
      children = await entry.list();
    } catch (err) {
      debugLog("deleteRecursively list:", `${entry.path} ${errorMessage(err)}`);
    }
    for (const child of children) left += await deleteRecursively(child);
  }
  try {
    await entry.delete();
  } catch (err) {
    debugLog("deleteRecursively:", `${entry.path} ${errorMessage(err)}`);
    left += 1;
  }
  return left;
}

interface Listed {
  name: string;
  type: "file" | "directory";
  size: number;
}

function filesystemEntry(directory: Directory, path: string, listed?: Listed): FsEntry {
  const kind = listed ? listed.type : "directory";
  /** Whether the path is gone (a delete that failed because there was nothing left to delete). */
  const gone = async () => {
    try {
      await Filesystem.stat({ path, directory });
      return false;
    } catch {
      return true;
    }
  };
  return {
    path,
    kind,
    async length() {
      if (listed) return listed.size;
      return (await Filesystem.stat({ path, directory })).size;
    },
    async list() {
      const { files } = await Filesystem.readdir({ path, directory });
      return (files as Listed[]).map((f) =>
        filesystemEntry(directory, path ? `${path}/${f.name}` : f.name, f),
      );
    },
    async delete() {
      try {
        if (kind === "directory") await Filesystem.rmdir({ path, directory, recursive: false });
        else await Filesystem.deleteFile({ path, directory });
      } catch (err) {
        if (!(await gone())) throw err;
      }
    },
  };
}

/** The temporary directory (the app's cache directory, unless another is given). */
export async function temporaryDirectory(directory: Directory = Directory.Cache): Promise<FsEntry> {
  return filesystemEntry(directory, "");
}
