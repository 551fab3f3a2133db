// The analytics SDK's start call, as a Capacitor plugin. Its web half records the call and its
// arguments; the SDK itself lives on the native side.
import { registerPlugin, WebPlugin } from "@capacitor/core";

export interface AnalyticsStartOptions {
  appKey: string | null;
  pushSecret: string | null;
  channel: string | null;
  extra: string | null;
}

export interface AnalyticsPlugin {
  start(options: AnalyticsStartOptions): Promise<void>;
}

export class AnalyticsWeb extends WebPlugin implements AnalyticsPlugin {
  readonly starts: AnalyticsStartOptions[] = [];

  async start(options: AnalyticsStartOptions): Promise<void> {
    this.starts.push(options);
  }
}

export const analyticsWeb = new AnalyticsWeb();

export const Analytics = registerPlugin<AnalyticsPlugin>("Analytics", { web: () => analyticsWeb });
