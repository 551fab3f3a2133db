// Dates as text by pattern tokens: yyyy, yy, MM, M, dd, d, HH, H, mm, m, ss, s, SSS, S.

/** Replaces one token pair by the value: the two-letter form with a "0" before values below 10. */
export function replaceDateToken(value: number, text: string, one: string, two: string): string {
  if (!text.includes(one)) return text;
  if (text.includes(two)) return text.split(two).join(value < 10 ? `0${value}` : String(value));
  return text.split(one).join(String(value));
}

export function formatDate(date: Date | undefined | null, pattern: string): string {
  if (!date) return "";
  let text = pattern;
  if (text.includes("yy")) {
    const year = date.getFullYear();
    if (text.includes("yyyy")) text = text.split("yyyy").join(String(year));
    else text = text.split("yy").join(String(year).slice(-2));
  }
  text = replaceDateToken(date.getMonth() + 1, text, "M", "MM");
  text = replaceDateToken(date.getDate(), text, "d", "dd");
  text = replaceDateToken(date.getHours(), text, "H", "HH");
  text = replaceDateToken(date.getMinutes(), text, "m", "mm");
  text = replaceDateToken(date.getSeconds(), text, "s", "ss");
  text = replaceDateToken(date.getMilliseconds(), text, "S", "SSS");
  return text;
}

const dateText = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

/** Reads "yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss" (local time); none when the text is no such date. */
export function parseDateText(text: string): Date | undefined {
  const m = dateText.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((v) => (v === undefined ? 0 : Number(v)));
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  date.setFullYear(y);
  if (date.getMonth() !== mo - 1 || date.getDate() !== d) return undefined;
  return date;
}

/** A date text as "yyyy-MM-dd"; "" when the text is no date. */
export function formatDay(text: string): string {
  return formatDate(parseDateText(text), "yyyy-MM-dd");
}
