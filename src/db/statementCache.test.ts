import { StatementCache } from '@/db/statementCache';

describe('StatementCache', () => {
  it('prepares each SQL text once, on its first use, and hands back the same statement after', () => {
    const prepared: string[] = [];
    const cache = new StatementCache((sql) => {
      prepared.push(sql);
      return { sql };
    });
    const first = cache.get('SELECT 1');
    expect(prepared).toEqual(['SELECT 1']);
    expect(cache.get('SELECT 1')).toBe(first);
    const second = cache.get('SELECT 2');
    expect(second).not.toBe(first);
    expect(prepared).toEqual(['SELECT 1', 'SELECT 2']);
    expect([...cache.values()]).toEqual([first, second]);
  });

  it('prepares a text again after clear', () => {
    let count = 0;
    const cache = new StatementCache(() => ++count);
    expect(cache.get('SELECT 1')).toBe(1);
    cache.clear();
    expect([...cache.values()]).toEqual([]);
    expect(cache.get('SELECT 1')).toBe(2);
  });
});
