// Looks the reminder pages share: the brand button and the round choice chip.
import type { CSSProperties, ReactNode } from "react";
import { u, uf } from "../platform/screen";
import { brandGradient } from "../ui/dialog";

export const brandFill: CSSProperties = { backgroundColor: "#00A0E9", backgroundImage: brandGradient };

/** The full-width rounded brand button. */
export function BrandButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...brandFill,
        width: "100%",
        height: u(96),
        borderRadius: u(48),
        border: "none",
        color: "#fff",
        fontSize: uf(32),
        fontWeight: 600,
        cursor: "pointer",
      }}
    >
      {text}
    </button>
  );
}

/** A round chip: the brand gradient with white text when chosen, light grey otherwise. */
export function ChoiceChip({
  label,
  chosen,
  size,
  onTap,
}: {
  label: ReactNode;
  chosen: boolean;
  size: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        ...(chosen ? brandFill : { background: "#EEEEEE" }),
        width: u(size),
        height: u(size),
        borderRadius: "50%",
        border: "none",
        padding: 0,
        color: chosen ? "#fff" : "#333333",
        fontSize: uf(size > 80 ? 26 : 24),
        fontWeight: 500,
        flexShrink: 0,
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
}
