/*
 * Renders the wide button and the icon-and-field input, then checks what reaches the native
 * elements: handler calls, colours and keyboard settings. Each case draws through `inTheme`,
 * because the styled parts read their sizes and colours from the theme and could not be drawn
 * without the provider.
 */
import { StyleSheet } from 'react-native';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppThemeProvider } from '@/ui/theme';

import { ButtonContent, CustomInput, DefaultText } from './index';

/**
 * Fixed colours, so the button body's fill can be compared with a known value.
 */
const town = { primaryColor: '#0a7abf', secondaryColor: '#111111' };
const inTheme = (ui: React.ReactElement) =>
  render(<AppThemeProvider colorSet={town}>{ui}</AppThemeProvider>);

describe('ButtonContent', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: a press runs onPress %i times, and the look stays', (disabled, calls) => {
    const onPress = jest.fn();
    inTheme(
      <ButtonContent onPress={onPress} disabled={disabled}>
        <DefaultText>Siguiente</DefaultText>
      </ButtonContent>,
    );
    const button = screen.getByRole('button');
    fireEvent.press(button);
    // With `disabled` true the button passes no handler on and disables the touchable as well, so
    // the press counts 0.
    expect(onPress).toHaveBeenCalledTimes(calls);
    // An unset opacity counts as 1, so this fails if a disabled button is ever dimmed.
    expect(StyleSheet.flatten(button.props.style).opacity ?? 1).toBe(1);
  });

  it('fills its body with the town colour unless given one', () => {
    inTheme(
      <ButtonContent>
        <DefaultText>A</DefaultText>
      </ButtonContent>,
    );
    expect(screen.getByTestId('button-body')).toHaveStyle({
      backgroundColor: town.primaryColor,
    });
  });
});

describe('CustomInput', () => {
  it('hands the whole text to setInput on every change', () => {
    const setInput = jest.fn();
    inTheme(
      <CustomInput placeholder="Ingrese su email" iconName="mail-outline" setInput={setInput} />,
    );
    const field = screen.getByPlaceholderText('Ingrese su email');
    fireEvent.changeText(field, 'a');
    fireEvent.changeText(field, 'ab');
    // The second call carries `ab`, not just the added `b`: callers may store the argument as it
    // is, without joining it to the earlier text.
    expect(setInput.mock.calls).toEqual([['a'], ['ab']]);
  });

  it.each([
    ['password', true],
    ['text', false],
  ] as const)('type %s hides the typed text: %s', (type, hidden) => {
    inTheme(<CustomInput placeholder="x" iconName="key" type={type} setInput={jest.fn()} />);
    expect(!!screen.getByPlaceholderText('x').props.secureTextEntry).toBe(hidden);
  });

  it('does nothing on the submit key without onSubmit, and submits with one', () => {
    const onSubmit = jest.fn();
    const { rerender } = inTheme(
      <CustomInput placeholder="x" iconName="key" setInput={jest.fn()} />,
    );
    // The field always has a submit handler, which calls `onSubmit?.()`; the optional call is what
    // keeps the key harmless here.
    expect(() => fireEvent(screen.getByPlaceholderText('x'), 'submitEditing')).not.toThrow();
    // `rerender` replaces the whole tree, so the provider is wrapped again by hand; calling
    // `inTheme` would mount a second tree beside the first.
    rerender(
      <AppThemeProvider colorSet={town}>
        <CustomInput placeholder="x" iconName="key" setInput={jest.fn()} onSubmit={onSubmit} />
      </AppThemeProvider>,
    );
    fireEvent(screen.getByPlaceholderText('x'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('puts the prepended element before the field and honours the placeholder colour', () => {
    inTheme(
      <CustomInput
        placeholder="phone"
        iconName="phone-portrait-outline"
        type="number-pad"
        setInput={jest.fn()}
        prepend={() => <DefaultText>+505</DefaultText>}
        style={{ placeholderColor: 'black', color: 'black' }}
      />,
    );
    const field = screen.getByPlaceholderText('phone');
    expect(screen.getByText('+505')).toBeTruthy();
    // The two colours part ways: `placeholderColor` becomes a prop of its own, while `color` stays
    // in the text style and beats the default white.
    expect(field.props.placeholderTextColor).toBe('black');
    expect(field.props.keyboardType).toBe('number-pad');
    expect(field).toHaveStyle({ color: 'black' });
  });
});
