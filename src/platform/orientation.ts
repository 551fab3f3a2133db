// The screen orientation lock. A browser that cannot lock (most desktop ones) keeps its orientation.

export async function lockPortrait(): Promise<void> {
  const orientation =
    typeof screen === "undefined"
      ? undefined
      : (screen.orientation as ScreenOrientation & {
          lock?: (o: string) => Promise<void>;
        });
  try {
    await orientation?.lock?.("portrait-primary");
  } catch {
    // Not supported here (not fullscreen, or no orientation lock at all).
  }
}
