import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ScreenScaler } from '@/app/ScreenScaler';
import { AppColors } from '@/ui/AppColors';
import { ADS_TURN_MS, AdsCarousel } from '@/ui/controls/AdsCarousel';
import { dragOn } from '@/ui/controls/testDrag';
import { CodeField, codeDigits } from '@/ui/controls/CodeField';
import { CountryCodePicker } from '@/ui/controls/CountryCodePicker';
import { DIAL_COUNTRIES, searchDialCountries } from '@/ui/controls/dialCodes';
import { TextDropDown } from '@/ui/controls/TextDropDown';
import { SNACK_BAR_DISPLAY_MS, useProgressSnackBar } from '@/ui/controls/useProgressSnackBar';

const inScaler = (element: React.ReactElement) => <ScreenScaler>{element}</ScreenScaler>;

afterEach(() => jest.useRealTimers());

describe('the text drop-down', () => {
  type Currency = { id: number; currency: string };
  const CURRENCIES: Currency[] = [
    { id: 1, currency: 'PKR' },
    { id: 2, currency: 'USD' },
    { id: 3, currency: 'AED' },
  ];

  function Picker({ start, onChange }: { start: Currency | null; onChange: (c: Currency) => void }) {
    const [selected, setSelected] = useState(start);
    return inScaler(
      <TextDropDown
        items={CURRENCIES}
        selected={selected}
        labelOf={(c) => c.currency}
        isSame={(a, b) => a.id === b.id}
        hint="Select Currency"
        onChange={(c) => {
          onChange(c);
          setSelected(c);
        }}
      />,
    );
  }

  it.each([
    ['no selection', 'the hint', null, 'Select Currency'],
    ['an equal entry', 'it', { id: 2, currency: 'USD' }, 'USD'],
    ['an entry that is not listed', 'the hint', { id: 9, currency: 'EUR' }, 'Select Currency'],
  ])('with %s shows %s', async (_case, _shows, start, text) => {
    await render(<Picker start={start} onChange={() => {}} />);
    expect(screen.getByTestId('textDropDown.value')).toHaveTextContent(text);
  });

  it('lists every entry, reports the one chosen once and shows it', async () => {
    const onChange = jest.fn();
    await render(<Picker start={CURRENCIES[0]!} onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('textDropDown'));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityState.selected)).toEqual([true, false, false]);
    await fireEvent.press(screen.getByText('AED'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith({ id: 3, currency: 'AED' });
    expect(screen.queryByTestId('textDropDown.option.0')).toBeNull();
    expect(screen.getByTestId('textDropDown.value')).toHaveTextContent('AED');
  });

  it('closes on a tap beside the list without a choice', async () => {
    const onChange = jest.fn();
    await render(<Picker start={null} onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('textDropDown'));
    await fireEvent.press(screen.getByTestId('textDropDown.barrier'));
    expect(screen.queryByTestId('textDropDown.option.0')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('the code field', () => {
  function Entry({ onCode }: { onCode?: (code: string) => void }) {
    const [code, setCode] = useState('');
    return inScaler(
      <CodeField
        value={code}
        onChangeText={(text) => {
          onCode?.(text);
          setCode(text);
        }}
      />,
    );
  }
  const cells = () => Array.from({ length: 6 }, (_u, i) => screen.getByTestId(`codeField.cell.${i}`));

  it('shows each typed digit in its own cell, and a deletion empties the last one', async () => {
    await render(<Entry />);
    const input = screen.getByTestId('codeField.input');
    await fireEvent.changeText(input, '1234');
    expect(cells().map((cell) => cell.props.children.props.children)).toEqual(['1', '2', '3', '4', '', '']);
    await fireEvent.changeText(input, '123');
    expect(cells().map((cell) => cell.props.children.props.children)).toEqual(['1', '2', '3', '', '', '']);
  });

  it.each([
    ['a pasted code with blanks', '123 456', '123456'],
    ['more than six digits', '12345678', '123456'],
    ['letters among the digits', '1a2b3', '123'],
    ['nothing', '', ''],
  ])('keeps the digits of %s', async (_case, typed, code) => {
    const onCode = jest.fn();
    await render(<Entry onCode={onCode} />);
    await fireEvent.changeText(screen.getByTestId('codeField.input'), typed);
    expect(onCode).toHaveBeenLastCalledWith(code);
    expect(codeDigits(typed)).toBe(code);
  });

  it('outlines the cell that takes the next digit while it has the focus', async () => {
    await render(<Entry />);
    const input = screen.getByTestId('codeField.input');
    await fireEvent.changeText(input, '12');
    await fireEvent(input, 'focus');
    const border = (i: number) => cells()[i]!.props.style[1].borderColor;
    expect(border(2)).toBe(AppColors.appBlue);
    expect(border(3)).not.toBe(AppColors.appBlue);
  });
});

describe('the country code picker', () => {
  function Phone({ disabled = false }: { disabled?: boolean }) {
    const [code, setCode] = useState('+92');
    return inScaler(<CountryCodePicker code={code} onChange={setCode} disabled={disabled} />);
  }

  it('opens the list, finds a country by name and sets "+" with its code', async () => {
    await render(<Phone />);
    await fireEvent.press(screen.getByTestId('countryCode'));
    await fireEvent.changeText(screen.getByTestId('countryCode.search'), 'united k');
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(['United Kingdom +44']);
    await fireEvent.press(screen.getByTestId('countryCode.option.GB'));
    expect(screen.getByTestId('countryCode.value')).toHaveTextContent('+44');
    expect(screen.queryByTestId('countryCode.sheet')).toBeNull();
  });

  it('does nothing on a tap once it is locked', async () => {
    await render(<Phone disabled />);
    await fireEvent.press(screen.getByTestId('countryCode'));
    expect(screen.queryByTestId('countryCode.sheet')).toBeNull();
    expect(screen.getByTestId('countryCode.value')).toHaveTextContent('+92');
  });

  it('has one entry per country, each with a code of digits', () => {
    expect(new Set(DIAL_COUNTRIES.map((c) => c.iso)).size).toBe(DIAL_COUNTRIES.length);
    for (const country of DIAL_COUNTRIES) expect(country.dialCode).toMatch(/^[1-9]\d{0,2}$/);
  });

  it.each([
    ['+44', ['GB']],
    ['97', ['AE', 'BH', 'BT', 'NP', 'QA']],
    ['pk', ['PK']],
    ['PAK', ['PK']],
  ])('finds %p by code, ISO code or name', (query, isos) => {
    expect(searchDialCountries(query).map((c) => c.iso).sort()).toEqual([...isos].sort());
  });
});

describe('the ads carousel', () => {
  const ADS = ['https://ads.example/1.png', 'https://ads.example/2.png', 'https://ads.example/3.png'];

  async function show(images: readonly string[], onPressImage?: (url: string, index: number) => void) {
    jest.useFakeTimers();
    const view = await render(inScaler(<AdsCarousel images={images} onPressImage={onPressImage} />));
    await fireEvent(screen.getByTestId('ads'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 355, height: 180 } } });
    return view;
  }
  const page = () => ADS.findIndex((_u, i) => screen.queryByTestId(`ads.dot.${i}`)?.props.accessibilityState?.selected);
  const wait = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  it('turns every 3 s and wraps from the last page to the first', async () => {
    await show(ADS);
    expect(page()).toBe(0);
    await wait(ADS_TURN_MS - 1);
    expect(page()).toBe(0);
    await wait(1);
    expect(page()).toBe(1);
    await wait(ADS_TURN_MS);
    expect(page()).toBe(2);
    await wait(ADS_TURN_MS);
    expect(page()).toBe(0);
  });

  it('holds still while dragged and takes a full 3 s after the drag', async () => {
    await show(ADS);
    await wait(2000);
    await fireEvent(screen.getByTestId('ads'), 'touchStart');
    await wait(10_000);
    expect(page()).toBe(0);
    await fireEvent(screen.getByTestId('ads'), 'touchEnd');
    await wait(ADS_TURN_MS - 1);
    expect(page()).toBe(0);
    await wait(1);
    expect(page()).toBe(1);
  });

  it('follows a swipe either way, wrapping, and turns on from the page swiped to', async () => {
    await show(ADS);
    await dragOn(screen.getByTestId('ads.page.0.image'), 150);
    expect(page()).toBe(2);
    await wait(ADS_TURN_MS);
    expect(page()).toBe(0);
    await dragOn(screen.getByTestId('ads.page.0.image'), -150);
    expect(page()).toBe(1);
  });

  it('stays on a single ad', async () => {
    await show(ADS.slice(0, 1));
    await wait(ADS_TURN_MS * 3);
    expect(page()).toBe(0);
    expect(screen.queryByTestId('ads.dot.1')).toBeNull();
  });

  it('shows exactly the new ads after the list changes, one dot each', async () => {
    const view = await show(ADS);
    await wait(ADS_TURN_MS);
    await wait(ADS_TURN_MS);
    expect(page()).toBe(2);
    await view.rerender(inScaler(<AdsCarousel images={['https://ads.example/9.png']} />));
    expect(screen.getByTestId('ads.dot.0')).toBeOnTheScreen();
    expect(screen.queryByTestId('ads.dot.1')).toBeNull();
    expect(screen.getByTestId('ads.page.0.image').props.source).toEqual([{ uri: 'https://ads.example/9.png' }]);
  });

  it('hands a tapped page its picture address', async () => {
    const onPress = jest.fn();
    await show(ADS, onPress);
    await wait(ADS_TURN_MS);
    await fireEvent.press(screen.getByTestId('ads.page.1.tap'));
    expect(onPress).toHaveBeenCalledWith('https://ads.example/2.png', 1);
  });
});

describe('the progress snack bar of a page', () => {
  it('stays for its display time unless hidden earlier', async () => {
    jest.useFakeTimers();
    const { result } = await renderHook(() => useProgressSnackBar());
    await act(async () => result.current.show());
    expect(result.current.visible).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(SNACK_BAR_DISPLAY_MS - 1);
    });
    expect(result.current.visible).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(result.current.visible).toBe(false);
  });

  it('keeps the spinner up while two overlapping loads have not both hidden theirs', async () => {
    jest.useFakeTimers();
    const { result } = await renderHook(() => useProgressSnackBar());
    await act(async () => {
      result.current.show();
      result.current.show();
    });
    await act(async () => result.current.hideCurrent());
    expect(result.current.visible).toBe(true);
    await act(async () => result.current.hideCurrent());
    expect(result.current.visible).toBe(false);
    // A hide with nothing showing is harmless.
    await act(async () => result.current.hideCurrent());
    expect(result.current.visible).toBe(false);
  });
});
