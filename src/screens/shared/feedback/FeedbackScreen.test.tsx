/*
 * Runs the feedback page inside the app's navigation against a scripted server. Before each test a
 * user is stored and the page is opened on top of the settings, so that a send finds a user id and
 * leaving has a page to return to. The tests then type, press send, and check the request bodies,
 * the dialog texts and what the field still holds.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { UserModel } from '@/models/UserModel';
import { renderPage, routeNames, setUpPageRig } from '@/testing/pageTestRig';
import { closeDialog, openDialogsOf } from '@/ui/dialogs/dialogStack';

const rig = setUpPageRig({ userId: 101 });
/**
 * While a dialog lies over the page, its field counts as hidden and the default queries pass over
 * it.
 */
const hidden = { includeHiddenElements: true };

describe('feedback', () => {
  beforeEach(async () => {
    // Stored before the page is drawn; the send reads the user id from here, not from the page.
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
    // The id was stored as the number 101 but goes out as the text '101'.
    expect(rig.bodiesTo('add-feedback')).toEqual([{ user_id: '101', feedback: '  Great app\n ' }]);
    expect(screen.getByTestId('feedback.text.input', hidden).props.value).toBe('');
    // Only this press leaves the page; the field was emptied before it.
    await fireEvent.press(screen.getByTestId('dialog.successWithAction.dismiss'));
    await waitFor(() => expect(routeNames()).toEqual(['/buyerSettings']));
  });

  test('a long feedback is held and sent whole, as typed', async () => {
    // Typed key by key (a field's length limit stops the keys, not a changed text): lines, blanks,
    // accents, past the 1,000 characters a cap would keep.
    const long = `${'Line of feedback, é à ü\n'.repeat(48)}  the end  `;
    // The line is 24 characters long, so 48 of them make 1,152, and the ending adds 11, which
    // gives 1,163. The check keeps the text well past 1,000 if someone shortens it.
    expect(long.length).toBeGreaterThan(1100);
    const user = userEvent.setup();
    await user.type(screen.getByTestId('feedback.text.input'), long);
    expect(screen.getByTestId('feedback.text.input').props.value).toBe(long);
    await send();
    expect(await screen.findByText('Thank you for your feedback')).toBeTruthy();
    expect(rig.bodiesTo('add-feedback')).toEqual([{ user_id: '101', feedback: long }]);
  });

  test('a refusal keeps the text', async () => {
    rig.server.script('add-feedback', { body: { status: 2, message: 'Feedback closed' } });
    await type('Great app');
    await send();
    expect(await screen.findByText('Feedback closed')).toBeTruthy();
    await act(async () => {
      // The error dialog is closed first, so the field can be read below without asking for hidden
      // elements.
      for (const id of openDialogsOf('/dialog/error')) closeDialog(id);
    });
    expect(screen.getByTestId('feedback.text.input').props.value).toBe('Great app');
  });

  test('no stored user: the session message and nothing sent', async () => {
    // Undoes the user stored before each test, so the send finds no id and stops before the post.
    await new SharePreferenceManager().logoutSession();
    await type('Great app');
    await send();
    expect(await screen.findByText(/something wrong with your session/)).toBeTruthy();
    expect(rig.server.requestsTo('add-feedback')).toEqual([]);
    expect(screen.getByTestId('feedback.text.input', hidden).props.value).toBe('Great app');
  });
});
