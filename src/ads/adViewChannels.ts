// The calls the ad SDK makes on the ad views' channels, and the replies every handler gives: method
// "TTAdViewActions" with a map whose "actionType" names what happened.
import { debugLog, errorMessage } from "../base/log";
import { isJsonObject } from "../base/values";
import {
  type ChannelCall,
  type ChannelHandler,
  MethodChannel,
  MissingMethod,
  PlatformException,
} from "../platform/methodChannel";

export const adViewActionsMethod = "TTAdViewActions";

/**
 * A handler of an ad view's channel: a non-empty actionType runs `act` and is answered "success" (known
 * or not); an empty one is the error "error" / "失败" / "content is null"; a missing or non-text one is an
 * error; any other method is not implemented. `act` never throws into the channel.
 */
export function adViewCallHandler(
  act: (actionType: string) => void,
  onCall?: (call: ChannelCall, actionType: unknown) => void,
): ChannelHandler {
  return (call) => {
    const actionType = isJsonObject(call.arguments) ? call.arguments.actionType : undefined;
    onCall?.(call, actionType);
    if (call.method !== adViewActionsMethod) throw new MissingMethod(call.method);
    if (typeof actionType !== "string") throw new PlatformException("error", "actionType is not a text");
    if (actionType === "") throw new PlatformException("error", "失败", "content is null");
    try {
      act(actionType);
    } catch (err) {
      debugLog("adViewActions:", errorMessage(err));
    }
    return "success";
  };
}

/** Opens a channel by name and sets its handler, replacing any set before. */
export function attachChannel(name: string, handler: ChannelHandler): MethodChannel {
  const channel = new MethodChannel(name);
  channel.setMethodCallHandler(handler);
  return channel;
}
