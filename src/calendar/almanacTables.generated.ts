// The packed activity and day-god tables of the almanac. Until their generator has run these are
// empty, so every look-up gives "无".
export const activityCodeTable = "";
export const dayGodCodeTable = "";
