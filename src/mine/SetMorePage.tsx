// The settings page: clear the cache, withdraw the privacy consent, delete the account and log out.
import { useEffect } from "react";
import { userTypes } from "../account/userInfo";
import { logOutOrCancel, userInfoProvider } from "../account/userStore";
import { selectValue } from "../base/watch";
import { settingsStoreProvider } from "../core/settingsStore";
import { afterNextPaint } from "../platform/afterPaint";
import { type BuildContext, useBuildContext } from "../platform/navigator";
import { uf } from "../platform/screen";
import { showAppDialog } from "../ui/dialog";
import { arrowRow, cardStyle, GreyPage, WideButton } from "./mineRows";
import { clearCache, computeCacheSize, withdrawConsent } from "./settingsActions";

/**
 * The entries are joined with line breaks and the empty entry becomes a blank line, so the dialog
 * shows "注销前提：" directly above point 1.
 */
export const deleteAccountMessage = [
  "在您提交注销申请之前，请确认以下信息，以保证您的账号、财产安全。",
  "",
  "注销前提：",
  "1.账号处于安全状态",
  "账号为正常使用中，且未发生被封禁的限制",
  "2.提交成功后，账号会立即注销，请谨慎操作。",
].join("\n");

/**
 * The size text is read here and not in SetMorePage, and it stays blank until the first
 * measurement has set it.
 */
function CacheSizeText() {
  const text = selectValue(settingsStoreProvider, (s) => s.cacheSizeText);
  return (
    <span data-testid="cache-size" style={{ fontSize: uf(26), color: "#999999" }}>
      {text}
    </span>
  );
}

/**
 * The label also decides the trailing text: the size appears only on the row labelled exactly
 * "清除缓存", so a changed label must be changed here too.
 */
function settingsRow(label: string, action: () => void, divider: boolean) {
  return arrowRow(label, action, {
    trailing: label === "清除缓存" ? <CacheSizeText /> : undefined,
    divider,
  });
}

function confirmLogOut(context: BuildContext): void {
  showAppDialog(context, {
    message: "是否退出当前用户登录状态?",
    cancelText: "取消",
    confirmText: "确定",
    // The result is dropped: the rows follow the user holder, so a false result leaves them as
    // they were.
    onConfirm: () => void logOutOrCancel(),
  });
}

function confirmDeleteAccount(context: BuildContext): void {
  showAppDialog(context, {
    message: deleteAccountMessage,
    cancelText: "我再想想",
    confirmText: "仍要注销",
    countdown: 5,
    // The cancelAccount option is all that separates deletion from the plain log-out above.
    onConfirm: () => void logOutOrCancel({ cancelAccount: true }),
  });
}

export default function SetMorePage() {
  const context = useBuildContext();
  // Without a user record the comparison is undefined against the guest type, hence false, and the
  // account rows are shown.
  const guest = selectValue(userInfoProvider, (s) => s.userInfo?.userType === userTypes.guest);
  // Measuring waits for the first paint so it doesn't delay the page; the empty list limits it to
  // once per mount.
  useEffect(() => afterNextPaint(() => void computeCacheSize()), []);
  return (
    <GreyPage context={context} page="SetMorePage" title="系统设置">
      <div style={cardStyle}>
        {settingsRow("清除缓存", () => void clearCache(), true)}
        {settingsRow("撤回同意隐私政策", () => withdrawConsent(context), !guest)}
        {guest ? null : settingsRow("注销账号", () => confirmDeleteAccount(context), false)}
      </div>
      {guest ? null : <WideButton text="退出登录" onTap={() => confirmLogOut(context)} />}
    </GreyPage>
  );
}
