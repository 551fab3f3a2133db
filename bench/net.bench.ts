// The app server's payload cipher: encrypt a 10 KB parameter object and open it again.
import { config } from "../src/base/config.ts";
import { decryptResponseData, encryptContent } from "../src/net/envelope.ts";
import { type Bench, median, ms, sample } from "./lib.ts";

function params(bytes: number): Record<string, unknown> {
  const p: Record<string, unknown> = {
    userId: 7,
    token: "tk",
    deviceType: 2,
    packageName: "com.quillbay.weather",
  };
  // Each pass measures the whole JSON again in UTF-8 bytes, where a Chinese character takes three,
  // so the finished object reaches `bytes` and overshoots it by less than one entry.
  for (let i = 0; new TextEncoder().encode(JSON.stringify(p)).length < bytes; i++)
    p[`城市${i}`] = { name: `上海市徐汇区${i}`, code: 101020100 + i };
  return p;
}

const bench: Bench = async () => {
  const p = params(10 * 1024);
  const size = new TextEncoder().encode(JSON.stringify(p)).length;
  const roundTrip = () => {
    const back = decryptResponseData(encryptContent(p), config.payloadKey);
    if (typeof back !== "object") throw new Error("the round trip lost the object");
  };
  // The 300 warm-up calls go unmeasured. With 301 samples, an odd count, the median is one real
  // sample, sorted[150], and not a mean of two.
  const m = median(await sample(roundTrip, 301, 300));
  return [
    {
      figure: "payload encrypt + decrypt, 10 KB object (median)",
      value: ms(m, 3),
      budget: "≤ 1 ms",
      ok: m <= 1,
      note: `${size} bytes of JSON`,
    },
  ];
};

export default bench;
