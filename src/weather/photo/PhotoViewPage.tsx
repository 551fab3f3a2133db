// The photo viewer: one network image full screen under a title, pinch-zoomed (1× to 5×), panned and
// double-tapped, loaded through the image loader with its cache.
import { useRef } from "react";
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import { useBuildContext } from "../../platform/navigator";
import { useSystemBarStyle } from "../../platform/pageView";
import { u } from "../../platform/screen";
import { NetworkImage } from "../../ui/networkImage";
import { buildTitleBar, titledPageStyle } from "../../ui/titleBar";
import { dayBars } from "../home/HomePage";

/**
 * At scale 1 the image is fitted whole into the view, so this limit is also the resting size.
 */
export const photoMinScale = 1;
export const photoMaxScale = 5;

/**
 * Both props may be absent. The bar then falls back to 图片预览 while the image's alternative text
 * stays empty, and a missing address ends in the failed view without a request.
 */
export default function PhotoViewPage({ title, imageUrl }: { title?: string; imageUrl?: string }) {
  const context = useBuildContext();
  const view = useRef<HTMLDivElement>(null);
  useSystemBarStyle(dayBars);
  return (
    <div data-page="PhotoViewPage" style={titledPageStyle}>
      <div style={{ height: u(70), flexShrink: 0 }} />
      {buildTitleBar(context, title ?? "图片预览")}
      <div ref={view} data-testid="photo-view" data-scale="1" style={{ flex: 1, minHeight: 0 }}>
        <TransformWrapper
          minScale={photoMinScale}
          maxScale={photoMaxScale}
          centerOnInit
          doubleClick={{ mode: "toggle", step: 1 }}
          onTransform={(_, s) => {
            // Writes the scale straight to the element instead of into state, so zooming does not
            // render the page again. A scale of 2.5 is written as "2.50", while the untouched view
            // still says "1". The ref is null when the element is not mounted, hence the check.
            if (view.current) view.current.dataset.scale = s.scale.toFixed(2);
          }}
        >
          <TransformComponent
            wrapperStyle={{ width: "100%", height: "100%" }}
            contentStyle={{ width: "100%", height: "100%", alignItems: "center" }}
          >
            <NetworkImage
              url={imageUrl ?? ""}
              alt={title ?? ""}
              fit="contain"
              style={{ width: "100%", height: "100%", background: "transparent" }}
            />
          </TransformComponent>
        </TransformWrapper>
      </div>
    </div>
  );
}
