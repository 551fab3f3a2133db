// The remote settings of the ad and settings server ("GetAppSet_v2").

export interface AppSettings {
  F_BeianCode?: string;
  F_BeianUrl?: string;
  custom_id?: unknown;
  custom_img?: unknown;
  custom_nickname?: string;
  custom_avatar?: string;
  F_AdActiveSecond?: number;
  F_HefengID?: string;
  F_HefengKey?: string;
}
