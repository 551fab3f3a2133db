// The geometry of the two temperature curves of the daily strip, in design units. Each day column
// draws its own stretch of a curve: a left half-piece from the midpoint with the previous day to the
// day's point, the dot, and a right half-piece to the midpoint with the next day.

/** Height of a curve area. */
export const curveAreaHeight = 70;
/** Width of a painter area. */
export const segmentAreaWidth = 76;
/** The left half-piece stops this far before the painter area's right edge (short of the dot). */
export const leftPieceGap = 14;
/** Where the right half-piece starts, from the column's left edge. */
export const rightPieceLeft = 65;
/** The dot: its size and where its left edge sits. */
export const dotSize = 14;
export const dotLeft = 63;
export const highCurveOffset = 9;
export const lowCurveOffset = 10.6;

export interface CurveScale {
  /** The curve's lowest value. */
  bottom: number;
  /** The curve's highest value + 10. */
  top: number;
}

/** The scale of a curve over its readable values; none when it has none. */
export function curveScale(values: readonly (number | undefined)[]): CurveScale | undefined {
  let min = 100;
  let max = -100;
  let any = false;
  for (const v of values) {
    if (v === undefined) continue;
    any = true;
    if (v < min) min = v;
    if (v > max) max = v;
  }
  return any ? { bottom: min, top: max + 10 } : undefined;
}

export interface Piece {
  startY: number;
  endY: number;
}

export interface CurveColumn {
  /** The day's point, from the top of the area. */
  curY: number;
  left?: Piece;
  right?: Piece;
  /** The dot's bottom edge, from the bottom of the area. */
  dotBottom: number;
}

/**
 * The stretch of a curve that day `i`'s column draws, or none when the day's value is missing. A piece
 * towards a neighbour whose value is missing is left out, so the curve breaks there.
 */
export function curveColumn(
  values: readonly (number | undefined)[],
  i: number,
  scale: CurveScale,
  offset: number,
  H = curveAreaHeight,
): CurveColumn | undefined {
  const v = values[i];
  if (v === undefined) return undefined;
  const range = scale.top - scale.bottom;
  const frac = (x: number) => (x - scale.bottom) / range;
  const cur = frac(v);
  const curY = H - cur * H;
  const column: CurveColumn = { curY, dotBottom: cur * H + 2 };
  const prev = i > 0 ? values[i - 1] : undefined;
  const next = i < values.length - 1 ? values[i + 1] : undefined;
  if (prev !== undefined)
    column.left = { startY: H - ((frac(prev) + cur) / 2) * H - offset, endY: curY - offset };
  if (next !== undefined)
    column.right = { startY: curY - offset, endY: H - ((cur + frac(next)) / 2) * H - offset };
  return column;
}

/** Where a piece's line ends on its painter area of width `w`: kind 1 stops short of the dot. */
export function pieceEndX(kind: 1 | 2, w = segmentAreaWidth): number {
  return kind === 1 ? w - leftPieceGap : w;
}
