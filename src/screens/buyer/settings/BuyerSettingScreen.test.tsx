import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConstants } from '@/core/AppConstants';
import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { backButton } from '@/platform/backButton';
import { links } from '@/platform/links';
import { UserModel } from '@/models/UserModel';
import { shareSheet } from '@/platform/shareSheet';
import { renderPage, routeNames, setUpPageRig, topParams } from '@/testing/pageTestRig';
import { closeDialog, openDialogsOf } from '@/ui/dialogs/dialogStack';

import { settingsActions, storePage } from './settingsActions';

const rig = setUpPageRig({ userId: 101 });
const hidden = { includeHiddenElements: true };

describe('settings', () => {
  beforeEach(async () => {
    await renderPage({ name: '/buyerSettings' });
  });

  test('six rows with their titles, one with a trailing blank', () => {
    expect([0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`buyerSettings.row.${i}`).props.accessibilityLabel)).toEqual([
      'Privacy Policy',
      'Share app',
      'Feedback',
      'Rate us',
      'Help and support ',
      'Change Password',
    ]);
  });

  test.each<[number, string[], unknown]>([
    [2, ['/buyerSettings', '/feedback'], undefined],
    [4, ['/buyerSettings', '/help'], undefined],
    [5, ['/buyerSettings', '/changePassword'], { phone: '' }],
  ])('row %i pushes %j', async (row, stack, params) => {
    await fireEvent.press(screen.getByTestId(`buyerSettings.row.${row}`));
    await waitFor(() => expect(routeNames()).toEqual(stack));
    if (params) expect(topParams()).toEqual(params);
  });

  test('privacy policy goes to the link launcher unchecked; share and rate use the store page of the platform', async () => {
    const page = storePage();
    await fireEvent.press(screen.getByTestId('buyerSettings.row.0'));
    await fireEvent.press(screen.getByTestId('buyerSettings.row.1'));
    await fireEvent.press(screen.getByTestId('buyerSettings.row.3'));
    await waitFor(() => expect(links.opened).toEqual(page ? [AppConstants.privacyURL, page] : [AppConstants.privacyURL]));
    expect(links.asked).toEqual([]);
    expect(shareSheet.shared).toEqual(page ? [page] : []);
  });

  test('back asks first; "Cancel" keeps the page', async () => {
    await act(async () => {
      backButton.press();
    });
    expect(await screen.findByText('You are about to exit the app.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(routeNames()).toEqual(['/buyerSettings']));
  });
});

test.each([
  ['android', AppConstants.androidURL],
  ['ios', AppConstants.iosURL],
  ['web', undefined],
])('on %s share and rate hand over %s', async (os, page) => {
  shareSheet.reset();
  links.reset();
  expect(storePage(os)).toBe(page);
  settingsActions.shareApp(os);
  settingsActions.rateUs(os);
  const handed = page === undefined ? [] : [page];
  await waitFor(() => expect(links.opened).toEqual(handed));
  expect(shareSheet.shared).toEqual(handed);
});

describe('feedback', () => {
  beforeEach(async () => {
    await new SharePreferenceManager().saveUserDetail(
      new UserModel({ id: 101, name: 'Test User', username: 'buyer', email: '', phone: '+923001234567', image: '', role: '4', companyId: 0, location: 'Lahore', token: 'token' }),
    );
    await renderPage({ name: '/buyerSettings' }, { name: '/feedback' });
  });

  const type = (text: string) => fireEvent.changeText(screen.getByTestId('feedback.text.input'), text);
  const send = () => fireEvent.press(screen.getByTestId('feedback.send.button'));

  test('an empty field sends nothing', async () => {
    await send();
    expect(await screen.findByText('Please enter feedback')).toBeTruthy();
    expect(rig.server.requestsTo('add-feedback')).toEqual([]);
  });

  test('the feedback goes untrimmed; success empties the field, and the button returns to the settings', async () => {
    await type('  Great app\n ');
    await send();
    expect(await screen.findByText('Thank you for your feedback')).toBeTruthy();
    expect(rig.bodiesTo('add-feedback')).toEqual([{ user_id: '101', feedback: '  Great app\n ' }]);
    expect(screen.getByTestId('feedback.text.input', hidden).props.value).toBe('');
    await fireEvent.press(screen.getByTestId('dialog.successWithAction.dismiss'));
    await waitFor(() => expect(routeNames()).toEqual(['/buyerSettings']));
  });

  test('a refusal keeps the text', async () => {
    rig.server.script('add-feedback', { body: { status: 2, message: 'Feedback closed' } });
    await type('Great app');
    await send();
    expect(await screen.findByText('Feedback closed')).toBeTruthy();
    await act(async () => {
      for (const id of openDialogsOf('/dialog/error')) closeDialog(id);
    });
    expect(screen.getByTestId('feedback.text.input').props.value).toBe('Great app');
  });

  test('no stored user: the session message and nothing sent', async () => {
    await new SharePreferenceManager().logoutSession();
    await type('Great app');
    await send();
    expect(await screen.findByText(/something wrong with your session/)).toBeTruthy();
    expect(rig.server.requestsTo('add-feedback')).toEqual([]);
    expect(screen.getByTestId('feedback.text.input', hidden).props.value).toBe('Great app');
  });
});
