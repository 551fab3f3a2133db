// The customer-service page: the picture, the button that opens the chat, and the service hours.
import { assetUrl } from "../platform/assets";
import { useBuildContext } from "../platform/navigator";
import { uf } from "../platform/screen";
import { openCustomerService } from "./customerService";
import { UserTitleBar, WideButton } from "./mineRows";

/**
 * The title bar stays in place while the block below it scrolls; that block's minHeight of 0 lets
 * it shrink below its content. The button starts the chat without waiting for it, so nothing here
 * depends on the outcome. The hours are one string, and "pre" keeps its line break and leading
 * space.
 */
export default function ServicePage() {
  const context = useBuildContext();
  return (
    <div
      data-page="ServicePage"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#FFFFFF" }}
    >
      <UserTitleBar context={context} title={"联系客服"} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <img
          src={assetUrl("assets/images/img_kefu.webp")}
          alt=""
          style={{ width: "100%", display: "block" }}
        />
        <WideButton text="联系客服" onTap={() => void openCustomerService()} />
        <div
          style={{
            textAlign: "center",
            whiteSpace: "pre",
            fontSize: uf(26),
            color: "#666666",
            lineHeight: 1.6,
          }}
        >
          {" 客服在线时间:09:00-18:00\n周一至周五"}
        </div>
      </div>
    </div>
  );
}
