/*
 * Runs the size and delete walks over an in-memory tree instead of the Filesystem plugin. A test
 * describes a tree as nested literals, and the fake turns them into entries lazily, one level per
 * listing. Successful deletes go into a list that later listings consult, so a test can check both
 * the order of deletion and what remains.
 */
import { describe, expect, it } from "vitest";
import { deleteRecursively, directorySize, type FsEntry } from "./cacheDirectory";

interface Node {
  size?: number;
  children?: Record<string, Node>;
  link?: true;
  unreadable?: true;
  undeletable?: true;
}

/** A fake tree: files with sizes, directories, links, entries that fail to read or to delete. */
function tree(root: Node) {
  const deleted: string[] = [];
  // A link mark wins over children, and a node with neither is a file; the root's path is "", so
  // its children get no leading slash.
  const entry = (path: string, node: Node): FsEntry => ({
    path,
    kind: node.link ? "link" : node.children ? "directory" : "file",
    async length() {
      if (node.unreadable) throw new Error("EACCES");
      return node.size ?? 0;
    },
    async list() {
      if (node.unreadable) throw new Error("EACCES");
      // Deleted paths drop out here, which is how a directory becomes empty once its children are
      // gone.
      return Object.entries(node.children ?? {})
        .filter(([name]) => !deleted.includes(path ? `${path}/${name}` : name))
        .map(([name, child]) => entry(path ? `${path}/${name}` : name, child));
    },
    async delete() {
      if (node.undeletable) throw new Error("EBUSY");
      // A directory that cannot be listed counts as empty here, so its delete succeeds.
      const left = await this.list().catch(() => []);
      if (left.length > 0) throw new Error("ENOTEMPTY");
      deleted.push(path);
    },
  });
  return { root: entry("", root), deleted };
}

/**
 * Only the readable files count: 1000 + 500 + 36 = 1536.
 */
const fixture: Node = {
  children: {
    "a.jpg": { size: 1000 },
    images: { children: { "b.jpg": { size: 500 }, deep: { children: { "c.jpg": { size: 36 } } } } },
    locked: { unreadable: true, children: { "x.jpg": { size: 9999 } } },
    "bad.jpg": { size: 7777, unreadable: true },
    link: { link: true, size: 4242 },
  },
};

describe("directorySize", () => {
  it("sums the files of the whole tree; links and what cannot be read count 0", async () => {
    const seen: string[] = [];
    expect(await directorySize(tree(fixture).root, (e) => seen.push(e.path))).toBe(1536);
    // Each entry is seen before its own children; "locked" is seen, but its failed listing hides
    // "locked/x.jpg".
    expect(seen).toEqual([
      "a.jpg",
      "images",
      "images/b.jpg",
      "images/deep",
      "images/deep/c.jpg",
      "locked",
      "bad.jpg",
      "link",
    ]);
  });

  it("an empty directory and one that cannot be listed measure 0", async () => {
    expect(await directorySize(tree({ children: {} }).root)).toBe(0);
    expect(await directorySize(tree({ unreadable: true, children: { a: { size: 5 } } }).root)).toBe(0);
  });
});

describe("deleteRecursively", () => {
  it("deletes children first, in listing order, then the directory itself", async () => {
    const t = tree({ children: { a: { size: 1 }, d: { children: { b: { size: 2 } } } } });
    expect(await deleteRecursively(t.root)).toBe(0);
    expect(t.deleted).toEqual(["a", "d/b", "d", ""]);
  });

  it("goes on past an entry that cannot be deleted and counts what was left", async () => {
    const t = tree({
      children: { a: { size: 1, undeletable: true }, d: { children: { b: { size: 2 } } }, c: { size: 3 } },
    });
    // "a" stays, and with it the directory itself.
    expect(await deleteRecursively(t.root)).toBe(2);
    expect(t.deleted).toEqual(["d/b", "d", "c"]);
    // Only the 1 byte of "a" is still listed.
    expect(await directorySize(t.root)).toBe(1);
  });
});
