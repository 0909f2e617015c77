import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEED_CITIES } from '../../../../dev-server/seed/catalogue';

import { openForResult } from '@/app/screenResults';
import { database } from '@/db/MyDatabase';
import { DBCitie } from '@/db/tables/catalogueTables';
import { renderPage, routeNames, setUpPageRig } from '@/testing/pageTestRig';

const rig = setUpPageRig({ userId: 101 });

/** Opens the city list over a page that opens nothing by itself; gives the pending choice. */
async function openCities(
  reply?: Parameters<typeof rig.server.script>[1],
  { emptyCache = false } = {},
): Promise<{ chosen: Promise<DBCitie | undefined>; calls: DBCitie[] }> {
  await renderPage({ name: '/login' });
  if (emptyCache) await database.resetDb();
  if (reply) rig.server.script('signup-settings', reply);
  const calls: DBCitie[] = [];
  let chosen!: Promise<DBCitie | undefined>;
  await waitFor(() => {
    chosen = openForResult<DBCitie>('/citySelection', {}, { onResult: (city) => calls.push(city) });
  });
  await screen.findByTestId('citySelection.screen');
  return { chosen, calls };
}

const shownNames = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string).filter((l) => SEED_CITIES.some((c) => c.city_name === l) || l === 'Multan');

test('the refreshed cities, filtered by any case; clearing shows them all in cache order', async () => {
  await openCities();
  await screen.findByTestId('citySelection.city.1');
  expect(shownNames()).toEqual(SEED_CITIES.map((c) => c.city_name));
  await fireEvent.changeText(screen.getByTestId('citySelection.search.input'), 'kAr');
  expect(shownNames()).toEqual(['Karachi']);
  await fireEvent.changeText(screen.getByTestId('citySelection.search.input'), 'zzz');
  expect(screen.getByText('No city found')).toBeTruthy();
  await fireEvent.changeText(screen.getByTestId('citySelection.search.input'), '');
  expect(shownNames()).toEqual(SEED_CITIES.map((c) => c.city_name));
});

test('a tap hands that city back once, then the list is gone', async () => {
  const { chosen, calls } = await openCities();
  await fireEvent.press(await screen.findByTestId('citySelection.city.2'));
  expect(await chosen).toMatchObject({ id: 2, cityName: 'Karachi' });
  expect(calls).toHaveLength(1);
  await waitFor(() => expect(routeNames()).toEqual(['/login']));
});

test('the back arrow closes the list without a choice', async () => {
  const { chosen, calls } = await openCities();
  await screen.findByTestId('citySelection.city.1');
  await fireEvent.press(screen.getByTestId('citySelection.appBar.back'));
  expect(await chosen).toBeUndefined();
  expect(calls).toHaveLength(0);
});

test.each([
  ['fails', { status: 500, body: 'down' }],
  ['throws (a reply it cannot read)', { body: { status: 1, message: 'ok' } }],
])('a refresh that %s shows the cached cities without a message', async (_case, reply) => {
  await database.insertAllCities([new DBCitie({ id: 9, cityName: 'Multan' })]);
  await openCities(reply);
  expect(await screen.findByTestId('citySelection.city.9')).toBeTruthy();
  expect(screen.queryByTestId('dialog.error')).toBeNull();
});

test('a failed refresh with no cached city: the refresh message, then "No city found"', async () => {
  await openCities({ drop: 'beforeReply' }, { emptyCache: true });
  expect(await screen.findByText('Error With internet connection')).toBeTruthy();
  // Under the error dialog.
  expect(screen.getByText('No city found', { includeHiddenElements: true })).toBeTruthy();
});
