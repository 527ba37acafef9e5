/*
 * Drives the events tab as a user would and checks both the screen and the documents left in the
 * test backend. `openTab` seeds a store and its events, signs a user in and renders `EventsForm`
 * on top of `useStoreData`, so a save passes through the data hook before it is checked. The alert
 * box is a mock, so a dialog waits until `pressAlert` runs one of its buttons. Uploads likewise
 * stay pending until a test finishes them, which lets a test change the open event in between.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alert } from '@/ui/alert';

import type { PictureUploadDeps } from '@/merchant/pictures';
import { useStoreData } from '@/merchant/storeData/useStoreData';
import { aStore } from '@/test/builders';
import { renderScreen } from '@/test/renderScreen';

import { EventsForm } from './EventsForm';
import { EVENT_SAVE_FAILED } from './useEventsForm';

// Jest hoists this call above the imports, so the hook under test receives the mock as well.
jest.mock('@/ui/alert', () => ({ alert: jest.fn() }));
/**
 * The cast changes only the type, giving access to `mock.calls`.
 */
const alerted = alert as jest.MockedFunction<typeof alert>;

const STORE_ID = 'store-1';
/**
 * Name, currency and logo return in the expectations: "Don Luis" in the notice title, "C$" in the
 * price line and the logo in `createdBy`.
 */
const STORE = aStore({ id: STORE_ID, storeName: 'Don Luis', currency: 'C$', logoURL: 'https://l' });

/**
 * Answers the newest box with this title, so an earlier one with the same title doesn't matter.
 * The calls are copied before `reverse`, which would otherwise reorder the mock's own record. A
 * missing box or button throws at once, while a button without a handler, such as "No", does
 * nothing.
 */
function pressAlert(title: string, button: string) {
  const call = [...alerted.mock.calls].reverse().find(([t]) => t === title);
  const option = call?.[2]?.find((o) => o.text === button);
  if (!option) throw new Error(`No "${button}" in a "${title}" box`);
  act(() => option.onPress?.());
}

/** A picture picker and upload the test finishes by hand. */
function manualPictures() {
  // Holds one resolver per started upload, in starting order: `finish[0]` ends the first upload
  // and `finish[1]` the second.
  const finish: ((url: string) => void)[] = [];
  const deps: PictureUploadDeps = {
    pick: async () => ({ uri: 'file:///c.jpg', fileName: 'c.jpg', mimeType: 'image/jpeg' }),
    upload: () =>
      new Promise<string>((resolve) => {
        finish.push(resolve);
      }),
  };
  return { deps, finish };
}

/**
 * Fixed times, price and currency make the stored events predictable; only the id and the name
 * differ between them.
 */
const anEvent = (id: string, name: string) => ({
  id,
  storeId: STORE_ID,
  name,
  price: 100,
  currency: 'C$',
  startTime: '2026-02-01T01:00:00.000Z',
  endTime: '2026-02-01T04:00:00.000Z',
  createdAt: '2026-01-01T00:00:00.000Z',
});

/**
 * Without arguments this gives a member of the store and one event, "e1". With `member: false` the
 * user is still signed in but has no membership, which is how the tests get their writes refused.
 */
async function openTab({ member = true, events = [anEvent('e1', 'Noche de trova')] } = {}) {
  const pictures = manualPictures();
  // The hook runs inside a component so that changed data renders the tab again. The picture
  // functions are made outside it and stay the same across those renders.
  const Tab = () => {
    const data = useStoreData(STORE_ID);
    return (
      <EventsForm
        events={data.events}
        store={data.store}
        setEvents={data.updateEvents}
        pictures={pictures.deps}
      />
    );
  };
  const view = await renderScreen(Tab, {
    before: async (backend) => {
      backend.setDoc(`Store/${STORE_ID}`, STORE);
      for (const event of events) backend.setDoc(`Event/${event.id}`, event);
      if (member) backend.grantMembership('merchant-1', STORE_ID);
      await backend.signInAs('merchant-1', { phoneNumber: '+50588887777' });
    },
  });
  // `EventsForm` draws nothing until the store has loaded, so finding this button means the tab is
  // ready.
  await screen.findByTestId('add-event');
  return { ...view, pictures };
}

/**
 * Reads the stored events from the backend and not from the screen, so a draft that was only typed
 * doesn't count.
 */
const events = (view: Awaited<ReturnType<typeof openTab>>) =>
  view.backend.engine.docs.query('Event', { filters: [], orderBy: [] }).map((d) => d.data);
const save = () => fireEvent.press(screen.getByTestId('save-event'));

beforeEach(() => {
  // Drops the calls of the previous test; otherwise `pressAlert` could find one of its boxes.
  alerted.mockReset();
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the events tab', () => {
  it('adds an event, lists it, and on "Sí" leaves a notice sent as the store', async () => {
    const view = await openTab({ events: [] });
    // Shows that the row found after saving really comes from the save.
    expect(screen.queryByRole('button', { name: 'Noche de trova' })).toBeNull();
    fireEvent.press(screen.getByTestId('add-event'));
    expect(screen.getByRole('header', { name: 'Añadir Evento' })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Nombre del Evento'), 'Clase de salsa');
    expect(screen.getByRole('header', { name: 'Editar Evento' })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Precio del Evento'), '80');
    save();
    await waitFor(() =>
      expect(alerted).toHaveBeenCalledWith(
        'Evento Guardado',
        'El evento se ha guardado exitosamente.',
        expect.anything(),
      ),
    );
    expect(events(view)).toEqual([
      expect.objectContaining({ name: 'Clase de salsa', price: 80, storeId: STORE_ID }),
    ]);
    expect(await screen.findByRole('button', { name: 'Clase de salsa' })).toBeTruthy();
    expect(screen.getByText('80 C$')).toBeTruthy();

    // The question about subscribers is opened by the OK handler of the first box, so the two must
    // be answered in this order.
    pressAlert('Evento Guardado', 'OK');
    pressAlert('Notificar Suscriptores', 'Sí');
    // The press doesn't wait for the notice to be written, so pending backend work has to finish
    // before the notices are read.
    await act(() => view.backend.settle());
    const notices = view.backend.engine.docs
      .query(`Store/${STORE_ID}/notifications`, { filters: [], orderBy: [] })
      .map((d) => d.data);
    expect(notices).toEqual([
      expect.objectContaining({
        type: 0,
        title: '📅 ¡Nuevo Evento: Clase de salsa de Don Luis!',
        createdBy: { id: STORE_ID, logoURL: 'https://l', name: 'Don Luis' },
        info: { eventTitle: 'Clase de salsa' },
      }),
    ]);
  });

  it('writes only the edited event, so another device’s change to a second one stays', async () => {
    const view = await openTab({
      events: [anEvent('e1', 'Noche de trova'), anEvent('e2', 'Karaoke')],
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Noche de trova' }));
    // Stands for a change by another device while the editor is open. Writing back the whole list
    // held at opening could return this price from 300 to 100.
    view.backend.setDoc('Event/e2', { ...anEvent('e2', 'Karaoke'), price: 300 });
    fireEvent.changeText(screen.getByLabelText('Nombre del Evento'), 'Trova en vivo');
    save();
    await waitFor(() =>
      expect(alerted).toHaveBeenCalledWith(
        'Evento Guardado',
        expect.any(String),
        expect.anything(),
      ),
    );
    expect(view.backend.doc('Event/e1')).toMatchObject({ name: 'Trova en vivo' });
    expect(view.backend.doc('Event/e2')).toMatchObject({ price: 300 });
    // "No" leaves the event saved and writes no notice.
    pressAlert('Evento Guardado', 'OK');
    pressAlert('Notificar Suscriptores', 'No');
    // Settling first gives an unwanted notice the time to appear; without it, a count of zero
    // would prove little.
    await act(() => view.backend.settle());
    expect(
      view.backend.engine.docs.query(`Store/${STORE_ID}/notifications`, {
        filters: [],
        orderBy: [],
      }),
    ).toHaveLength(0);
  });

  it('shows an error for a save the rules refuse, and keeps the editor open', async () => {
    // Without membership the write is refused, and `handleSubmit` reaches its error branch.
    const view = await openTab({ member: false });
    fireEvent.press(await screen.findByRole('button', { name: 'Noche de trova' }));
    fireEvent.changeText(screen.getByLabelText('Nombre del Evento'), 'Otro');
    save();
    await waitFor(() => expect(alerted).toHaveBeenCalledWith('Error', EVENT_SAVE_FAILED));
    expect(alerted).not.toHaveBeenCalledWith(
      'Evento Guardado',
      expect.anything(),
      expect.anything(),
    );
    // A failed save returns before the editor is closed, so the typed draft is kept while the
    // stored event keeps its old name.
    expect(screen.getByTestId('event-editor')).toBeTruthy();
    expect(view.backend.doc('Event/e1')).toMatchObject({ name: 'Noche de trova' });
  });

  // `left` counts stored events after the deletion, starting from the one that `openTab` seeds.
  // Deleting that one leaves 0. Discarding an unsaved event leaves 1, because nothing of it was
  // stored, and a refused deletion also leaves 1.
  it.each([
    {
      case: 'a stored event',
      member: true,
      open: 'Noche de trova',
      left: 0,
      title: 'Evento Eliminado',
    },
    {
      case: 'a new event never saved',
      member: true,
      open: null,
      left: 1,
      title: 'Evento Eliminado',
    },
    {
      case: 'an event the rules keep',
      member: false,
      open: 'Noche de trova',
      left: 1,
      title: 'Error',
    },
  ])('deleting $case', async ({ member, open, left, title }) => {
    const view = await openTab({ member });
    if (open) fireEvent.press(await screen.findByRole('button', { name: open }));
    else fireEvent.press(screen.getByTestId('add-event'));
    fireEvent.press(screen.getByText('Eliminar Evento'));
    pressAlert('Confirmar Eliminación', 'Eliminar');
    // The match covers the whole argument list, so it waits for the result box with two arguments
    // and isn't satisfied by the confirmation box, which has four.
    await waitFor(() => expect(alerted).toHaveBeenCalledWith(title, expect.any(String)));
    expect(events(view)).toHaveLength(left);
    if (title === 'Error') {
      expect(alerted).toHaveBeenCalledWith('Error', 'Hubo un problema al eliminar el event.');
      expect(screen.getByTestId('event-editor')).toBeTruthy();
    } else expect(screen.queryByTestId('event-editor')).toBeNull();
  });

  it('puts a finished cover on its own event while open, and never on another', async () => {
    const view = await openTab({
      events: [anEvent('e1', 'Noche de trova'), anEvent('e2', 'Karaoke')],
    });
    const { finish } = view.pictures;
    fireEvent.press(await screen.findByRole('button', { name: 'Noche de trova' }));
    fireEvent.press(screen.getByTestId('pick-picture'));
    await waitFor(() => expect(finish).toHaveLength(1));
    // The async `act` lets the code waiting on the upload run and update the screen before the
    // next check.
    await act(async () => finish[0]!('https://files.example/e1.jpg'));
    expect(await screen.findByTestId('picture-preview')).toBeTruthy();

    // Starts a second upload for the same event, then leaves it and opens "Karaoke" before that
    // upload ends. The late address belongs to an editing that is over and must be dropped.
    fireEvent.press(screen.getByTestId('pick-picture'));
    await waitFor(() => expect(finish).toHaveLength(2));
    fireEvent.press(screen.getByLabelText('Cerrar sin guardar'));
    fireEvent.press(await screen.findByRole('button', { name: 'Karaoke' }));
    await act(async () => finish[1]!('https://files.example/late.jpg'));
    expect(screen.queryByTestId('picture-preview')).toBeNull();
    // Even the first cover, which did arrive, was only in the draft; closing without saving leaves
    // the stored event untouched.
    expect(view.backend.doc('Event/e1')).not.toHaveProperty('coverURL');
  });
});
