/*
 * Follows a web `alert` call from the queue to the drawn box and back: `show` queues a message,
 * the subscribed container draws it, and a press closes the queue's current entry. A closed box
 * stays drawn until its fade-out ends, so tests call `settle` before they expect it gone. The
 * queue is shared by the whole module, which is why it is emptied after each test.
 */
import { PaperProvider } from 'react-native-paper';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alert } from './alert.web';
import { WebAlertContainer } from './WebAlertContainer';
import { webAlertQueue } from './webAlertQueue';

beforeEach(() => {
  // Each request is logged, and a rejected one is logged as an error too; both are silenced here.
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.useFakeTimers();
});

afterEach(() => {
  // Drop whatever a test left open so the next starts from an empty queue.
  for (let open = webAlertQueue.current(); open; open = webAlertQueue.current()) {
    // The loop asks for the current box again after each close, so those waiting behind it are
    // dropped as well.
    webAlertQueue.close(open);
  }
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderContainer() {
  render(
    <PaperProvider>
      <WebAlertContainer />
    </PaperProvider>,
  );
}

function show(...args: Parameters<typeof alert>) {
  // The push reaches the container through its store subscription, outside any React event, so
  // `act` is needed to flush the redraw.
  act(() => alert(...args));
}

function settle() {
  // Runs the timers already waiting, which lets the fade-out finish and the box stop drawing.
  act(() => jest.runOnlyPendingTimers());
}

describe('alert in the web build', () => {
  it('draws nothing until asked', () => {
    renderContainer();
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('draws the title, the description and one "OK" button by default', () => {
    renderContainer();
    show('Guardado', 'Tus cambios se guardaron.');
    expect(screen.getByRole('header', { name: 'Guardado' })).toBeTruthy();
    expect(screen.getByText('Tus cambios se guardaron.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    settle();
    expect(screen.queryByText('Guardado')).toBeNull();
  });

  it('runs the pressed option and then closes', () => {
    const confirm = jest.fn();
    const cancel = jest.fn();
    renderContainer();
    show('¿Eliminar?', 'No se puede deshacer', [
      { text: 'Cancelar', style: 'cancel', onPress: cancel },
      { text: 'Confirmar', style: 'destructive', onPress: confirm },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    // Checked before `settle`, since the action runs within the press and does not wait for the
    // fade-out.
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    settle();
    expect(screen.queryByText('¿Eliminar?')).toBeNull();
  });

  it('leaves out an empty description and shows no button for an empty list', () => {
    renderContainer();
    // An empty list is not null, so the default "OK" is not put in its place and the close icon is
    // the only way out.
    show('Aviso', '', []);
    expect(screen.getByRole('header', { name: 'Aviso' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    settle();
    expect(screen.queryByText('Aviso')).toBeNull();
  });

  it('shows boxes asked for together one after another', () => {
    renderContainer();
    show('Primero', '');
    show('Segundo', '');
    expect(screen.queryByText('Segundo')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // No `settle` is needed here: closing the first box makes the second current at once, and the
    // modal stays visible throughout.
    expect(screen.getByRole('header', { name: 'Segundo' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    settle();
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('offers no close button for a box that must be answered', () => {
    renderContainer();
    show('¿Seguro?', '', [{ text: 'Sí' }], { cancelable: false });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Sí' }));
    settle();
    expect(screen.queryByText('¿Seguro?')).toBeNull();
  });

  it('draws nothing for a title that is no text', () => {
    renderContainer();
    // The undefined title fails the text check, so nothing reaches the queue.
    show(undefined, 'Algo falló');
    expect(screen.queryByText('Algo falló')).toBeNull();
  });
});
