// For tests only: a reminder store over a fresh database in memory, set as the app's reminder store.
import { appScope } from "../base/scope";
import { type AppDatabase, openAppDatabase } from "../db/appDatabase";
import { setSqliteFiles } from "../platform/sqlite";
import { useMemorySqlite, type WatchedFiles } from "../platform/sqliteTesting";
import { takeShownToasts } from "../platform/toast";
import { ReminderStore, reminderStoreProvider } from "../reminder/reminderStore";

export interface ReminderTestState {
  files: WatchedFiles;
  db: AppDatabase;
  store: ReminderStore;
}

/** Fresh app-wide state with the reminder store over a new database; the toasts shown so far dropped. */
export async function freshReminderStore(): Promise<ReminderTestState> {
  appScope.reset();
  // biome-ignore lint/correctness/useHookAtTopLevel: a test setup of the SQLite layer, not a React hook
  const files = useMemorySqlite();
  const db = await openAppDatabase();
  const store = new ReminderStore(() => db.reminderDataDao);
  appScope.override(reminderStoreProvider, store);
  takeShownToasts();
  return { files, db, store };
}

export async function closeReminderStore(db: AppDatabase): Promise<void> {
  await db.close();
  setSqliteFiles(undefined);
}
