// The app server's feedback path: each message is kept (in the settings, so a reset forgets them) and
// written to the stand-in's console.
import { registerAppServerPath } from "./appServer";

export interface LeavingMessage {
  message: unknown;
  userName: unknown;
  contact: unknown;
}

/** The messages the stand-in took (tests). */
export function leavingMessages(settings: Record<string, unknown>): LeavingMessage[] {
  if (!Array.isArray(settings.leavingMessages)) settings.leavingMessages = [];
  return settings.leavingMessages as LeavingMessage[];
}

registerAppServerPath("/commonconfig/common/addLeavingMessage", (params, { settings }) => {
  if (typeof params.message !== "string" || params.message === "")
    return { status: "400", msg: "反馈内容为空" };
  const entry = { message: params.message, userName: params.userName, contact: params.contact };
  leavingMessages(settings).push(entry);
  console.log(`留言 userName=${JSON.stringify(entry.userName)} message=${JSON.stringify(entry.message)}`);
  return { data: {} };
});
