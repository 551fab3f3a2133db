// The about page: the app's name and version, the agreement links and the ICP record number.
import { useEffect, useState } from "react";
import { openPrivacyPolicy, openUserAgreement } from "../account/loginGuard";
import { config } from "../base/config";
import { selectValue } from "../base/watch";
import { type AppInfo, readAppInfo } from "../core/appInfo";
import { channelConstants } from "../core/channelConstants";
import { settingsStoreProvider } from "../core/settingsStore";
import type { AppSettings } from "../net/appSettings";
import { assetUrl } from "../platform/assets";
import { openExternalUrl } from "../platform/externalUrl";
import { titleFontStack } from "../platform/fonts";
import { appNavigatorKey, pushNamed, useBuildContext } from "../platform/navigator";
import { screenMetrics, u, uf } from "../platform/screen";
import { mineRoutes } from "./mineRoutes";
import { arrowRow, UserTitleBar } from "./mineRows";

/** Opens the ICP record page outside the app: the settings' address, else the national record site. */
export function openIcpRecord(settings: AppSettings | undefined): Promise<boolean> {
  // Only a missing address falls back to the configured site. One that is present is handed on as
  // it stands, and openExternalUrl decides whether it opens: for a javascript:, file: or intent:
  // address the promise resolves to false.
  return openExternalUrl(settings?.F_BeianUrl ?? config.icpRecordSiteUrl);
}

/**
 * Shows the record number as a tappable line, for example "ICP备案号：京ICP备12345678号-1A >". The tap
 * passes on the same settings the row was drawn from, so number and address belong together.
 */
function IcpRecordRow() {
  const settings = selectValue(settingsStoreProvider, (s) => s.appSettings);
  const code = settings?.F_BeianCode;
  // A missing number and an empty one are treated alike: an empty div takes the row's place and
  // nothing can be tapped.
  if (!code) return <div />;
  return (
    <button
      type="button"
      onClick={() => void openIcpRecord(settings)}
      style={{
        display: "block",
        margin: "0 auto",
        border: "none",
        background: "none",
        padding: `${u(10)} ${u(20)}`,
        fontSize: uf(22),
        color: "#999999",
        cursor: "pointer",
      }}
    >
      {`ICP备案号：${code} >`}
    </button>
  );
}

/**
 * Does nothing while the app navigator has no state. The address may be undefined and is passed to
 * the web view route unchecked, so that page has to cope with a missing one.
 */
function openList(url: string | undefined, title: string): void {
  if (appNavigatorKey.currentState) void pushNamed(mineRoutes.webView, { url, title });
}

function ListLinks() {
  const lists = channelConstants();
  // Both links share this builder. The inherited font makes the buttons take the size of the
  // surrounding line, so they read as part of its text.
  const link = (text: string, onTap: () => void) => (
    <button
      type="button"
      onClick={onTap}
      style={{ border: "none", background: "none", padding: 0, font: "inherit", color: "#0154ED" }}
    >
      {text}
    </button>
  );
  return (
    <div style={{ textAlign: "center", fontSize: uf(24), color: "#999999" }}>
      {link("《第三方信息共享清单》", () => openList(lists.thirdPartySharingListUrl, "第三方信息共享清单"))}和
      {link("《个人信息收集清单》", () => openList(lists.personalInfoListUrl, "个人信息收集清单"))}
    </div>
  );
}

/**
 * The first render has no package information yet: the name is blank and the version line ends
 * after its colon. Both fill in when the effect's read completes.
 */
export default function AboutPage() {
  const context = useBuildContext();
  const [info, setInfo] = useState<AppInfo | undefined>(undefined);
  // loadAboutPackageInfo: the package information, shown once read (while the page is still there).
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a read that finishes after the
    // page has gone sets no state.
    let live = true;
    void readAppInfo().then((read) => {
      if (live) setInfo(read);
    });
    return () => {
      live = false;
    };
  }, []);
  const screen = screenMetrics();
  // Taking the longer side keeps the gap above the record row the same in portrait and landscape:
  // a longer side of 800 gives 800 / 1280 * 10 = 6.25 pixels.
  const longerSide = Math.max(screen.width, screen.height);
  return (
    <div
      data-page="AboutPage"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#FFFFFF" }}
    >
      <UserTitleBar context={context} title={"关于我们"} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          paddingTop: u(80),
        }}
      >
        <img
          src={assetUrl("assets/images/icon_logo.webp")}
          alt=""
          style={{ width: u(160), height: u(160), borderRadius: u(30), alignSelf: "center" }}
        />
        <div
          style={{
            textAlign: "center",
            whiteSpace: "pre-line",
            fontFamily: titleFontStack,
            marginTop: u(30),
            color: "#333333",
          }}
        >
          <span style={{ fontSize: uf(40) }}>{`${info?.appName ?? ""}\n\n`}</span>
          <span style={{ fontSize: uf(26) }}>{`版本号：${info?.version ?? ""}`}</span>
        </div>
        <div style={{ marginTop: u(60), borderTop: "1px solid #F0F0F0" }}>
          {arrowRow("隐私协议", openPrivacyPolicy, { divider: true })}
          {arrowRow("用户协议", openUserAgreement, { divider: true })}
        </div>
      </div>
      <ListLinks />
      <div style={{ height: (longerSide / 1280) * 10 }} />
      <IcpRecordRow />
      <div style={{ height: u(20), flexShrink: 0 }} />
    </div>
  );
}
