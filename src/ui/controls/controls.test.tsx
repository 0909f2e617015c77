import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { pushNamed } from '@/app/navigation';
import { ScreenScaler } from '@/app/ScreenScaler';
import { DBUnit } from '@/db/tables/catalogueTables';
import { BlueButton } from '@/ui/controls/BlueButton';
import { UnitDropDown } from '@/ui/controls/UnitDropDown';
import { height10H, height15H, height20H, height25H } from '@/ui/spacers';
import { inAct, renderApp, stackNames } from '@/ui/testing/kitHarness';

// The category list stands in as a secondary screen with the small app bar.
jest.mock('@/screens/shared/categoryBrowser/FilterScreen', () => {
  const { createElement: h } = require('react');
  const { SmallAppBar } = require('@/ui/controls/SmallAppBar');
  function FilterScreen() {
    return h(SmallAppBar, { title: 'Settings' });
  }
  return { __esModule: true, default: FilterScreen };
});

/** The first drawn element inside `node`, past the components that only wrap it. */
function firstHostChild(node: ReactTestInstance): ReactTestInstance {
  const child = node.children[0];
  if (child === undefined || typeof child === 'string') throw new Error('no element inside');
  return typeof child.type === 'string' ? child : firstHostChild(child);
}

function onScreen(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

afterEach(() => jest.restoreAllMocks());

const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

describe('the spacers', () => {
  it.each([
    [375, 689, [10, 15, 20, 25]],
    [750, 1378, [20, 30, 40, 50]],
    [360, 640, [10 * (640 / 689), 15 * (640 / 689), 20 * (640 / 689), 25 * (640 / 689)]],
  ])('on a %i × %i screen are %j high and 0 wide', async (width, height, expected) => {
    onScreen(width, height);
    await render(
      <ScreenScaler>
        {[height10H, height15H, height20H, height25H].map((spacer, i) => (
          <View key={i} testID={`s${i}`}>
            {spacer}
          </View>
        ))}
      </ScreenScaler>,
    );
    expected.forEach((value, i) => {
      const box = firstHostChild(screen.getByTestId(`s${i}`));
      const style = StyleSheet.flatten(box.props.style) as { height: number; width: number };
      expect(style.height).toBeCloseTo(value, 6);
      expect(style.width).toBe(0);
    });
  });

  it('are the same element at every use', () => {
    expect(height20H).toBe(height20H);
  });
});

describe('blueButton', () => {
  it.each([
    [375, 689, 45],
    [750, 1378, 90],
  ])('on a %i × %i screen is %i high and runs its action on a tap', async (width, height, expected) => {
    onScreen(width, height);
    const onPress = jest.fn();
    await render(
      <ScreenScaler>
        <BlueButton caption="Submit" onPress={onPress} testID="form.submit.button" />
      </ScreenScaler>,
    );
    expect(heightOf('form.submit.button')).toBe(expected);
    await fireEvent.press(screen.getByText('Submit'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('unitDropDown', () => {
  const kg = new DBUnit({ id: 1, unitID: 3, subCatId: 9, status: 'Active', unit: 'kg' });
  const ton = new DBUnit({ id: 2, unitID: 4, subCatId: 9, status: 'Active', unit: 'Ton' });
  const units = [kg, ton];

  async function show(selected: DBUnit | undefined, onChange = jest.fn()) {
    await render(
      <ScreenScaler>
        <UnitDropDown units={units} selected={selected} onChange={onChange} />
      </ScreenScaler>,
    );
    return onChange;
  }

  it('shows the entry equal to the selection, with two blanks before the name', async () => {
    await show(new DBUnit({ id: 2, unitID: 4, subCatId: 9, status: 'Active', unit: 'Ton' }));
    expect(screen.getByTestId('unitDropDown.value').props.children).toBe('  Ton');
  });

  it('shows nothing when no entry equals the selection', async () => {
    await show(new DBUnit({ id: 5, unitID: 4, subCatId: 9, status: 'Active', unit: 'Ton' }));
    expect(screen.getByTestId('unitDropDown.value').props.children).toBe('');
  });

  it('lists the units in their order and reports the one chosen', async () => {
    const onChange = await show(kg);
    await fireEvent.press(screen.getByTestId('unitDropDown'));
    const asIs = { normalizer: (text: string) => text };
    expect(within(screen.getByTestId('unitDropDown.option.0')).getByText('  kg', asIs)).toBeOnTheScreen();
    expect(within(screen.getByTestId('unitDropDown.option.1')).getByText('  Ton', asIs)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('unitDropDown.option.1'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(ton);
    expect(screen.queryByTestId('unitDropDown.option.1')).toBeNull();
  });
});

describe('smallAppBar', () => {
  it('shows the title over the banner and a back arrow that goes back', async () => {
    await renderApp();
    await inAct(() => pushNamed('/filter'));
    expect(screen.getByText('Settings')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('smallAppBar.back'));
    expect(stackNames()).toEqual(['/temp']);
  });
});
