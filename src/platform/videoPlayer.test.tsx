/*
 * Checks the video player from three sides: the player over a real video element, the view that
 * mounts a player into its box, and the fake that stands in for both in tests. The factory is
 * module-level state, so it is put back after each test. The fake's time moves only through
 * advance, which keeps its positions exact.
 */
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { assetUrl } from "./assets";
import { FakeVideoPlayer, FakeVideoPlayers } from "./fakeVideoPlayer";
import { createVideoPlayer, setVideoPlayerFactory, VideoView, WebVideoPlayer } from "./videoPlayer";

afterEach(() => setVideoPlayerFactory(undefined));

describe("createVideoPlayer", () => {
  it("makes the platform's player, or the one a test hands in", () => {
    expect(createVideoPlayer("assets/videos/xiayu.mp4")).toBeInstanceOf(WebVideoPlayer);
    const fakes = new FakeVideoPlayers();
    setVideoPlayerFactory(fakes.factory);
    const p = createVideoPlayer("assets/videos/xiayu.mp4");
    // The same object, not just an equal one, shows that the call went through the fake's factory.
    expect(p).toBe(fakes.last);
    expect(p.source).toBe("assets/videos/xiayu.mp4");
    setVideoPlayerFactory(undefined);
    expect(createVideoPlayer("assets/videos/xiayu.mp4")).toBeInstanceOf(WebVideoPlayer);
  });
});

describe("WebVideoPlayer", () => {
  it("plays its asset in a muted inline <video> that fills the box it is shown in", async () => {
    const player = new WebVideoPlayer("assets/videos/xiaxue.mp4");
    // No element exists yet, so the wish is only stored; initialize copies it to the element's
    // loop, checked below.
    await player.setLooping(true);
    await player.initialize();
    const box = document.createElement("div");
    const unmount = player.mount(box);
    const v = box.querySelector("video");
    expect(v).not.toBeNull();
    if (!v) return;
    expect(v.getAttribute("src")).toBe(assetUrl("assets/videos/xiaxue.mp4"));
    expect(v.muted).toBe(true);
    expect(v.hasAttribute("playsinline")).toBe(true);
    expect(v.loop).toBe(true);
    expect(v.style.objectFit).toBe("cover");
    expect(v.style.width).toBe("100%");

    await player.play();
    expect(player.isPlaying).toBe(true);
    // The element counts in seconds and the player in whole milliseconds, so 1.25 becomes 1250.
    v.currentTime = 1.25;
    expect(player.positionMs).toBe(1250);
    await player.pause();
    expect(player.isPlaying).toBe(false);

    unmount();
    expect(box.childElementCount).toBe(0);
    // Mounted again so that dispose has to take the element out of the box itself, without the
    // unmount function.
    player.mount(box);
    await player.dispose();
    expect(box.childElementCount).toBe(0);
    expect(v.hasAttribute("src")).toBe(false);
    // A play after dispose resolves without reaching the element, so a late caller needs no check
    // of its own.
    await player.play();
    expect(player.isPlaying).toBe(false);
  });
});

describe("VideoView", () => {
  it("shows the player it is given, and lets go of the one it had", () => {
    const a = new FakeVideoPlayer("assets/videos/qingtian.mp4");
    const b = new FakeVideoPlayer("assets/videos/xiayu.mp4");
    const { container, rerender, unmount } = render(<VideoView player={a} style={{ height: 330 }} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.height).toBe("330px");
    expect([...a.mountedIn]).toEqual([box]);

    rerender(<VideoView player={b} style={{ height: 330 }} />);
    // The effect depends on the player: its cleanup unmounts the old one before the new one is
    // mounted.
    expect(a.mountedIn.size).toBe(0);
    expect(b.mountedIn.has(container.firstElementChild as HTMLElement)).toBe(true);

    rerender(<VideoView player={undefined} />);
    expect(b.mountedIn.size).toBe(0);
    expect(container.firstElementChild?.childElementCount).toBe(0);
    unmount();
  });
});

describe("FakeVideoPlayer", () => {
  it("holds its initialisation until the test ends it, and loops only when asked", async () => {
    const fakes = new FakeVideoPlayers({ manualInitialize: true, durationMs: 1000 });
    const p = fakes.factory("assets/videos/dawu.mp4") as FakeVideoPlayer;
    let done = false;
    const init = p.initialize().then(() => {
      done = true;
    });
    // Lets callbacks already queued run, so an initialisation that had resolved too early would
    // have set done by now.
    await Promise.resolve();
    expect(done).toBe(false);
    p.finishInitialize();
    await init;
    expect(p.isInitialized).toBe(true);

    await p.play();
    p.advance(1500);
    // Without looping the position stops at the 1000 ms duration and playing ends.
    expect([p.isPlaying, p.positionMs]).toEqual([false, 1000]);
    await p.seekTo(200);
    await p.setLooping(true);
    await p.play();
    p.advance(1500);
    // From 200 ms, 1500 more gives 1700, which wraps at 1000 to 700 while playing goes on.
    expect([p.isPlaying, p.positionMs]).toEqual([true, 700]);
    expect(p.calls).toEqual(["initialize", "play", "seekTo 200", "setLooping true", "play"]);
  });

  it("never plays a source that fails to load", async () => {
    const fakes = new FakeVideoPlayers({ failing: (s) => s.endsWith("dawu.mp4") });
    const p = fakes.factory("assets/videos/dawu.mp4");
    // A failed load still resolves, so callers must look at isInitialized rather than wait for a
    // rejection.
    await p.initialize();
    await p.play();
    expect([p.isInitialized, p.isPlaying]).toEqual([false, false]);
  });
});
