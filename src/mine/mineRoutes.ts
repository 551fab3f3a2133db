// The routes the mine pages push (the route table maps them to the pages).
export const mineRoutes = {
  mine: "/page/mine/MinePage",
  service: "/ui/mine/ServicePage",
  about: "/page/mine/AboutPage",
  feedback: "/page/mine/FeedbackPage",
  setMore: "/ui/setMorePage",
  webView: "/page/web/SimpleWebViewPage",
} as const;

/** The name line of the user card: the nickname up to 8 characters, a longer one cut there with "...". */
export function mineUserName(signedIn: boolean, nickname: string | null | undefined): string {
  if (!signedIn) return "未登录";
  const chars = Array.from(nickname ?? "");
  return chars.length <= 8 ? chars.join("") : `${chars.slice(0, 8).join("")}...`;
}
