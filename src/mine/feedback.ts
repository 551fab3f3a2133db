// The feedback message to the app server.

import { userStore } from "../account/userStore";
import { Holder } from "../base/holder";
import { provider, read } from "../base/scope";
import { isJsonObject, textForm } from "../base/values";
import { apiHttp, orNoneOnRequestError } from "../net/apiClient";
import { buildRequestBody } from "../net/envelope";

export const leavingMessagePath = "/commonconfig/common/addLeavingMessage";

/**
 * Sends a feedback message. Gives back true when the server took it ("200"), false when it refused it
 * with a message the response step has already shown, and none on any other failure.
 */
export async function addLeavingMessage(message: string, contact: string): Promise<boolean | undefined> {
  const result = await orNoneOnRequestError("反馈失败=====>", async () => {
    const body = await buildRequestBody({
      extra: { message, userName: userStore().userInfo?.nickname ?? "", contact },
      label: "addLeavingMessage",
    });
    const reply = await apiHttp().post(leavingMessagePath, body);
    const answer: unknown = reply.data;
    const status = isJsonObject(answer) ? textForm(answer.status) : "";
    if (status === "200") return true;
    // "40001" shows no message (it signs the user out); every other status showed the server's.
    return status === "40001" ? undefined : false;
  });
  return result ?? undefined;
}

/** The app-wide holder of the feedback page. */
export class FeedbackStore extends Holder {
  submit(message: string, contact: string): Promise<boolean | undefined> {
    return addLeavingMessage(message, contact);
  }
}

export const feedbackStoreProvider = provider("feedbackStore", () => new FeedbackStore());

export function feedbackStore(): FeedbackStore {
  return read(feedbackStoreProvider);
}
