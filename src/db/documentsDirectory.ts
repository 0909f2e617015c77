// Where the cache file lives when the app's code runs in Node (tests, tools). On the phone the
// application's documents directory comes from expo-file-system (openDatabaseFile.native.ts).
import os from 'node:os';
import path from 'node:path';

let documentsDirectory: string =
  process.env.VELMORA_DOCUMENTS_DIR ?? path.join(os.tmpdir(), 'velmora-documents');

/** Points the Node documents directory at another folder (tests use a temp folder). */
export function setDocumentsDirectory(directory: string): void {
  documentsDirectory = directory;
}

export async function getDocumentsDirectory(): Promise<string> {
  return documentsDirectory;
}
