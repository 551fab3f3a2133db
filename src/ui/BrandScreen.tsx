// The brand look: the brand picture above a white band with the logo and the app's name.
import { assetUrl } from "../platform/assets";
import { titleFontStack } from "../platform/fonts";
import { u, uf } from "../platform/screen";

export function BrandBand() {
  return (
    <div
      style={{
        height: u(200),
        flexShrink: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "#fff",
      }}
    >
      <img
        src={assetUrl("assets/images/icon_logo.webp")}
        alt=""
        style={{ width: u(150), height: u(150), borderRadius: u(30), display: "block" }}
      />
      <div style={{ width: u(20) }} />
      <div
        style={{
          fontSize: uf(30),
          fontWeight: 500,
          color: "#333333",
          fontFamily: titleFontStack,
        }}
      >
        天气Quillbay
      </div>
    </div>
  );
}

/** The brand picture, taking the height above the band. */
export function BrandPicture() {
  return (
    <div style={{ flex: 1, minHeight: 0, overflow: "hidden" }}>
      <img
        src={assetUrl("assets/images/defoult_img_bg.webp")}
        alt=""
        fetchPriority="high"
        style={{
          width: "100%",
          height: "100%",
          objectFit: "cover",
          objectPosition: "top",
          display: "block",
        }}
      />
    </div>
  );
}

/** The brand look: the brand picture over the band (the launcher, and the splash view without an ad). */
export function BrandScreen({ testId = "brand-screen" }: { testId?: string }) {
  return (
    <div
      data-testid={testId || undefined}
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#fff" }}
    >
      <BrandPicture />
      <BrandBand />
    </div>
  );
}
