/*
 * Draws the kit's components inside KitProvider and checks what a user sees and what the callbacks
 * receive. Presses and focus go in as events, and results are read from the drawn text and styles
 * or from mock functions. Colour checks turn the drawn label colour into hex first, so it can be
 * measured against the fill.
 */
import { StyleSheet, Text } from 'react-native';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors, contrastRatio } from '@/ui/theme';

import { Button, Dialog, KitProvider, Menu, Snackbar, TextInput } from './index';

/**
 * A later rerender replaces the whole tree, so it has to wrap its element in KitProvider again.
 */
const inKit = (ui: React.ReactElement) => render(<KitProvider>{ui}</KitProvider>);

/** "rgba(28, 27, 31, 1)" as "#1c1b1f"; "#rrggbb" as it is. */
const asHex = (color: string) => {
  // The pattern stops after the third number, so an alpha value is ignored.
  const rgb = /rgba?\((\d+), (\d+), (\d+)/.exec(color);
  if (!rgb) return color;
  // Padding keeps two digits a channel: "rgb(5, 150, 105)" becomes "#059669", where an unpadded 5
  // would leave a digit short.
  return `#${rgb
    .slice(1, 4)
    .map((c) => Number(c).toString(16).padStart(2, '0'))
    .join('')}`;
};

describe('kit wrappers', () => {
  it('presses a button, but not while it is loading', () => {
    const onPress = jest.fn();
    const { rerender } = inKit(<Button onPress={onPress}>Continuar</Button>);
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(
      <KitProvider>
        <Button onPress={onPress} loading>
          Continuar
        </Button>
      </KitProvider>,
    );
    // The count still stands at 1 from the first press, so a press let through while loading would
    // make it 2.
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The town orange takes a dark label; another fill picks the label that reads on it.
  it.each([
    { name: 'the town colour', fill: undefined },
    { name: 'a dark green', fill: colors.success },
    { name: 'a pale yellow', fill: '#F8C330' },
  ])('labels a filled button on $name readably', ({ fill }) => {
    inKit(<Button color={fill}>Enviar</Button>);
    const { color } = StyleSheet.flatten(screen.getByText('Enviar').props.style) as {
      color: string;
    };
    // 4.5 is the WCAG AA minimum for normal text. A button without a colour is measured against
    // the town colour, its expected default fill.
    expect(contrastRatio(asHex(color), fill ?? colors.primaryColor)).toBeGreaterThanOrEqual(4.5);
  });

  it('shows a dialog with its message and actions in the overlay host', () => {
    const onOk = jest.fn();
    inKit(
      <Dialog
        visible
        onDismiss={() => {}}
        title="Pedido"
        actions={[{ label: 'Ok', onPress: onOk }]}
      >
        Tu pedido fue enviado
      </Dialog>,
    );
    expect(screen.getByText('Pedido')).toBeTruthy();
    expect(screen.getByText('Tu pedido fue enviado')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(onOk).toHaveBeenCalled();
  });

  it('closes the menu before running the chosen item', () => {
    // Both callbacks write to one array, so the comparison proves their order as well as that each
    // ran once.
    const calls: string[] = [];
    inKit(
      <Menu
        visible
        onDismiss={() => calls.push('dismiss')}
        anchor={<Text>Más</Text>}
        items={[{ key: 'share', title: 'Compartir', onPress: () => calls.push('share') }]}
      />,
    );
    fireEvent.press(screen.getByText('Compartir'));
    expect(calls).toEqual(['dismiss', 'share']);
  });

  it('shows a snackbar message in the overlay host', () => {
    inKit(<Snackbar visible onDismiss={() => {}} message="Guardado" />);
    expect(screen.getByText('Guardado')).toBeTruthy();
  });

  it('types into a text input with the town input defaults', () => {
    const onChangeText = jest.fn();
    inKit(<TextInput label="Nombre" value="" onChangeText={onChangeText} testID="name" />);
    // A function, so that the check after the focus event looks the outline up again and reads its
    // new border.
    const outline = () => screen.getByTestId('text-input-outline');
    expect(outline()).toHaveStyle({
      backgroundColor: 'white',
      borderColor: colors.transparentGray,
    });
    fireEvent.changeText(screen.getByTestId('name'), 'Ana');
    expect(onChangeText).toHaveBeenCalledWith('Ana');
    fireEvent(screen.getByTestId('name'), 'focus');
    expect(outline()).toHaveStyle({ borderColor: colors.primaryColor });
  });

  it('rounds the rounded variant fully with a red edge', () => {
    inKit(<TextInput variant="rounded" value="" testID="code" />);
    expect(screen.getByTestId('text-input-outline')).toHaveStyle({
      borderRadius: 9999,
      borderColor: '#ef4444',
    });
  });
});
