import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { openEnvelope } from "../../dev/appServer";
import { leavingMessages } from "../../dev/feedbackServer";
import type { StandIn } from "../../dev/standin";
import { userStore } from "../account/userStore";
import { resetConfig } from "../base/config";
import { setValueAndNotify } from "../base/holder";
import { pushNamed } from "../platform/navigator";
import { takeShownToasts } from "../platform/toast";
import { renderNavigator } from "../test/nav";
import { freshApp, pointAt, startTestStandIn } from "../test/standin";
import FeedbackPage from "./FeedbackPage";
import { leavingMessagePath } from "./feedback";

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.reset();
  pointAt(standIn);
  freshApp({ consent: true, deviceId: "d1" });
  // Takes any toasts left by an earlier test, so that a test's own check sees only what it caused.
  takeShownToasts();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => resetConfig());

/**
 * Waits for the heading, so the page is mounted before a test touches its field or button.
 */
async function openFeedback() {
  const view = renderNavigator({ "/page/mine/FeedbackPage": () => <FeedbackPage /> }, () => <div>mine</div>);
  act(() => void pushNamed("/page/mine/FeedbackPage"));
  await screen.findByRole("heading", { name: "意见反馈" });
  return view;
}

const field = () => screen.getByRole("textbox", { name: "问题描述" }) as HTMLTextAreaElement;
const submit = () => fireEvent.click(screen.getByRole("button", { name: "提交反馈" }));
/**
 * Opens the envelope of each request to the feedback path and keeps three parameters; others in it
 * don't affect the comparisons.
 */
const sent = () =>
  standIn.servers.app.requests(leavingMessagePath).map((r) => {
    const { message, userName, contact } = openEnvelope(r.body).params;
    return { message, userName, contact };
  });

describe("the feedback page", () => {
  it("an empty description is refused and nothing is sent", async () => {
    await openFeedback();
    expect(field().placeholder).toBe("欢迎您提出宝贵建议或意见，我们会更好的为您服务");
    submit();
    expect(takeShownToasts()).toEqual(["请填写反馈内容"]);
    expect(sent()).toEqual([]);
  });

  it("a sent description leaves the feedback page only and thanks the user over the page below", async () => {
    setValueAndNotify(userStore(), { id: 5, userType: 1, nickname: "测试账号" });
    const { nav } = await openFeedback();
    // One space is enough to be sent: the page refuses only the exact empty string and doesn't
    // trim, so " " reaches the server unchanged.
    fireEvent.change(field(), { target: { value: " " } });
    submit();
    expect(await screen.findByText("提交成功", {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText(/感谢您的宝贵意见/)).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole("heading", { name: "意见反馈" })).toBeNull());
    // Only page entries are compared, so the popup can't disturb the result. A lone "/" shows that
    // the feedback page went and the one below it stayed.
    expect(nav.entries.filter((e) => e.kind === "page").map((e) => e.settings.name)).toEqual(["/"]);
    expect(sent()).toEqual([{ message: " ", userName: "测试账号", contact: "" }]);
    expect(leavingMessages(standIn.settings.app)).toEqual([
      { message: " ", userName: "测试账号", contact: "" },
    ]);
  });

  it.each([
    [
      "an error status shows the server's message",
      { kind: "status", status: "500", msg: "服务繁忙" },
      "服务繁忙",
    ],
    ["an answer that cannot be read", { kind: "envelope", body: { status: "200" } }, "提交失败，请稍后重试"],
    ["an HTTP error", { kind: "httpStatus", status: 502 }, "提交失败，请稍后重试"],
  ])("%s: the page and its text stay", async (_, fault, toast) => {
    // With the 500 status the toast is the server's own message, which submitFeedback doesn't show
    // itself; the other two faults end in the general failure text.
    standIn.servers.app.setFault(leavingMessagePath, fault);
    await openFeedback();
    fireEvent.change(field(), { target: { value: "地图加载慢" } });
    submit();
    await waitFor(() => expect(takeShownToasts()).toContain(toast), { timeout: 3000 });
    // The loading dialog has to be gone before the checks below, which look at the page as the
    // user is left with it.
    await waitFor(() => expect(screen.queryByText("请稍后...")).toBeNull());
    expect(screen.getByRole("heading", { name: "意见反馈" })).toBeTruthy();
    expect(field().value).toBe("地图加载慢");
    expect(screen.queryByText("提交成功")).toBeNull();
    // A guest (no user held) sends an empty user name.
    expect(sent()).toEqual([{ message: "地图加载慢", userName: "", contact: "" }]);
  });
});
