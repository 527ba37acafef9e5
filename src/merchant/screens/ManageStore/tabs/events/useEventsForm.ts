/*
 * Holds the draft of the event being edited and carries out its save, deletion and cover upload.
 * `open` starts or ends an editing and gives it a new session number; `updateEvent` then changes
 * the draft in memory. Storage is touched only by `handleSubmit` and by a confirmed deletion. Both
 * close the editor on success and leave it open on failure, so the user can try again.
 */
import { useCallback, useRef, useState } from 'react';

import { toAppError } from '@/core/errors/appError';
import { logger } from '@/core/logger';
import type { Store } from '@/core/records/store';
import { alert } from '@/ui/alert';

import { newEvent, openForEdit } from '@/merchant/events/eventEditing';
import { deleteEvent } from '@/merchant/events/eventService';
import { NOTIFICATION_TYPE, notifyStoreSubscribers } from '@/merchant/notifications';
import { type PictureUploadDeps, usePictureUpload } from '@/merchant/pictures';
import type { StoreEvent } from '@/merchant/storeData/storeEvent';

/**
 * Exported so that the test checks against the same text.
 */
export const EVENT_SAVE_FAILED = 'No se pudo guardar el evento. Inténtalo de nuevo.';

/**
 * The "Eventos" tab: the event open in the editor, its cover upload, and the save
 * (of that event alone, waited for) and delete. A cover that finishes uploading
 * lands only on the event it was picked for, and only while that event is open.
 */
export function useEventsForm(
  store: Store,
  events: readonly StoreEvent[],
  setEvents: (events: StoreEvent[]) => Promise<boolean>,
  pictures?: PictureUploadDeps,
) {
  // Event and session sit in one state value, so a render can't pair a new draft with the previous
  // session.
  const [editing, setEditing] = useState<{ event: StoreEvent; session: number } | null>(null);
  // A ref, because the count must outlast renders but needn't cause one itself.
  const sessions = useRef(0);
  const [saving, setSaving] = useState(false);
  // Closing raises the count too: a first opening is session 1, closing it uses up 2, and
  // reopening the same event gives 3.
  const open = useCallback((event: StoreEvent | null) => {
    sessions.current += 1;
    setEditing(event ? { event, session: sessions.current } : null);
  }, []);

  // Works on the current state and not on a captured draft, so a cover arriving late doesn't undo
  // what was typed meanwhile. With no event open it changes nothing.
  const updateEvent = useCallback(
    <K extends keyof StoreEvent>(field: K, value: StoreEvent[K]) =>
      setEditing((current) =>
        current ? { ...current, event: { ...current.event, [field]: value } } : current,
      ),
    [],
  );

  // The key names one opening, not just the event: "e1#1" at first and "e1#3" after closing and
  // reopening. An upload from the first opening can thus be told from the second. It is null while
  // nothing is open.
  const upload = usePictureUpload(
    'event',
    store.id,
    editing ? `${editing.event.id ?? ''}#${editing.session}` : null,
    pictures,
  );
  const pickImage = useCallback(
    () => upload.pickImage((url) => updateEvent('coverURL', url)),
    [upload, updateEvent],
  );

  // The new event exists only in this state until it is saved; cancelling leaves nothing to clean
  // up.
  const addEvent = useCallback(() => open(newEvent(store, new Date())), [open, store]);
  // Copies the event first, so `openForEdit` doesn't receive the object the list is showing.
  const editEvent = useCallback(
    (event: StoreEvent) => open(openForEdit({ ...event }, store)),
    [open, store],
  );

  const handleSubmit = useCallback(async () => {
    if (!editing) return;
    // Keeps hold of the event being written. The buttons of the boxes below run after the editor
    // has closed, and the notice must still describe this event.
    const saved = editing.event;
    setSaving(true);
    // Only the edited event is written: another device's newer copy of the others stays.
    const stored = await setEvents([saved]);
    setSaving(false);
    // Failure is read from the resolved value. Returning here skips `open(null)`, which keeps the
    // draft on screen.
    if (!stored) {
      alert('Error', EVENT_SAVE_FAILED);
      return;
    }
    alert('Evento Guardado', 'El evento se ha guardado exitosamente.', [
      {
        text: 'OK',
        // The second question waits for OK, so the two boxes don't compete; a notice goes out only
        // on "Sí".
        onPress: () =>
          alert(
            'Notificar Suscriptores',
            '¿Desea notificar a sus suscriptores sobre este evento?',
            [
              { text: 'No', style: 'cancel' },
              {
                text: 'Sí',
                onPress: () =>
                  notifyStoreSubscribers({
                    storeId: store.id,
                    type: NOTIFICATION_TYPE.EVENT,
                    eventTitle: saved.name,
                    eventDescription: saved.description,
                    imageUrl: saved.coverURL,
                    createdBy: {
                      id: store.id,
                      logoURL: store.logoURL ?? '',
                      name: store.storeName,
                    },
                  }),
              },
            ],
          ),
      },
    ]);
    // Runs right after the box is requested, without waiting for an answer, so the list is already
    // back behind it.
    open(null);
  }, [editing, setEvents, store, open]);

  const handleDeleteEvent = useCallback(() => {
    // Fixes which event is meant at the time of asking, before the user answers the box.
    const target = editing?.event;
    alert(
      'Confirmar Eliminación',
      '¿Estás seguro de que deseas eliminar este evento?',
      [
        { text: 'Cancelar', style: 'cancel' },
        {
          text: 'Eliminar',
          style: 'destructive',
          onPress: () => {
            // A new event was never written: there is nothing to delete.
            const stored = events.some((event) => event.id === target?.id);
            // Both cases yield a promise, so an unsaved event takes the same success path as a
            // deleted one: the same message, then the list.
            const removal = stored && target?.id ? deleteEvent(target.id) : Promise.resolve();
            removal.then(
              () => {
                alert('Evento Eliminado', 'El evento ha sido eliminado exitosamente.');
                open(null);
              },
              (error: unknown) => {
                // Logs only the error's code, not the event or the full error. The editor stays
                // open, since only the success branch closes it.
                logger.warn('Error deleting event:', { code: toAppError(error).code });
                alert('Error', 'Hubo un problema al eliminar el event.');
              },
            );
          },
        },
      ],
      { cancelable: true },
    );
  }, [editing, events, open]);

  // With nothing open, `session` is 0, a number no opening uses because the count is raised before
  // it is read.
  return {
    editing: editing?.event ?? null,
    session: editing?.session ?? 0,
    addEvent,
    editEvent,
    closeView: () => open(null),
    updateEvent,
    pickImage,
    isUploading: upload.uploading,
    uploadProgress: upload.progress,
    saving,
    handleSubmit,
    handleDeleteEvent,
  };
}
