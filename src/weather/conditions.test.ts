/*
 * Pins which image, card colour and background video a condition text gets, and checks on disk
 * that the files behind those names exist. The look-up groups compare full asset paths or colours,
 * and many of their texts fit more than one table row, so a reordered table shows up as a wrong
 * answer. The last group walks the exported tables themselves, so a new row is checked against the
 * public folder without a new test.
 */
import { existsSync, statSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import {
  cityCardColor,
  DEFAULT_VIDEO,
  IMAGE_ROWS,
  imagePath,
  UNKNOWN_IMAGE,
  VIDEO_ROWS,
  videoForWeather,
  videoPath,
  weatherImage,
} from "./conditions";

const img = (name: string) => `assets/images/${name}.webp`;

describe("weatherImage", () => {
  // Some rows hold by table order alone: 晴间多云 contains both 晴 and 云 but stops at the 晴 row, and
  // 雷阵雨 contains 雷 but stops at the 雨 row. 大暴雨 equals no refinement of that row, so it gets the
  // row's default pair.
  it.each([
    // text, icon (style 1), picture (style 2)
    ["晴", "tq_icon_qintian", "qingtian"],
    ["晴夜", "tq_icon_wanjianqin", "yewan"],
    ["晴间多云", "tq_icon_qintian", "qingtian"],
    ["多云", "tq_icon_duoyun_1", "yintian"],
    ["夜间多云", "tq_icon_wanduoyun", "youyun"],
    ["少云", "tq_icon_duoyun_1", "yintian"],
    ["阴", "ta_icon_yintian", "yintian"],
    ["小雨", "tq_icon_xiaoyu_1", "xiayu"],
    ["中雨", "tq_icon_zhongyu_1", "zhongyu"],
    ["大雨", "tq_icon_dayu_1", "dayu"],
    ["暴雨", "tq_icon_dayu_1", "dayu"],
    ["大暴雨", "tq_icon_xiaoyu_1", "xiayu"],
    ["雷阵雨", "tq_icon_leizhenyu", "zhenyu"],
    ["雨夹雪", "tq_icon_yujiaxue", "yuxue"],
    ["雷电", "tq_icon_qiangshan", "zhenyu"],
    ["大风", "tq_icon_shachenbao", "fengbao"],
    ["小雪", "tq_icon_xiaoxue", "xiaoxue"],
    ["中雪", "tq_icon_zhognxue", "daxue"],
    ["暴雪", "tq_icon_daxue", "daxue"],
    ["冰雹", "tq_icon_daxue", "bingbaoyu"],
    ["雾", "tq_icon_dawu", "mai"],
    ["雾霾", "tq_icon_wumai", "mai"],
    ["浮尘", "tq_icon_shachenbao", "shachen"],
    ["沙尘暴", "tq_icon_shachenbao", "chentu"],
    ["霾", "tq_icon_weizhi", "tq_icon_weizhi"],
    ["", "tq_icon_weizhi", "tq_icon_weizhi"],
  ])("%s → %s / %s", (text, icon, picture) => {
    expect(weatherImage(text, 1)).toBe(img(icon));
    expect(weatherImage(text, 2)).toBe(img(picture));
  });

  it("treats every style but 1 as the picture set", () => {
    for (const text of ["晴", "少云", "雷阵雨", "霾"]) {
      expect(weatherImage(text, 3)).toBe(weatherImage(text, 2));
      expect(weatherImage(text, 0)).toBe(weatherImage(text, 2));
    }
  });
});

describe("cityCardColor", () => {
  // 雷阵雨 gets the 雨 colour because 雨 is tested before 雷. 大雪 matches no part and gets the default,
  // which has the same value as the 云 colour.
  it.each([
    ["晴间多云", 0xfffedc78],
    ["少云", 0xffd2d2dc],
    ["雷阵雨", 0xffb3cdfe],
    ["雷电", 0xffd9b0ff],
    ["霾", 0xfff2d0aa],
    ["大雪", 0xffd2d2dc],
    ["", 0xffd2d2dc],
  ])("%s → %s", (text, argb) => {
    expect(cityCardColor(text)).toBe(argb);
  });
});

describe("videoForWeather", () => {
  // 霾 has no video row, so it plays the default, which is also the 晴 video.
  it.each([
    ["晴间多云", "qingtian"],
    ["阴", "wanyun"],
    ["多云", "wanyun"],
    ["雷阵雨", "xiayu"],
    ["雷电", "shandian"],
    ["大风", "wanyun"],
    ["暴雪", "xiaxue"],
    ["冰雹", "xiaxue"],
    ["大雾", "dawu"],
    ["沙尘暴", "dawu"],
    ["霾", "qingtian"],
    ["", "qingtian"],
  ])("%s → %s", (text, name) => {
    expect(videoForWeather(text)).toBe(`assets/videos/${name}.mp4`);
  });
});

describe("the bundle holds every condition asset", () => {
  const publicDir = fileURLToPath(new URL("../../public/", import.meta.url));
  // An empty file counts as absent. The URL ends in a slash, so publicDir does too and a relative
  // asset path can be appended directly.
  const inBundle = (path: string) => existsSync(publicDir + path) && statSync(publicDir + path).size > 0;

  it("has every path the tables can return", () => {
    const paths = new Set<string>([imagePath(UNKNOWN_IMAGE), videoPath(DEFAULT_VIDEO)]);
    // Refinements carry images of their own, so they are flattened in beside the rows.
    for (const row of [...IMAGE_ROWS, ...IMAGE_ROWS.flatMap((r) => r.refinements)]) {
      paths.add(imagePath(row.icon)).add(imagePath(row.picture));
    }
    for (const [, name] of VIDEO_ROWS) paths.add(videoPath(name));
    // Comparing the leftovers with an empty array makes a failure print the paths concerned.
    expect([...paths].filter((p) => !inBundle(p))).toEqual([]);
  });

  it("keeps the images no row points at any more, and the home page's pictures", () => {
    const names = [
      "tq_icon_qingtian",
      "xiaoyu",
      "home_img_baitian",
      "home_img_wanshang",
      "home_icon_kai",
      "home_icon_guan",
      "home_icon_add",
      "home_icon_dingwei",
      "home_icon_kongqi",
    ];
    expect(names.map(imagePath).filter((p) => !inBundle(p))).toEqual([]);
  });

  it("keeps each video within 400 KB", () => {
    for (const [, name] of VIDEO_ROWS) {
      // The limit is 400,000 bytes, so decimal kilobytes, not 409,600.
      expect(statSync(publicDir + videoPath(name)).size).toBeLessThanOrEqual(400_000);
    }
  });
});
