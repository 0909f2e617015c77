/*
 * Checks the table of picture paths against its naming rule and against the files under assets.
 * The names that break the rule are pinned one by one, the rest are derived from their key, and
 * every path must then exist on disk.
 */
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { AppImages } from '@/ui/AppImages';

const ROOT = path.resolve(__dirname, '../..');
const entries = Object.entries(AppImages) as [string, string][];

describe('AppImages', () => {
  it('names 65 assets, one of them the vector picture', () => {
    expect(entries).toHaveLength(65);
    expect(entries.filter(([, p]) => p.endsWith('.svg'))).toEqual([['pkrToDollar', 'images/currency_change.svg']]);
  });

  it.each([
    ['pkrToDollar', 'images/currency_change.svg'],
    ['filledStar', 'images/fillesStar.png'],
    ['emptyStar', 'images/emptyStar.png'],
    ['buyerAvatar', 'images/buyeravatar.png'],
    ['exportLeads', 'images/exportleads.png'],
    ['menuImpProdcuts', 'images/MenuImpProdcuts.png'],
    ['sourcingLeads', 'images/SourcingLeads.png'],
    ['ZatekLogo', 'images/Zatek_logo.png'],
    ['MyProducts', 'images/MyProducts.png'],
    ['upperSmallerBanner', 'images/upperSmallerBanner.png'],
    ['receviedMsg', undefined],
  ])('%s is %s', (name, expected) => {
    // The cast allows looking up a name the type does not have: receviedMsg must give undefined.
    expect((AppImages as unknown as Record<string, string | undefined>)[name]).toBe(expected);
  });

  it('gives every other name the path "images/<name>.png"', () => {
    const special = new Set(['pkrToDollar', 'filledStar', 'emptyStar', 'buyerAvatar', 'exportLeads', 'menuImpProdcuts', 'sourcingLeads', 'ZatekLogo']);
    for (const [name, p] of entries) {
      if (!special.has(name)) expect(p).toBe(`images/${name}.png`);
    }
  });

  it.each(entries)('%s has its file packaged, with the exact case of its path', (_name, p) => {
    const dir = path.join(ROOT, 'assets', path.dirname(p));
    expect(existsSync(dir)).toBe(true);
    // The directory listing is compared because existsSync, on a file system that ignores case,
    // would also accept "myproducts.png" for "MyProducts.png".
    expect(readdirSync(dir)).toContain(path.basename(p));
  });
});
