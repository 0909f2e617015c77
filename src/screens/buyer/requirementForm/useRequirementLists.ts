// The requirement form's drop-down lists, read from the cache once: the categories, and the
// distinct units after the unit placeholder. A failed read leaves the lists empty and the form usable.

import { useEffect, useRef, useState } from 'react';

import { logError } from '@/core/logger';
import { database } from '@/db/MyDatabase';
import type { DBCategory, DBUnit } from '@/db/tables/catalogueTables';
import { unitPlaceholder } from '@/ui/controls/unitPlaceholder';


export function useRequirementLists(isAlive: () => boolean) {
  const [loaded, setLoaded] = useState(false);
  const [categories, setCategories] = useState<DBCategory[]>([]);
  const [units, setUnits] = useState<DBUnit[]>(() => [unitPlaceholder()]);
  // The suggestion's category is matched against the list as read, whatever render asks.
  const categoriesRef = useRef<DBCategory[]>([]);

  useEffect(() => {
    void (async () => {
      try {
        const cached = await database.getAllCategories();
        const distinct = await database.getAllDistinctUnits();
        if (!isAlive()) return;
        categoriesRef.current = cached;
        setCategories(cached);
        setUnits([unitPlaceholder(), ...distinct]);
      } catch (error) {
        logError('reading the categories and units', error);
      }
      if (isAlive()) setLoaded(true);
    })();
  }, [isAlive]);

  return { loaded, categories, units, categoriesRef };
}
