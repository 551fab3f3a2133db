// The splash ad view of the open-screen ad page. Without an ad it shows the brand look: the brand
// picture above the band with the logo and the app's name.
import { BrandBand } from "../app/BrandScreen";
import { assetUrl } from "../platform/assets";
import type { AdEntity } from "./adEntity";

export function SplashAdView({ needPop, ad }: { needPop: boolean; ad: AdEntity | undefined }) {
  return (
    <div
      data-testid="splash-ad-view"
      data-need-pop={needPop || undefined}
      data-ad={ad?.aid}
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#fff" }}
    >
      <div style={{ flex: 1, minHeight: 0, overflow: "hidden", display: "flex", justifyContent: "center" }}>
        <img
          src={assetUrl("assets/images/defoult_img_bg.webp")}
          alt=""
          style={{
            width: "100%",
            height: "100%",
            objectFit: "cover",
            objectPosition: "top",
            display: "block",
          }}
        />
      </div>
      <BrandBand />
    </div>
  );
}
