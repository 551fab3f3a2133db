// The texts of the 24-hour page: the day tabs' labels, the day header, an hour's time cell and the six
// kinds of its detail grid.
import { formatDate } from "../../ui/formatDate";
import { parseIsoDateTime, weekdayName } from "../hourWeatherStore";
import type { WeatherHourly } from "../records";

/** "今天", "明天", then the short weekday name of the day. */
export function dayTabLabel(index: number, weekdayNames: readonly string[] | undefined): string {
  if (index === 0) return "今天";
  if (index === 1) return "明天";
  return weekdayNames?.[index] ?? "";
}

/** "MM月dd日" and the full weekday name ("05月02日 星期六"). */
export function dayHeaderText(date: Date): string {
  return `${formatDate(date, "MM月dd日")} ${weekdayName(date)}`;
}

/** The hour's local time as "HH:mm" (a time with an offset is turned into local time); "--:--" if unread. */
export function hourTimeText(fxTime: string): string {
  const time = parseIsoDateTime(fxTime);
  return time ? formatDate(time, "HH:mm") : "--:--";
}

export interface HourDetailKind {
  readonly label: string;
  readonly icon: string;
  readonly value: (hour: WeatherHourly) => string;
}

/** The detail grid's cells, in order. */
export const hourDetailKinds: readonly HourDetailKind[] = [
  { label: "大气压强", icon: "qixiang_icon_qiya.webp", value: (h) => `${h.pressure}百帕` },
  { label: "湿度", icon: "qixiang_icon_shidu.webp", value: (h) => `${h.humidity}%` },
  { label: "累计降水量", icon: "qixiang_icon_jsl.webp", value: (h) => `${h.precip}毫米` },
  { label: "云量", icon: "qixiang_icon_yunliang.webp", value: (h) => `${h.cloud}%` },
  // The wind scale, as the service gives it ("3级 东北风"); "-" where the reply has none.
  {
    label: "风力方向",
    icon: "qixiang_icon_fengli.webp",
    value: (h) => `${h.windScale || "-"}级 ${h.windDir}`,
  },
  { label: "降水概率", icon: "qixiang_icon_gailv.webp", value: (h) => `${h.pop}%` },
];

/** The value text of detail kind 1 to 6 for an hour. */
export function hourDetailValue(kind: number, hour: WeatherHourly): string {
  return hourDetailKinds[kind - 1]?.value(hour) ?? "";
}
