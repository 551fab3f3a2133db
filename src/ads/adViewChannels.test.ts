/*
 * Plays the ad SDK's side of a channel: a handler is attached by name, a call is delivered to that
 * name, and both the reply and the actions that reached the callback are compared.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type ChannelReply, deliverChannelCall, MethodChannel } from "../platform/methodChannel";
import { adViewCallHandler, attachChannel } from "./adViewChannels";

const channel = "com.quillbay.weather/TTAdView_7";
// Handlers are found by channel name, so one left in place would answer calls in a later test.
afterEach(() => new MethodChannel(channel).setMethodCallHandler(undefined));

describe("the replies of an ad view's channel", () => {
  // Each row holds a title, the method, its arguments, the expected reply and the actions passed
  // to the callback. An empty last column means the call was refused before the callback ran.
  it.each<[string, string, unknown, ChannelReply, string[]]>([
    [
      "a known action",
      "TTAdViewActions",
      { actionType: "onAdSkip" },
      { kind: "success", value: "success" },
      ["onAdSkip"],
    ],
    [
      "an unknown action",
      "TTAdViewActions",
      { actionType: "onAdShow" },
      { kind: "success", value: "success" },
      ["onAdShow"],
    ],
    [
      "an empty action",
      "TTAdViewActions",
      { actionType: "" },
      { kind: "error", code: "error", message: "失败", details: "content is null" },
      [],
    ],
    ["no action", "TTAdViewActions", {}, expect.objectContaining({ kind: "error" }), []],
    [
      "an action that is no text",
      "TTAdViewActions",
      { actionType: 3 },
      expect.objectContaining({ kind: "error" }),
      [],
    ],
    [
      "arguments that are no map",
      "TTAdViewActions",
      "onAdSkip",
      expect.objectContaining({ kind: "error" }),
      [],
    ],
    ["another method", "onAdSkip", { actionType: "onAdSkip" }, { kind: "notImplemented" }, []],
  ])("%s", async (_what, method, args, reply, acted) => {
    const act = vi.fn();
    attachChannel(channel, adViewCallHandler(act));
    expect(await deliverChannelCall(channel, { method, arguments: args })).toEqual(reply);
    expect(act.mock.calls.map((c) => c[0])).toEqual(acted);
  });

  it("answers success even when the action fails, and a channel without a handler is not implemented", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    attachChannel(
      channel,
      adViewCallHandler(() => {
        // The handler catches this and logs it, so the reply says that the action was received,
        // not that it worked.
        throw new Error("report failed");
      }),
    );
    const call = { method: "TTAdViewActions", arguments: { actionType: "onAdClicked" } };
    expect(await deliverChannelCall(channel, call)).toEqual({ kind: "success", value: "success" });
    // With the handler removed, the same call gets the reply an unknown method would get.
    new MethodChannel(channel).setMethodCallHandler(undefined);
    expect(await deliverChannelCall(channel, call)).toEqual({ kind: "notImplemented" });
  });
});
