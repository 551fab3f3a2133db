/*
 * Opens the photo viewer through its route and checks its title, its image request and the
 * status-bar icons. Each case installs an in-memory cache and a stubbed fetch before rendering, so
 * a request is seen by the stub; the shared hook removes both afterwards, so that no case inherits
 * them.
 */
import { screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { routeFor } from "../../app/routes";
import { memoryCacheFiles, setCacheFiles } from "../../platform/imageCache";
import { currentSystemBarStyle, setSystemBarStyle } from "../../platform/systemBar";
import { renderNavigator } from "../../test/nav";

afterEach(() => {
  vi.unstubAllGlobals();
  setCacheFiles(undefined);
});

const viewer = (args?: Record<string, unknown>) => {
  const route = routeFor({ name: "/ui/PhotoViewPage", arguments: args });
  // Throwing here names the cause when the route is unknown, and narrows the type so that build
  // can be read.
  if (!route) throw new Error("no route");
  return route.build;
};

describe("the photo viewer", () => {
  it("without arguments reads 图片预览 and shows the failed view, asking the network for nothing", async () => {
    setCacheFiles(memoryCacheFiles());
    const fetch = vi.fn();
    vi.stubGlobal("fetch", fetch);
    renderNavigator({}, viewer());
    expect(await screen.findByRole("heading", { name: "图片预览" }, { timeout: 5000 })).toBeTruthy();
    await waitFor(() => expect(screen.getByText("加载失败")).toBeTruthy());
    // Asked after the failed view has appeared, when a request made on the way there would already
    // be counted.
    expect(fetch).not.toHaveBeenCalled();
  });

  it("shows the title and loads the address it was given", async () => {
    setCacheFiles(memoryCacheFiles());
    const fetch = vi.fn(async () => new Response(new Blob([new Uint8Array([1, 2, 3])])));
    vi.stubGlobal("fetch", fetch);
    renderNavigator({}, viewer({ title: "降水地图", imageUrl: "http://maps.test/a.jpg?v=1" }));
    expect(await screen.findByRole("heading", { name: "降水地图" }, { timeout: 5000 })).toBeTruthy();
    await waitFor(() => expect(fetch).toHaveBeenCalledOnce());
    // Looks for the address among the arguments of the call, whatever else is passed with it.
    expect(fetch.mock.calls[0]).toContain("http://maps.test/a.jpg?v=1");
  });

  it("shows dark status-bar icons while it is open and puts back the style before it", async () => {
    setCacheFiles(memoryCacheFiles());
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("", { status: 404 })),
    );
    // Starts from the opposite of the viewer's dark icons, so both the change and the return can
    // be seen.
    setSystemBarStyle({ statusBarIcons: "light" });
    const { unmount } = renderNavigator({}, viewer({ title: "雷电地图" }));
    await screen.findByRole("heading", { name: "雷电地图" }, { timeout: 5000 });
    expect(currentSystemBarStyle().statusBarIcons).toBe("dark");
    unmount();
    expect(currentSystemBarStyle().statusBarIcons).toBe("light");
  });
});
