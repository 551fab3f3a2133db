// Civil date-time of the calendar: the proleptic Julian calendar up to 1582-10-04, the Gregorian
// calendar from 1582-10-15, Julian days, weekdays, text forms and day differences.
import { CalendarError, floor, mod, pad2 } from "./math.ts";

/** A civil date-time; never changed after construction. Its text form is `solarDateText`. */
export class SolarDateTime {
  constructor(
    /** Astronomical year number: 0 is 1 BC, negative years allowed. */
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour = 0,
    readonly minute = 0,
    readonly second = 0,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return solarDateText(this);
  }
}

export const solarMonthDays: readonly number[] = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Gregorian rule from 1600 on, Julian rule (divisible by 4, remainder non-negative) before. */
export function isSolarLeapYear(year: number): boolean {
  if (year >= 1600) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return mod(year, 4) === 0;
}

export function daysInSolarMonth(year: number, month: number): number {
  if (year === 1582 && month === 10) return 21;
  return solarMonthDays[month - 1] + (month === 2 && isSolarLeapYear(year) ? 1 : 0);
}

export function daysInSolarYear(year: number): number {
  if (year === 1582) return 355;
  return isSolarLeapYear(year) ? 366 : 365;
}

function missingDayError(year: number, month: number, day: number): CalendarError {
  return new CalendarError(`wrong solar year ${year} month ${month} day ${day}`);
}

/** Copies the local broken-down fields of a platform date-time; no validation. */
export function solarFromDateTime(date: Date): SolarDateTime {
  return new SolarDateTime(
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  );
}

/** A checked civil date at the given hour, minute and second 0. */
export function validatedSolarDate(year: number, month: number, day: number, hour: number): SolarDateTime {
  if (year === 1582 && month === 10 && day >= 5 && day <= 14) throw missingDayError(year, month, day);
  if (month < 1 || month > 12) throw new CalendarError(`wrong month ${month}`);
  if (day < 1) throw new CalendarError(`wrong day ${day}`);
  const lastDay = year === 1582 && month === 10 ? 31 : daysInSolarMonth(year, month);
  if (day > lastDay) {
    throw new CalendarError(
      `only ${daysInSolarMonth(year, month)} days in solar year ${year} month ${month}`,
    );
  }
  if (hour < 0 || hour > 23) throw new CalendarError(`wrong hour ${hour}`);
  return new SolarDateTime(year, month, day, hour, 0, 0);
}

/** Real Julian day of a date-time (the fraction counts hour, minute and second). */
export function julianDayOf(s: SolarDateTime): number {
  const x = s.day + ((s.second / 60 + s.minute) / 60 + s.hour) / 24;
  let year = s.year;
  let month = s.month;
  const gregorian = year * 372 + month * 31 + floor(x) >= 588829;
  if (month < 3) {
    year -= 1;
    month += 12;
  }
  let b = 0;
  if (gregorian) {
    const a = floor(year / 100);
    b = 2 - a + floor(a / 4);
  }
  return floor(365.25 * (year + 4716)) + floor(30.6001 * (month + 1)) + x + b - 1524.5;
}

function civilDateOfDayNumber(z: number): [number, number, number] {
  let a = z;
  if (z >= 2299161) {
    const alpha = floor((z - 1867216.25) / 36524.25);
    a = z + 1 + alpha - floor(alpha / 4);
  }
  const b = a + 1524;
  const c = floor((b - 122.1) / 365.25);
  const d = floor(365.25 * c);
  const e = floor((b - d) / 30.601);
  const day = b - d - floor(30.601 * e);
  return e < 14 ? [c - 4716, e - 1, day] : [c - 4715, e - 13, day];
}

/** The civil date-time of a real Julian day; a time within half a second of midnight carries over. */
export function solarAtJulianDay(j: number): SolarDateTime {
  const z = floor(j + 0.5);
  let f = (j + 0.5 - z) * 24;
  let hour = floor(f);
  f = (f - hour) * 60;
  let minute = floor(f);
  let second = floor((f - minute) * 60 + 0.5);
  if (second === 60) {
    second = 0;
    minute += 1;
  }
  if (minute === 60) {
    minute = 0;
    hour += 1;
  }
  if (hour === 24) {
    const [y, m, d] = civilDateOfDayNumber(z + 1);
    return new SolarDateTime(y, m, d, 0, 0, 0);
  }
  const [y, m, d] = civilDateOfDayNumber(z);
  return new SolarDateTime(y, m, d, hour, minute, second);
}

/** 0 = Sunday .. 6 = Saturday. */
export function weekdayOf(s: SolarDateTime): number {
  return mod(floor(julianDayOf(s) + 0.5) + 7000001, 7);
}

function yearText(year: number): string {
  return year < 0 ? `-${String(-year).padStart(4, "0")}` : String(year).padStart(4, "0");
}

/** "yyyy-MM-dd"; the text form of a SolarDateTime. */
export function solarDateText(s: SolarDateTime): string {
  return `${yearText(s.year)}-${pad2(s.month)}-${pad2(s.day)}`;
}

/** "yyyy-MM-dd HH:mm:ss". */
export function solarDateTimeText(s: SolarDateTime): string {
  return `${solarDateText(s)} ${pad2(s.hour)}:${pad2(s.minute)}:${pad2(s.second)}`;
}

/** 1-based day number within the year; raises for the ten missing days of October 1582. */
export function dayOfSolarYear(year: number, month: number, day: number): number {
  let sum = 0;
  for (let m = 1; m < month; m++) sum += daysInSolarMonth(year, m);
  if (year === 1582 && month === 10) {
    if (day >= 15) return sum + day - 10;
    if (day >= 5) throw missingDayError(year, month, day);
  }
  return sum + day;
}

/** Signed whole days from the first date to the second. */
export function daysBetweenDates(
  y1: number,
  m1: number,
  d1: number,
  y2: number,
  m2: number,
  d2: number,
): number {
  if (y1 === y2) return dayOfSolarYear(y2, m2, d2) - dayOfSolarYear(y1, m1, d1);
  if (y2 < y1) return -daysBetweenDates(y2, m2, d2, y1, m1, d1);
  let days = daysInSolarYear(y1) - dayOfSolarYear(y1, m1, d1);
  for (let y = y1 + 1; y < y2; y++) days += daysInSolarYear(y);
  return days + dayOfSolarYear(y2, m2, d2);
}
