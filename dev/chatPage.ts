// The customer-service chat page of the app server's stand-in: it shows the parameters of its address,
// as the chat service received them (each decoded once).
import { type StandInRequest, type StandInServer, text } from "./http";

export const chatPagePath = "/chat-client/index.html";

/**
 * Names and values come from the request's address, so they must be escaped for both text and the
 * quoted `data-key` attribute: a double quote becomes "&#34;" and cannot end the attribute early.
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Takes pairs rather than an object, so a repeated name keeps a row for each value, in the order
 * given. No parameters give an empty table.
 */
export function chatPageHtml(params: [string, string][]): string {
  const rows = params
    .map(
      ([k, v]) => `<tr><th>${escapeHtml(k)}</th><td data-key="${escapeHtml(k)}">${escapeHtml(v)}</td></tr>`,
    )
    .join("\n");
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>在线客服</title>
<style>
body{margin:0;padding:16px;font:14px/1.6 system-ui,"Noto Sans CJK SC",sans-serif;color:#333;background:#F5F7FB}
h1{font-size:18px;text-align:center;margin:4px 0 12px}table{width:100%;border-collapse:collapse;background:#fff}
th,td{padding:6px 8px;border-bottom:1px solid #eee;text-align:left;vertical-align:top;word-break:break-all}
th{width:38%;color:#666;font-weight:500}
</style></head>
<body><h1>在线客服</h1><p>客服收到的参数：</p><table>
${rows}
</table></body></html>`;
}

export function addChatPage(server: StandInServer): void {
  // The page is built per request from the decoded query: a value sent as "%2520" shows as "%20",
  // which makes double encoding visible.
  server.route("GET", chatPagePath, (req: StandInRequest) =>
    text(chatPageHtml([...req.query.entries()]), 200, "text/html; charset=utf-8"),
  );
}
