// The network image with its cache: a light placeholder while the image loads, the image once it is
// there (from the cache directory, or fetched and kept there), and a "加载失败" view when it cannot be
// had. The state belongs to one address: a new address starts loading afresh, so a failed load never
// sticks to the place that shows it.
import { type CSSProperties, useEffect, useState } from "react";
import { forgetNetworkImage, loadNetworkImage } from "../platform/imageCache";
import { uf } from "../platform/screen";

export type NetworkImageStatus = "loading" | "loaded" | "failed";

interface Shown {
  url: string;
  status: NetworkImageStatus;
  objectUrl?: string;
}

export interface NetworkImageProps {
  url: string;
  alt?: string;
  /** The box of the image, its placeholder and its failed view. */
  style?: CSSProperties;
  /** How the image fills the box. */
  fit?: CSSProperties["objectFit"];
  /** Told once the image is decoded and shown. */
  onShown?: () => void;
}

export function NetworkImage({ url, alt = "", style, fit = "fill", onShown }: NetworkImageProps) {
  const [shown, setShown] = useState<Shown>({ url, status: "loading" });
  const current: Shown = shown.url === url ? shown : { url, status: "loading" };

  useEffect(() => {
    let live = true;
    let objectUrl: string | undefined;
    setShown({ url, status: "loading" });
    loadNetworkImage(url).then(
      (blob) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(blob);
        setShown({ url, status: "loading", objectUrl });
      },
      () => {
        if (live) setShown({ url, status: "failed" });
      },
    );
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  const box: CSSProperties = { position: "relative", overflow: "hidden", ...style };
  if (current.status === "failed") {
    return (
      <div data-image-state="failed" data-url={url} style={{ ...box, ...failedLook }}>
        加载失败
      </div>
    );
  }
  return (
    <div
      data-image-state={current.status}
      data-url={url}
      style={current.status === "loaded" ? box : { ...box, background: placeholderColor }}
    >
      {current.objectUrl ? (
        <img
          src={current.objectUrl}
          alt={alt}
          draggable={false}
          onLoad={() => {
            setShown((s) => (s.url === url ? { ...s, status: "loaded" } : s));
            onShown?.();
          }}
          onError={() => {
            // Bytes that are no picture: not kept for the next time.
            void forgetNetworkImage(url);
            setShown((s) => (s.url === url ? { url, status: "failed" } : s));
          }}
          style={{ display: "block", width: "100%", height: "100%", objectFit: fit }}
        />
      ) : null}
    </div>
  );
}

const placeholderColor = "#EEF2F6";

const failedLook: CSSProperties = {
  background: placeholderColor,
  color: "#9AA3AD",
  fontSize: uf(26),
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};
