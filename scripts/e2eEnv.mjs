// The stand-in ports of the end-to-end build: the default ones moved up by 100 (or by
// QUILLBAY_E2E_PORT_OFFSET), so a running `npm start` or another checkout's journeys do not get in the way.
export const e2ePortOffset = Number(process.env.QUILLBAY_E2E_PORT_OFFSET ?? 100);
const p = (port) => String(port + e2ePortOffset);
export const e2eWebPort = 5180 + e2ePortOffset;

export const e2eEnv = {
  QUILLBAY_OUT_DIR: "dist-e2e",
  VITE_APP_SERVER_URL: `http://127.0.0.1:${p(8090)}`,
  VITE_AD_SERVER_HOST: "127.0.0.1",
  VITE_AD_SERVER_PORT: p(8080),
  VITE_WEATHER_URL: `http://127.0.0.1:${p(8091)}`,
  VITE_MAP_IMAGE_URL: `http://127.0.0.1:${p(8092)}`,
  VITE_QQ_OPEN_API_URL: `http://127.0.0.1:${p(8093)}`,
  VITE_WECHAT_API_URL: `http://127.0.0.1:${p(8094)}`,
};
