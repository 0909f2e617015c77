import fs from 'node:fs';

import { database } from '@/db/MyDatabase';
import { DBCategory } from '@/db/tables/catalogueTables';
import { makeTempFolder, useDatabaseFolder } from '@/db/testDatabase';

// Component tests run under jest-expo, which resolves the phone's opener; they point the process-wide
// database at a temp folder with the Node driver instead.
test('the process-wide database works in a component test on a temp folder', async () => {
  const folder = makeTempFolder();
  useDatabaseFolder(folder);
  await database.insertAllCategories([new DBCategory({ id: 1, category: 'A' })]);
  expect((await database.getAllCategories()).map((c) => c.category)).toEqual(['A']);
  await database.close();
  fs.rmSync(folder, { recursive: true, force: true });
});
