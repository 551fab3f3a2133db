// The per-channel constants: the same values for every known channel, none for any other channel.
import { config } from "../base/config";
import { provider, read } from "../base/scope";

export interface ChannelConstants {
  analyticsAppKey?: string;
  /** The analytics key's second constant (the same value). */
  analyticsAppKey2?: string;
  qqAppId?: string;
  weChatAppId?: string;
  weChatAppSecret?: string;
  weChatUniversalLink?: string;
  userAgreementUrl?: string;
  privacyPolicyUrl?: string;
  personalInfoListUrl?: string;
  thirdPartySharingListUrl?: string;
}

export const knownChannels = [
  "huawei",
  "honor",
  "vivo",
  "oppo",
  "samsung",
  "baidu",
  "yingyongbao",
  "wandoujia",
  "xiaomi",
] as const;

export const channelConstantsProvider = provider<ChannelConstants>("channelConstants", () => ({}));

/** The constants chosen by the channel (none of them set before `applyChannelConstants`). */
export function channelConstants(): ChannelConstants {
  return read(channelConstantsProvider);
}

/** Sets every constant when the channel is exactly one of the known ones; otherwise sets nothing. */
export function applyChannelConstantsFor(channel: string): void {
  if (!(knownChannels as readonly string[]).includes(channel)) return;
  Object.assign(channelConstants(), {
    analyticsAppKey: config.analyticsAppKey,
    analyticsAppKey2: config.analyticsAppKey,
    qqAppId: config.qqAppId,
    weChatAppId: config.weChatAppId,
    weChatAppSecret: config.weChatAppSecret,
    weChatUniversalLink: config.weChatUniversalLink,
    userAgreementUrl: config.userAgreementUrl,
    privacyPolicyUrl: config.privacyPolicyUrl,
    personalInfoListUrl: config.personalInfoListUrl,
    thirdPartySharingListUrl: config.thirdPartySharingListUrl,
  } satisfies ChannelConstants);
}
