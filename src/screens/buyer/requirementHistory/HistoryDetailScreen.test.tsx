import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pop } from '@/app/navigation';
import { renderPage, routeNames, setUpPageRig } from '@/testing/pageTestRig';
import { closeDialog, openDialogsOf } from '@/ui/dialogs/dialogStack';

const rig = setUpPageRig({ userId: 101 });
const hidden = { includeHiddenElements: true };

const cardTexts = () =>
  screen.queryAllByTestId(/^requirementManager\.card\.\d+$/, hidden).map((card) => card.props.accessibilityLabel as string);

describe('the history of one requirement', () => {
  async function openHistoryOf(index: number) {
    await renderPage({ name: '/requirementManager' });
    await waitFor(() => expect(cardTexts()).toHaveLength(2));
    await waitFor(() => expect(routeNames()).toEqual(['/requirementManager']));
    await fireEvent.press(screen.getByTestId(`requirementManager.card.${index}`));
    await waitFor(() => expect(routeNames()).toEqual(['/requirementManager', '/requirementHistory']));
  }

  test('the requirement, its quantity and unit run together, and the offered products as cards', async () => {
    await openHistoryOf(0);
    expect(await screen.findByTestId('history.card.502')).toBeTruthy();
    expect(screen.getByTestId('history.card.504')).toBeTruthy();
    expect(screen.getByTestId('history.name')).toHaveTextContent('Soda Ash Light');
    expect(screen.getByTestId('history.quantity')).toHaveTextContent('20Ton');
    expect(screen.getByTestId('history.category')).toHaveTextContent('Chemicals');
    expect(rig.server.requestsTo('buyer-requirement-history')[0]!.query.get('requirement_id')).toBe('41');
  });

  test('"No Service Found" for a requirement without offers', async () => {
    await openHistoryOf(1);
    expect(await screen.findByTestId('history.empty')).toHaveTextContent('No Service Found');
  });

  test('a failed load shows the error, then the cached offers', async () => {
    await openHistoryOf(0);
    await screen.findByTestId('history.card.502');
    await act(async () => pop());
    rig.server.script('buyer-requirement-history', { status: 500 });
    await fireEvent.press(screen.getByTestId('requirementManager.card.0'));
    expect(await screen.findByText('Server Error')).toBeTruthy();
    await act(async () => {
      for (const id of openDialogsOf('/dialog/error')) closeDialog(id);
    });
    expect(await screen.findByTestId('history.card.502')).toBeTruthy();
  });
});
