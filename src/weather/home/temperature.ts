// Forecast temperatures are integer texts; anything else (the records default to "") reads as none.

/** The integer a temperature text holds, or none. */
export function readTemperature(text: string | undefined | null): number | undefined {
  if (typeof text !== "string") return undefined;
  const t = text.trim();
  if (!/^[-+]?\d+$/.test(t)) return undefined;
  return Number.parseInt(t, 10);
}

/** A text as shown: "-" when it is missing or empty. */
export function orDash(text: string | undefined | null): string {
  return text === undefined || text === null || text === "" ? "-" : text;
}

/** A temperature as shown: the text as delivered when it is a number, else "-". */
export function temperatureOrDash(text: string | undefined | null): string {
  if (typeof text !== "string" || !/^[-+]?\d+(\.\d+)?$/.test(text.trim())) return "-";
  return text;
}
