/*
 * Checks that the header shows its title and that noBackButton removes the back button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppProviders } from '@/test/renderScreen';

import { AddressModalHeader } from './AddressModalHeader';

describe('AddressModalHeader', () => {
  // backs is both the number of buttons expected and the number of times the handler should run.
  it.each([
    { noBackButton: false, backs: 1 },
    { noBackButton: true, backs: 0 },
  ])('with noBackButton $noBackButton has $backs back button(s)', ({ noBackButton, backs }) => {
    const onToggleModal = jest.fn();
    render(
      <AppProviders>
        <AddressModalHeader
          title="Entrega"
          onToggleModal={onToggleModal}
          noBackButton={noBackButton}
        />
      </AppProviders>,
    );
    expect(screen.getByText('Entrega')).toBeTruthy();
    // queryAllByRole returns an empty list when nothing matches, where a getBy query would throw.
    const back = screen.queryAllByRole('button', { name: 'back' });
    expect(back).toHaveLength(backs);
    if (back[0]) fireEvent.press(back[0]);
    expect(onToggleModal).toHaveBeenCalledTimes(backs);
  });
});
