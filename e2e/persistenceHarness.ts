// A test page of the app's own storage code for e2e/persistence.e2e.ts: the preferences manager and
// the cache database object, compiled with the browser build's variants (the .web.ts files) and
// served on the app's origin, so that they use the same localStorage, sessionStorage and IndexedDB
// as the app. Nothing of it is part of the app's build.
import { SharePreferenceManager, whenPreferencesStored } from '@/core/SharePreferenceManager';
import { setDatabaseFileOpener } from '@/db/LazyConnection';
import { database } from '@/db/MyDatabase';
import { openDatabaseFile } from '@/db/openDatabaseFile.web';
import type { PersistedSqlDriver } from '@/db/persistedSqlJs.web';
import { DBCategory } from '@/db/tables/catalogueTables';
import { DBNotification } from '@/db/tables/notificationTable';
import { UserModel, type UserModelFields } from '@/models/UserModel';

export interface HarnessUser {
  user: UserModelFields;
  password: string;
  count: number;
}

export interface HarnessRows {
  categories: { id: number; category: string }[];
  notifications: { id: number; title: string }[];
}

export interface HarnessRead {
  preferences: Record<string, string | number | undefined>;
  categories: { id: number | null; category: string | null }[];
  notifications: { id: number | null; title: string | null }[];
}

export interface HarnessStorage {
  local: Record<string, string>;
  session: Record<string, string>;
  /** The first 15 bytes of the stored cache file as text, or null when none is stored. */
  fileHeader: string | null;
}

let driver: PersistedSqlDriver | undefined;
setDatabaseFileOpener(async (fileName) => {
  driver = await openDatabaseFile(fileName);
  return driver;
});

function show(label: string, value: unknown): void {
  const block = document.createElement('pre');
  block.textContent = `${label}\n${JSON.stringify(value, null, 1)}`;
  document.body.appendChild(block);
}

async function write(signedIn: HarnessUser, rows: HarnessRows): Promise<void> {
  const prefs = new SharePreferenceManager();
  await prefs.saveUserDetail(new UserModel(signedIn.user));
  await prefs.savePassword(signedIn.password);
  await prefs.saveCount(signedIn.count);
  void database.deleteAllNotifications();
  for (const row of rows.notifications) void database.insertNotification(new DBNotification(row));
  await database.insertAllCategories(rows.categories.map((row) => new DBCategory(row)));
  await whenPreferencesStored();
  await driver?.whenSaved();
  show('written', { signedIn: { ...signedIn, password: '*****' }, rows });
}

/** Stores notification rows and returns once their statements are done, without waiting for the
 * file to be written. */
async function writeRows(notifications: HarnessRows['notifications']): Promise<void> {
  await Promise.all(
    notifications.map((row) => database.insertNotification(new DBNotification(row))),
  );
  show('written, not yet saved', notifications);
}

async function read(): Promise<HarnessRead> {
  const prefs = new SharePreferenceManager();
  const result: HarnessRead = {
    preferences: {
      id: await prefs.getUserId(),
      name: await prefs.getName(),
      phone: await prefs.getPhone(),
      role: await prefs.getRole(),
      location: await prefs.getLocation(),
      count: await prefs.getCount(),
      token: await prefs.getToken(),
      password: await prefs.getPassword(),
    },
    categories: (await database.getAllCategories()).map((c) => ({
      id: c.id,
      category: c.category,
    })),
    notifications: (await database.getNotifications()).map((n) => ({ id: n.id, title: n.title })),
  };
  show('read back', {
    ...result,
    preferences: {
      ...result.preferences,
      token: result.preferences.token === undefined ? 'none' : '*****',
      password: result.preferences.password === undefined ? 'none' : '*****',
    },
  });
  return result;
}

function entries(area: Storage): Record<string, string> {
  const all: Record<string, string> = {};
  for (let i = 0; i < area.length; i++) {
    const key = area.key(i);
    if (key !== null) all[key] = area.getItem(key) ?? '';
  }
  return all;
}

/** The raw contents of the origin's storages, read with the browser's own interfaces. */
async function storage(): Promise<HarnessStorage> {
  const fileHeader = await new Promise<string | null>((resolve, reject) => {
    const open = indexedDB.open('velmora-files');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains('files')) {
        db.close();
        resolve(null);
        return;
      }
      const get = db.transaction('files').objectStore('files').get('db_velmora2.sqlite');
      get.onerror = () => reject(get.error);
      get.onsuccess = () => {
        db.close();
        const bytes = get.result as Uint8Array | undefined;
        resolve(bytes ? new TextDecoder().decode(bytes.subarray(0, 15)) : null);
      };
    };
  });
  return { local: entries(localStorage), session: entries(sessionStorage), fileHeader };
}

Object.assign(window, { persistenceHarness: { write, writeRows, read, storage } });
document.title = 'persistence harness ready';
