// Forecast temperatures are integer texts; anything else (the records default to "") reads as none, and
// so does a value no air on earth has (beyond -100…100 ℃), however many digits the reply sends.

/** The lowest and highest temperature shown, ℃. */
const lowest = -100;
const highest = 100;

function plausible(value: number): boolean {
  return Number.isFinite(value) && value >= lowest && value <= highest;
}

/** The integer a temperature text holds, or none. */
export function readTemperature(text: string | undefined | null): number | undefined {
  if (typeof text !== "string") return undefined;
  const t = text.trim();
  if (!/^[-+]?\d+$/.test(t)) return undefined;
  const value = Number.parseInt(t, 10);
  return plausible(value) ? value : undefined;
}

/** A text as shown: "-" when it is missing or empty. */
export function orDash(text: string | undefined | null): string {
  return text === undefined || text === null || text === "" ? "-" : text;
}

/** A temperature as shown: the text as delivered when it is a number, else "-". */
export function temperatureOrDash(text: string | undefined | null): string {
  if (typeof text !== "string" || !/^[-+]?\d+(\.\d+)?$/.test(text.trim())) return "-";
  return plausible(Number(text.trim())) ? text : "-";
}
