import { existsSync } from 'node:fs';
import path from 'node:path';

import { ICON_DRAWINGS, iconPath } from './iconDrawings';

const ASSETS = path.resolve(__dirname, '..', 'assets');

describe('line icons', () => {
  // A drawing added without running the assets script would leave the app's require unresolved.
  it.each(Object.keys(ICON_DRAWINGS) as (keyof typeof ICON_DRAWINGS)[])('%s has its picture packaged', (name) => {
    expect(existsSync(path.join(ASSETS, iconPath(name)))).toBe(true);
  });
});
