// The authorisation sheet the web halves of the QQ and WeChat plugins show in place of the other app:
// the app asking for sign-in, with allow and cancel. Built outside React, over the app's column, as the
// other app's own screen would be.
import { u, uf } from "./screen";

export interface ConsentSheetTexts {
  /** "QQ授权" or "微信授权". */
  title: string;
  /** What the app asks for. */
  message: string;
  /** The colour of the allow button, the other app's own. */
  accent: string;
}

/** Shows the sheet; resolves true on allow, false on cancel. */
export function showConsentSheet({ title, message, accent }: ConsentSheetTexts): Promise<boolean> {
  const host = document.querySelector<HTMLElement>('[data-testid="app-column"]') ?? document.body;
  const barrier = document.createElement("div");
  barrier.dataset.testid = "consent-sheet";
  Object.assign(barrier.style, {
    position: "absolute",
    inset: "0",
    zIndex: "2000",
    background: "rgba(0, 0, 0, 0.5)",
    display: "flex",
    flexDirection: "column",
    justifyContent: "flex-end",
  });
  const sheet = document.createElement("div");
  sheet.setAttribute("role", "dialog");
  sheet.setAttribute("aria-label", title);
  Object.assign(sheet.style, {
    background: "#fff",
    borderRadius: `${u(24)} ${u(24)} 0 0`,
    padding: `${u(40)} ${u(40)} ${u(50)}`,
    display: "flex",
    flexDirection: "column",
    gap: u(30),
    textAlign: "center",
  });
  const heading = document.createElement("div");
  heading.textContent = title;
  Object.assign(heading.style, { fontSize: uf(34), fontWeight: "600", color: "#333" });
  const body = document.createElement("div");
  body.textContent = message;
  Object.assign(body.style, { fontSize: uf(28), color: "#666" });
  const button = (text: string, primary: boolean) => {
    const b = document.createElement("button");
    b.type = "button";
    b.textContent = text;
    Object.assign(b.style, {
      height: u(90),
      border: "none",
      borderRadius: u(45),
      fontSize: uf(30),
      color: primary ? "#fff" : "#666",
      background: primary ? accent : "#F2F3F7",
    });
    return b;
  };
  const allow = button("允许", true);
  const cancel = button("取消", false);
  sheet.append(heading, body, allow, cancel);
  barrier.append(sheet);
  host.append(barrier);
  return new Promise((done) => {
    const close = (result: boolean) => {
      barrier.remove();
      done(result);
    };
    allow.addEventListener("click", () => close(true));
    cancel.addEventListener("click", () => close(false));
  });
}

/** GETs a JSON object from an open-platform stand-in; none on any failure. */
export async function fetchJsonObject(
  url: string,
  timeoutMs: number,
): Promise<Record<string, unknown> | undefined> {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(timeoutMs) });
    if (!res.ok) return undefined;
    const body: unknown = JSON.parse(await res.text());
    return typeof body === "object" && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}
