// The preference keys of the app, as they are stored.
export const prefKeys = {
  isAgreement: "IS_AGREEMENT",
  oaid: "UM_OAID",
  cityIndex: "CITYINDEX",
  localCity: "LOCAL_CITY",
  gifOpen: "GIF_OPEN",
  lifecyclePaused: "AppLifecycleStatePaused",
  openScreenAd: "openscreenad",
} as const;
