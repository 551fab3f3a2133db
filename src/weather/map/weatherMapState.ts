// The state of the 气象图 tab: the marked kind, the refresh spin and the five parts of the map
// addresses, which change together at the first frame and at the end of each refresh.
import { Holder } from "../../base/holder";
import { showToast } from "../../platform/toast";
import { emptyMapTimeKeys, type MapTimeKeys, mapTimeKeysAt, nowEpochMs } from "./mapUrls";

export type SpinStatus = "dismissed" | "forward" | "completed";

/** A one-turn animation of fixed length: value 0 to 1, driven by the clock, reporting its status. */
export class SpinController {
  status: SpinStatus = "dismissed";
  private startedAt = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private listener: ((status: SpinStatus) => void) | undefined;

  constructor(readonly durationMs: number) {}

  addStatusListener(listener: (status: SpinStatus) => void): void {
    this.listener = listener;
  }

  /** Runs to the end from the current value; reports "forward", then "completed". */
  forward(): void {
    if (this.status === "forward") return;
    this.startedAt = Date.now();
    this.setStatus("forward");
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.setStatus("completed");
    }, this.durationMs);
  }

  /** Back to value 0 without running. */
  reset(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.setStatus("dismissed");
  }

  /** The value 0..1 now. */
  get value(): number {
    if (this.status === "completed") return 1;
    if (this.status === "dismissed") return 0;
    return Math.min(1, (Date.now() - this.startedAt) / this.durationMs);
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.listener = undefined;
  }

  private setStatus(status: SpinStatus): void {
    this.status = status;
    this.listener?.(status);
  }
}

export const spinDurationMs = 400;

export class WeatherMapPageState extends Holder {
  selectedKind = 0;
  refreshing = false;
  keys: MapTimeKeys = emptyMapTimeKeys;
  spin: SpinController | undefined = undefined;

  constructor(
    private readonly clock: () => number = nowEpochMs,
    private readonly toast: (text: string) => void = showToast,
  ) {
    super();
  }

  /** After the first frame: the address parts, then the spin controller. */
  startMapPage(): void {
    this.updateMapTimeKeys();
    const spin = new SpinController(spinDurationMs);
    spin.addStatusListener((status) => this.onMapRefreshDone(status));
    this.spin = spin;
    this.notifyListeners();
  }

  /** One clock reading gives all five parts. */
  updateMapTimeKeys(): void {
    this.keys = mapTimeKeysAt(this.clock());
    this.notifyListeners();
  }

  /** A refresh tap: ignored while the icon turns. */
  startMapRefresh(): void {
    if (this.refreshing || !this.spin) return;
    this.refreshing = true;
    this.notifyListeners();
    this.spin.forward();
  }

  /** Every status change of the spin; a completed turn ends the refresh. */
  onMapRefreshDone(status: SpinStatus): void {
    if (status !== "completed") return;
    this.refreshing = false;
    this.notifyListeners();
    this.spin?.reset();
    this.updateMapTimeKeys();
    this.toast("已更新");
  }

  onMapPageChanged(index: number): void {
    this.selectedKind = index;
    this.notifyListeners();
  }

  disposeWeatherMapPage(): void {
    this.spin?.dispose();
    this.spin = undefined;
  }
}
