// The feedback page: a description sent to the app server, and the popup that thanks the user.
import { useRef, useState } from "react";
import { assetUrl } from "../platform/assets";
import { appNavigatorKey, type BuildContext, useBuildContext } from "../platform/navigator";
import { u, uf } from "../platform/screen";
import { showToast } from "../platform/toast";
import { brandGradient, dismissLoading, showAppDialog, showLoading } from "../ui/dialog";
import { feedbackStore } from "./feedback";
import { cardStyle, GreyPage, WideButton } from "./mineRows";

/** The thank-you popup at the bottom of the screen. */
export function showFeedbackSuccess(): void {
  // Taken from the app navigator and not from the feedback page, whose route is already removed
  // when submitFeedback calls this. Without a context there is nothing to show the popup on, and
  // it is skipped.
  const context = appNavigatorKey.currentContext;
  if (!context) return;
  showAppDialog(context, {
    position: "bottom",
    content: (
      <div style={{ margin: `0 -${u(30)}`, textAlign: "center" }}>
        <div
          style={{
            background: brandGradient,
            display: "flex",
            justifyContent: "center",
            alignItems: "center",
            gap: u(16),
            padding: `${u(30)} 0`,
            color: "#fff",
            fontSize: uf(34),
            fontWeight: 600,
          }}
        >
          <img
            src={assetUrl("assets/images/icon_logo.webp")}
            alt=""
            style={{ width: u(56), height: u(56), borderRadius: u(12) }}
          />
          提交成功
        </div>
        <div
          style={{
            whiteSpace: "pre-line",
            padding: `${u(40)} ${u(30)} ${u(50)}`,
            fontSize: uf(28),
            color: "#666666",
            lineHeight: 1.6,
          }}
        >
          {"感谢您的宝贵意见\n我们会针对您的意见作出改善~"}
        </div>
      </div>
    ),
  });
}

/**
 * The button "提交反馈": an empty description is refused; a sent one leaves this page (only this page)
 * for the thank-you popup; a failed one keeps the page and its text.
 */
export async function submitFeedback(
  context: BuildContext,
  description: string,
  contact: string,
): Promise<void> {
  // Compared exactly, without trimming, so a single space counts as a description. The check comes
  // before the loading dialog opens, so the early return has nothing to close.
  if (description === "") {
    showToast("请填写反馈内容");
    return;
  }
  showLoading();
  // Three outcomes matter below: true is a success, undefined gets the general failure toast, and
  // any other result adds no message here. That last case covers an error status, where the
  // server's own message is the one shown.
  const result = await feedbackStore().submit(description, contact);
  // Awaited before either branch, so the loading dialog is closed before the route is removed or a
  // toast appears.
  await dismissLoading();
  if (result === true) {
    // Removes this page's own entry by identity, where a pop would take whichever route is on top.
    // Waiting for it means the popup opens over the page below.
    if (context.entry) await context.navigator.removeRoute(context.entry);
    showFeedbackSuccess();
  } else if (result === undefined) {
    showToast("提交失败，请稍后重试");
  }
}

export default function FeedbackPage() {
  const context = useBuildContext();
  // Held here and never touched by submitFeedback, which is why the text is still in the field
  // after a failed attempt.
  const [description, setDescription] = useState("");
  // The contact controller is bound to no field: it always holds "".
  const contact = useRef("");
  return (
    <GreyPage context={context} page="FeedbackPage" title="意见反馈">
      <div style={{ ...cardStyle, padding: u(30) }}>
        <div style={{ fontSize: uf(30), color: "#333333", fontWeight: 500 }}>问题描述</div>
        <textarea
          aria-label="问题描述"
          value={description}
          rows={4}
          enterKeyHint="done"
          placeholder="欢迎您提出宝贵建议或意见，我们会更好的为您服务"
          onChange={(e) => setDescription(e.target.value)}
          onKeyDown={(e) => {
            // Enter ends the editing and does not submit: preventDefault keeps the line break out
            // of the text, and the blur takes the focus off the field, which puts an on-screen
            // keyboard away.
            if (e.key === "Enter") {
              e.preventDefault();
              e.currentTarget.blur();
            }
          }}
          style={{
            display: "block",
            width: "100%",
            boxSizing: "border-box",
            marginTop: u(20),
            border: "none",
            outline: "none",
            resize: "none",
            padding: 0,
            fontSize: uf(28),
            lineHeight: 1.5,
            color: "#333333",
            fontFamily: "inherit",
            background: "transparent",
          }}
        />
      </div>
      <WideButton text="提交反馈" onTap={() => void submitFeedback(context, description, contact.current)} />
    </GreyPage>
  );
}
