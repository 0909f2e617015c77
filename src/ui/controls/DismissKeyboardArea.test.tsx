import { render, screen, userEvent } from '@testing-library/react-native';
import { Keyboard, Text, TextInput } from 'react-native';

import { DismissKeyboardArea } from '@/ui/controls/DismissKeyboardArea';
import { DismissKeyboardArea as BrowserDismissKeyboardArea } from '@/ui/controls/DismissKeyboardArea.web';

afterEach(() => jest.restoreAllMocks());

/** A heading and a name field inside the area, the way the profile page draws them. */
async function renderForm(Area: typeof DismissKeyboardArea, onDismiss?: () => void) {
  const focused = jest.fn();
  const typed = jest.fn();
  const blurred = jest.fn();
  await render(
    <Area testID="area" style={{ flex: 1, padding: 16 }} onDismiss={onDismiss}>
      <Text>Edit Profile Detail</Text>
      <TextInput testID="field" placeholder="Name" onFocus={focused} onBlur={blurred} onChangeText={typed} />
    </Area>,
  );
  return { focused, typed, blurred, user: userEvent.setup() };
}

describe.each([
  ['on the phone', DismissKeyboardArea],
  ['in the browser', BrowserDismissKeyboardArea],
])('DismissKeyboardArea %s', (_where, Area) => {
  it('leaves a press into a field to the field: it takes the focus and every key, the keyboard stays', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { focused, typed, user } = await renderForm(Area);
    // Typing presses into the field first, takes the focus, then sends the keys one by one.
    await user.type(screen.getByTestId('field'), 'Ali Raza', { skipBlur: true });
    expect(focused).toHaveBeenCalledTimes(1);
    expect(typed).toHaveBeenLastCalledWith('Ali Raza');
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('draws as the view it takes the place of', async () => {
    await renderForm(Area);
    expect(screen.getByTestId('area')).toHaveStyle({ flex: 1, padding: 16 });
  });
});

describe('DismissKeyboardArea on the phone', () => {
  it('hides the keyboard on a press beside the fields, and only then', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    const { focused, user } = await renderForm(DismissKeyboardArea);
    await user.type(screen.getByTestId('field'), 'A', { skipBlur: true });
    expect(dismiss).not.toHaveBeenCalled();
    await user.press(screen.getByText('Edit Profile Detail'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(focused).toHaveBeenCalledTimes(1);
  });

  it("runs the page's own dismiss after hiding the keyboard (a suggestion list closes)", async () => {
    const order: string[] = [];
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('keyboard'));
    const { user } = await renderForm(DismissKeyboardArea, () => order.push('suggestions'));
    await user.type(screen.getByTestId('field'), 'Ri', { skipBlur: true });
    expect(order).toEqual([]);
    await user.press(screen.getByText('Edit Profile Detail'));
    expect(order).toEqual(['keyboard', 'suggestions']);
  });
});

describe('DismissKeyboardArea in the browser', () => {
  it('takes no click at all, not even one that bubbles up from the field', async () => {
    // A browser's click on a field bubbles through every element around it after the field has
    // taken the focus; the test library's press walks up the same way. Nothing may blur the field.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    const { typed, blurred, user } = await renderForm(BrowserDismissKeyboardArea);
    await user.type(screen.getByTestId('field'), 'Ali', { skipBlur: true });
    await user.press(screen.getByTestId('field'));
    await user.press(screen.getByText('Edit Profile Detail'));
    expect(dismiss).not.toHaveBeenCalled();
    expect(blurred).not.toHaveBeenCalled();
    expect(typed).toHaveBeenLastCalledWith('Ali');
  });

  it("runs only the page's own dismiss on a click beside the fields, never the keyboard's", async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    const closeSuggestions = jest.fn();
    const { blurred, user } = await renderForm(BrowserDismissKeyboardArea, closeSuggestions);
    await user.type(screen.getByTestId('field'), 'Ri', { skipBlur: true });
    expect(closeSuggestions).not.toHaveBeenCalled();
    await user.press(screen.getByText('Edit Profile Detail'));
    expect(closeSuggestions).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
    expect(blurred).not.toHaveBeenCalled();
  });
});
