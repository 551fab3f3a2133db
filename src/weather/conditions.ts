// Condition texts of the weather service (晴, 多云, 小雨, …) to what the screens show for them: an image
// of the icon set or the picture set, the colour of a city card, and the background video. Each look-up
// tries its tests in order and the first that applies wins.

/** A test on a condition text: the whole text equals one word, or the text contains one of some parts. */
type TextTest = { readonly equals: string } | { readonly contains: readonly string[] };

interface ImageChoice {
  /** Name in the icon set (style 1). */
  readonly icon: string;
  /** Name in the picture set (every other style). */
  readonly picture: string;
}

interface ImageRow extends ImageChoice {
  readonly test: TextTest;
  /** Tried in order once the row applies; the row's own icon and picture are its default. */
  readonly refinements: readonly (ImageChoice & { readonly test: TextTest })[];
}

function passes(test: TextTest, text: string): boolean {
  if ("equals" in test) return text === test.equals;
  for (const part of test.contains) if (text.includes(part)) return true;
  return false;
}

const is = (equals: string): TextTest => ({ equals });
const holds = (...contains: string[]): TextTest => ({ contains });

/** The image table. */
export const IMAGE_ROWS: readonly ImageRow[] = [
  {
    test: holds("晴"),
    refinements: [{ test: is("晴夜"), icon: "tq_icon_wanjianqin", picture: "yewan" }],
    icon: "tq_icon_qintian",
    picture: "qingtian",
  },
  {
    test: holds("云"),
    refinements: [
      { test: is("多云"), icon: "tq_icon_duoyun_1", picture: "yintian" },
      { test: holds("晚", "夜"), icon: "tq_icon_wanduoyun", picture: "youyun" },
    ],
    icon: "tq_icon_duoyun_1",
    // Any other cloud text (少云, …) takes the cloud picture of 多云, not the moderate-rain picture.
    picture: "yintian",
  },
  { test: holds("阴"), refinements: [], icon: "ta_icon_yintian", picture: "yintian" },
  {
    test: holds("雨"),
    refinements: [
      // Moderate rain takes the moderate-rain picture, as its icon is the moderate-rain icon.
      { test: is("中雨"), icon: "tq_icon_zhongyu_1", picture: "zhongyu" },
      { test: is("大雨"), icon: "tq_icon_dayu_1", picture: "dayu" },
      { test: is("暴雨"), icon: "tq_icon_dayu_1", picture: "dayu" },
      { test: is("雷阵雨"), icon: "tq_icon_leizhenyu", picture: "zhenyu" },
      { test: is("雨夹雪"), icon: "tq_icon_yujiaxue", picture: "yuxue" },
    ],
    icon: "tq_icon_xiaoyu_1",
    picture: "xiayu",
  },
  { test: holds("雷", "电"), refinements: [], icon: "tq_icon_qiangshan", picture: "zhenyu" },
  { test: holds("风"), refinements: [], icon: "tq_icon_shachenbao", picture: "fengbao" },
  {
    test: holds("雪"),
    refinements: [
      { test: is("中雪"), icon: "tq_icon_zhognxue", picture: "daxue" },
      { test: is("大雪"), icon: "tq_icon_daxue", picture: "daxue" },
      { test: is("暴雪"), icon: "tq_icon_daxue", picture: "daxue" },
    ],
    icon: "tq_icon_xiaoxue",
    picture: "xiaoxue",
  },
  { test: holds("冰雹"), refinements: [], icon: "tq_icon_daxue", picture: "bingbaoyu" },
  {
    test: holds("雾"),
    refinements: [{ test: is("雾霾"), icon: "tq_icon_wumai", picture: "mai" }],
    icon: "tq_icon_dawu",
    picture: "mai",
  },
  {
    test: holds("尘"),
    refinements: [
      { test: is("浮尘"), icon: "tq_icon_shachenbao", picture: "shachen" },
      { test: is("扬尘"), icon: "tq_icon_shachenbao", picture: "shachen" },
    ],
    // Sand and dust storms take the sandstorm icon, not a clear-sky one.
    icon: "tq_icon_shachenbao",
    picture: "chentu",
  },
];

/** The image of a text that no row takes, in both sets. */
export const UNKNOWN_IMAGE = "tq_icon_weizhi";

/** The path of an image of the bundle by its name. */
export const imagePath = (name: string): string => `assets/images/${name}.webp`;

/**
 * The image of a condition: style 1 is the small icon set (tq_icon_…), any other style the picture set.
 * The path is one of the asset bundle ("assets/images/….webp").
 */
export function weatherImage(text: string, style: number): string {
  for (const row of IMAGE_ROWS) {
    if (!passes(row.test, text)) continue;
    const choice = row.refinements.find((r) => passes(r.test, text)) ?? row;
    return imagePath(style === 1 ? choice.icon : choice.picture);
  }
  return imagePath(UNKNOWN_IMAGE);
}

/** The colour table of the city cards, as 0xAARRGGBB. */
export const CARD_COLOURS: readonly (readonly [part: string, argb: number])[] = [
  ["晴", 0xfffedc78],
  ["云", 0xffd2d2dc],
  ["雨", 0xffb3cdfe],
  ["雷", 0xffd9b0ff],
  ["霾", 0xfff2d0aa],
];

const DEFAULT_CARD_COLOUR = 0xffd2d2dc;

/** The colour of a city card for a condition, as 0xAARRGGBB. */
export function cityCardColor(text: string): number {
  for (const [part, argb] of CARD_COLOURS) if (text.includes(part)) return argb;
  return DEFAULT_CARD_COLOUR;
}

/** The video table: the first row whose parts the text holds names the video. */
export const VIDEO_ROWS: readonly (readonly [parts: readonly string[], name: string])[] = [
  [["晴"], "qingtian"],
  [["云", "阴"], "wanyun"],
  [["雨"], "xiayu"],
  [["雷", "电"], "shandian"],
  [["风"], "wanyun"],
  [["雪", "冰雹"], "xiaxue"],
  [["雾", "尘"], "dawu"],
];

/** The video of a text that no row takes. */
export const DEFAULT_VIDEO = "qingtian";

/** The path of a video of the bundle by its name. */
export const videoPath = (name: string): string => `assets/videos/${name}.mp4`;

/** The background video of a condition ("assets/videos/….mp4"). */
export function videoForWeather(text: string): string {
  for (const [parts, name] of VIDEO_ROWS) {
    for (const part of parts) if (text.includes(part)) return videoPath(name);
  }
  return videoPath(DEFAULT_VIDEO);
}
