// The splash ad view of the open-screen ad page. Without an ad it shows the brand look: the brand
// picture above the band with the logo and the app's name.
import { BrandScreen } from "../ui/BrandScreen";
import type { AdEntity } from "./adEntity";

export function SplashAdView({ needPop, ad }: { needPop: boolean; ad: AdEntity | undefined }) {
  return (
    <div
      data-testid="splash-ad-view"
      data-need-pop={needPop || undefined}
      data-ad={ad?.aid}
      style={{ height: "100%" }}
    >
      <BrandScreen testId="" />
    </div>
  );
}
