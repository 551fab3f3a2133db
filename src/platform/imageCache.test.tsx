/*
 * Exercises the image loader from the network down to the stored file, then the component that
 * shows its result. The loader tests swap in a memory store whose map can be inspected. The
 * directory tests use the real Filesystem plugin, whose web half keeps its files in the IndexedDB
 * that fake-indexeddb supplies. A stubbed `fetch` records each address asked for, so a cache hit
 * shows as a request that was not made. Store and globals are module-wide state, so they are put
 * back after each test.
 */
import "fake-indexeddb/auto";
import { fireEvent, render, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NetworkImage } from "../ui/networkImage";
import {
  cacheDirectorySize,
  clearCacheDirectory,
  filesystemCacheFiles,
  imageFileName,
  loadNetworkImage,
  memoryCacheFiles,
  setCacheFiles,
} from "./imageCache";

/**
 * Ten bytes are enough: the loader checks only that a body is not empty, and nothing here decodes
 * the picture.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4, 5, 6]);

/** A network that answers the addresses of its table and counts what it was asked. */
function network(table: Record<string, number | Uint8Array>) {
  const asked: string[] = [];
  const fetch = vi.fn(async (url: string) => {
    // Recorded before the answer is chosen, so requests that fail are counted too.
    asked.push(url);
    const answer = table[url];
    // An address outside the table rejects the way `fetch` does when the network fails, which is a
    // different path in the loader from an HTTP error status.
    if (answer === undefined) throw new TypeError("Failed to fetch");
    if (typeof answer === "number") return new Response("", { status: answer });
    // Built anew for each call, because the body of a Response can be read only once.
    return new Response(new Blob([answer as Uint8Array<ArrayBuffer>]), {
      status: 200,
      headers: { "content-type": "image/png" },
    });
  });
  vi.stubGlobal("fetch", fetch);
  return asked;
}

const bytes = async (blob: Blob) => [...new Uint8Array(await blob.arrayBuffer())];

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // Also empties the maps of running loads and writes, so a load left over from one test is not
  // joined by the next.
  setCacheFiles(undefined);
});

describe("the network image loader", () => {
  let files: ReturnType<typeof memoryCacheFiles>;
  beforeEach(() => {
    files = memoryCacheFiles();
    setCacheFiles(files);
  });

  it("fetches an image once, keeps it as a file and gives it from there; a new address fetches again", async () => {
    const asked = network({ "http://m/a.jpg?v=1": png, "http://m/a.jpg?v=2": png });
    expect(await bytes(await loadNetworkImage("http://m/a.jpg?v=1"))).toEqual([...png]);
    // The file is written in the background after the first load resolves. This second ask waits
    // for that write by file name and then reads the file, so it cannot race past it to the
    // network.
    expect(await bytes(await loadNetworkImage("http://m/a.jpg?v=1"))).toEqual([...png]);
    expect(asked).toEqual(["http://m/a.jpg?v=1"]);
    // The name is a hash of the whole address, query included, which is why v=2 below gets a file
    // of its own.
    expect([...files.files.keys()]).toEqual([await imageFileName("http://m/a.jpg?v=1")]);
    await loadNetworkImage("http://m/a.jpg?v=2");
    expect(asked).toEqual(["http://m/a.jpg?v=1", "http://m/a.jpg?v=2"]);
    expect(files.files.size).toBe(2);
  });

  it("fetches once for asks that overlap", async () => {
    const asked = network({ "http://m/b.png": png });
    // The first call puts its promise in the loading map before it returns, so the second call,
    // made in the same turn, gets that same promise.
    await Promise.all([loadNetworkImage("http://m/b.png"), loadNetworkImage("http://m/b.png")]);
    expect(asked).toHaveLength(1);
  });

  it.each([
    ["an HTTP error status", { "http://m/c.jpg": 404 }, "http://m/c.jpg"],
    ["a network failure", {}, "http://m/c.jpg"],
    ["an empty body", { "http://m/c.jpg": new Uint8Array(0) }, "http://m/c.jpg"],
  ])("fails on %s, keeps nothing, and asks the network again the next time", async (_, table, url) => {
    const asked = network(table);
    await expect(loadNetworkImage(url)).rejects.toThrow();
    await expect(loadNetworkImage(url)).rejects.toThrow();
    // A failed load leaves the loading map before its rejection reaches the caller, so the second
    // ask starts afresh instead of receiving the old failure.
    expect(asked).toEqual([url, url]);
    expect(files.files.size).toBe(0);
  });

  it.each([[""], ["assets/x.webp"], ["file:///etc/passwd"], ["javascript:alert(1)"]])(
    "never fetches the address %j",
    async (url) => {
      const asked = network({});
      await expect(loadNetworkImage(url)).rejects.toThrow();
      expect(asked).toEqual([]);
    },
  );

  it("gives up on a load that runs past its time-out", async () => {
    // Settles only through the abort signal. The loader replaces this "aborted" error with "timed
    // out" because its own controller was the one that fired.
    const fetch = vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise((_, reject) =>
          init.signal?.addEventListener("abort", () => reject(new Error("aborted"))),
        ),
    );
    vi.stubGlobal("fetch", fetch);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // The expectation is attached before the clock moves, so the rejection has a handler by the
    // time it happens.
    const failed = expect(loadNetworkImage("http://m/slow.jpg")).rejects.toThrow("timed out");
    // The time-out starts just before the fetch, after the asynchronous hash and file read. Moving
    // the clock earlier would find no timer to run.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled());
    await vi.advanceTimersByTimeAsync(19_999);
    expect(fetch.mock.results[0].type).toBe("return");
    await vi.advanceTimersByTimeAsync(1);
    await failed;
  });
});

describe("the cache directory", () => {
  beforeEach(async () => {
    setCacheFiles(filesystemCacheFiles());
    // The IndexedDB files outlive a single test, so each starts from an emptied directory.
    await clearCacheDirectory();
  });

  it("holds the images as files of Directory.Cache, measured and cleared as a whole", async () => {
    const asked = network({ "http://m/1.jpg": png, "http://m/2.jpg": png });
    await loadNetworkImage("http://m/1.jpg");
    await loadNetworkImage("http://m/2.jpg");
    // Measuring waits for the background writes, so both files are sure to be there for the
    // listing below.
    const imagesOnly = await cacheDirectorySize();
    expect(imagesOnly).toBeGreaterThanOrEqual(2 * png.length);
    const { Directory, Filesystem } = await import("@capacitor/filesystem");
    const listed = await Filesystem.readdir({ path: "network_images", directory: Directory.Cache });
    expect(listed.files).toHaveLength(2);
    // Another file of the cache directory counts too.
    await Filesystem.writeFile({ path: "other.txt", directory: Directory.Cache, data: "aGVsbG8=" });
    // The data written is eight characters long and the size grows by eight: the web half is
    // measured by its stored Base64 text, not by the bytes that text encodes.
    expect(await cacheDirectorySize()).toBe(imagesOnly + 8);

    // From the file now, without the network.
    setCacheFiles(filesystemCacheFiles());
    expect(await bytes(await loadNetworkImage("http://m/1.jpg"))).toEqual([...png]);
    expect(asked).toEqual(["http://m/1.jpg", "http://m/2.jpg"]);

    await clearCacheDirectory();
    expect(await cacheDirectorySize()).toBe(0);
    await loadNetworkImage("http://m/1.jpg");
    expect(asked).toEqual(["http://m/1.jpg", "http://m/2.jpg", "http://m/1.jpg"]);
  });
});

describe("NetworkImage", () => {
  beforeEach(() => setCacheFiles(memoryCacheFiles()));

  const state = (c: HTMLElement) => c.querySelector("[data-image-state]")?.getAttribute("data-image-state");

  it("shows the placeholder, then the image; after a failed load a new address loads afresh", async () => {
    // Extends the URL class itself, so `new URL` still works while object addresses become a fixed
    // text that the src can be compared with.
    vi.stubGlobal("URL", Object.assign(URL, { createObjectURL: () => "blob:x", revokeObjectURL: () => {} }));
    network({ "http://m/ok.jpg?v=2": png, "http://m/ok.jpg?v=1": 500 });
    const { container, rerender } = render(<NetworkImage url="http://m/ok.jpg?v=1" />);
    expect(state(container)).toBe("loading");
    await waitFor(() => expect(state(container)).toBe("failed"));
    expect(container.textContent).toBe("加载失败");

    const shown = vi.fn();
    rerender(<NetworkImage url="http://m/ok.jpg?v=2" onShown={shown} />);
    // Checked straight after the rerender: the failed state of the old address must not carry over
    // to the new one.
    expect(state(container)).toBe("loading");
    await waitFor(() => expect(container.querySelector("img")).toBeTruthy());
    const img = container.querySelector("img") as HTMLImageElement;
    expect(img.getAttribute("src")).toBe("blob:x");
    // The test DOM does not decode the picture, so its load event is fired by hand; having the
    // bytes alone does not count as loaded.
    fireEvent.load(img);
    expect(state(container)).toBe("loaded");
    expect(shown).toHaveBeenCalledOnce();
  });

  it("shows 加载失败 for bytes that are no picture, and drops their file", async () => {
    vi.stubGlobal("URL", Object.assign(URL, { createObjectURL: () => "blob:y", revokeObjectURL: () => {} }));
    const files = memoryCacheFiles();
    setCacheFiles(files);
    network({ "http://m/bad.jpg": new Uint8Array([1, 2, 3]) });
    const { container } = render(<NetworkImage url="http://m/bad.jpg" />);
    await waitFor(() => expect(container.querySelector("img")).toBeTruthy());
    // Three bytes make a body that is not empty, so the loader keeps them. Only the img element
    // can tell that they are no picture.
    expect(files.files.size).toBe(1);
    fireEvent.error(container.querySelector("img") as HTMLImageElement);
    expect(state(container)).toBe("failed");
    // The state changes at once but removing a file is asynchronous, so its going is waited for.
    await waitFor(() => expect(files.files.size).toBe(0));
  });
});
