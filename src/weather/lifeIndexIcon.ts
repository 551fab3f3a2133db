// The icon of a life index, by the words its name holds: the first row whose word the name contains.

const iconDir = "assets/images/";

/** Word in the name, icon file; tested in this order. */
export const lifeIndexIconTable: readonly (readonly [string, string])[] = [
  ["穿衣", "zhishu_icon_yifu.webp"],
  ["运动", "zhishu_icon_yundong.webp"],
  ["感冒", "zhishu_icon_ganmao.webp"],
  ["洗车", "zhishu_icon_xiche.webp"],
  ["钓鱼", "zhishu_icon_diaoyu.webp"],
  ["紫外线", "zhishu_icon_uv.webp"],
  ["旅游", "zhishu_icon_lvyou.webp"],
  ["花粉", "zhishu_icon_huafen.webp"],
  ["舒适度", "zhishu_icon_shushi.webp"],
  ["空气污染", "zhishu_icon_wuran.webp"],
  ["空调", "zhishu_icon_kongtiao.webp"],
  ["太阳镜", "zhishu_icon_taiyangjing.webp"],
  ["化妆", "zhishu_icon_huazhuang.webp"],
  ["晾晒", "zhishu_icon_liangshai.webp"],
  ["交通", "zhishu_icon_jiaotong.webp"],
];

export const defaultLifeIndexIcon = `${iconDir}zhishu_icon_fangshai.webp`;

/** The icon asset of an index name. */
export function lifeIndexIcon(name: string): string {
  const row = lifeIndexIconTable.find(([word]) => name.includes(word));
  return row ? `${iconDir}${row[1]}` : defaultLifeIndexIcon;
}
