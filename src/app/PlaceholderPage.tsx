// A page whose screen is not part of this build yet: it shows its route name and can be left.
import { useBuildContext } from "../platform/navigator";
import { u, uf } from "../platform/screen";
import { buildTitleBar } from "../ui/titleBar";

/**
 * As a tab it shows only the body, without a title bar; otherwise the route name is both the bar's
 * title and the text below it.
 */
export default function PlaceholderPage({ name, tab = false }: { name: string; tab?: boolean }) {
  if (tab) return <PlaceholderBody name={name} />;
  return <PlaceholderWithBar name={name} />;
}

/**
 * A component of its own, so that the build context is read only when there is a title bar to need
 * it.
 */
function PlaceholderWithBar({ name }: { name: string }) {
  const context = useBuildContext();
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F5F6FA" }}>
      {buildTitleBar(context, name)}
      <PlaceholderBody name={name} />
    </div>
  );
}

/**
 * Fills its parent through `flex: 1`, so a tab's container must be a flex box.
 */
function PlaceholderBody({ name }: { name: string }) {
  return (
    <div
      data-placeholder={name}
      style={{
        flex: 1,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        color: "#8A8A8A",
        fontSize: uf(26),
        padding: u(30),
        background: "#F5F6FA",
      }}
    >
      {name}
    </div>
  );
}
