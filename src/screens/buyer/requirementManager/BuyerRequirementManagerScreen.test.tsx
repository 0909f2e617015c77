import { act, screen } from '@testing-library/react-native';

import { resetTo } from '@/app/navigation';
import { database } from '@/db/MyDatabase';
import { BuyerRequirement } from '@/db/tables/requirementTables';
import { flushUntil } from '@/testing/flushUntil';
import { renderPage, routeNames, setUpPageRig } from '@/testing/pageTestRig';

import { MANAGER_START_DELAY_MS } from './useRequirementManager';

const rig = setUpPageRig({ userId: 101 });
const hidden = { includeHiddenElements: true };

const cardTexts = () =>
  screen.queryAllByTestId(/^requirementManager\.card\.\d+$/, hidden).map((card) => card.props.accessibilityLabel as string);

const OLD = new BuyerRequirement({ requirementID: 7, product: 'Old Cotton', productCategory: 'Textiles', quantity: '3', unit: 'Kg' });

describe('the manager', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  test('shows the cache 100 ms after it opens, then the refreshed rows alone, in one step', async () => {
    await database.insertRequirement(OLD);
    await renderPage({ name: '/requirementManager' });
    await act(async () => jest.advanceTimersByTime(MANAGER_START_DELAY_MS - 1));
    expect(rig.server.requestsTo('buyer-requirement-details')).toEqual([]);
    expect(cardTexts()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    await flushUntil(() => rig.server.requestsTo('buyer-requirement-details').length === 1);
    await flushUntil(() => !routeNames().includes('/dialog/apiCalling') && cardTexts()[0] === 'Soda Ash Light');
    // The cached row that the server no longer lists is gone; nothing shows twice.
    expect(cardTexts()).toEqual(['Soda Ash Light', 'Citric Acid']);
    expect(screen.getByText('20 Ton')).toBeTruthy();
  });

  test('a failed refresh keeps the cached rows and shows the error', async () => {
    await database.insertRequirement(OLD);
    rig.server.script('buyer-requirement-details', { drop: 'beforeReply' });
    await renderPage({ name: '/requirementManager' });
    await act(async () => jest.advanceTimersByTime(MANAGER_START_DELAY_MS));
    await flushUntil(() => screen.queryByText('Error With internet connection') !== null);
    expect(cardTexts()).toEqual(['Old Cotton']);
  });

  test('leaving before the delay sends nothing', async () => {
    await renderPage({ name: '/requirementManager' });
    await act(async () => resetTo('/buyerSettings'));
    await act(async () => jest.advanceTimersByTime(MANAGER_START_DELAY_MS * 3));
    expect(rig.server.requestsTo('buyer-requirement-details')).toEqual([]);
  });
});
