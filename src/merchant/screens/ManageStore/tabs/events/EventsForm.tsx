/*
 * Shows either the list of a store's events or the editor of one, depending on whether
 * `useEventsForm` holds an open event. A tap on a row or on the add button opens a draft in that
 * hook, the editor changes the draft through `updateEvent`, and closing, a successful save or a
 * deletion brings the list back. `EventsForm` itself only waits for the store; the state lives in
 * `EventsTab`, so it survives the switch between list and editor.
 */
import { useCallback } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import Ionicons from '@expo/vector-icons/Ionicons';

import { styled, useTheme } from 'styled-components/native';

import type { Store } from '@/core/records/store';
import { Button } from '@/ui/kit';
import { List } from '@/ui/list';

import { shownDate } from '@/merchant/events/eventEditing';
import type { PictureUploadDeps } from '@/merchant/pictures';
import type { StoreEvent } from '@/merchant/storeData/storeEvent';

import { Body, Muted } from '../parts';
import { EventEditView } from './EventEditView';
import { useEventsForm } from './useEventsForm';

/**
 * Used both as the row's real height and as the list's `itemHeight`; the two must agree, or the
 * list would work with a wrong row size.
 */
const ROW_HEIGHT = 84;
/**
 * Half of it is the corner radius, which makes the picture a circle. The calendar icon sits in a
 * box of the same width, so names line up with or without a cover.
 */
const THUMB = 60;
const ICON = 22;

const Row = styled(Pressable)`
  height: ${ROW_HEIGHT}px;
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.space.md}px;
  padding-horizontal: ${({ theme }) => theme.space.lg}px;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.semantic.divider};
`;

/**
 * The whole row is one button, announced by the event's name. A missing price shows as 0 and a
 * missing currency as nothing: 80 with "C$" reads "80 C$".
 */
function EventRow({ event, onOpen }: { event: StoreEvent; onOpen: (event: StoreEvent) => void }) {
  const theme = useTheme();
  return (
    <Row onPress={() => onOpen(event)} accessibilityRole="button" accessibilityLabel={event.name}>
      {event.coverURL ? (
        <Image
          source={{ uri: event.coverURL }}
          style={{ width: THUMB, height: THUMB, borderRadius: THUMB / 2 }}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={{ width: THUMB, alignItems: 'center' }}>
          <Ionicons name="calendar-outline" size={ICON * 1.5} color={theme.semantic.textMuted} />
        </View>
      )}
      <View style={{ flex: 1 }}>
        <Body style={{ fontWeight: 'bold' }}>{event.name}</Body>
        <Muted>{`${event.price ?? 0} ${event.currency ?? ''}`}</Muted>
      </View>
      <Ionicons name="chevron-forward" size={ICON} color={theme.semantic.textMuted} />
    </Row>
  );
}

/** The "Eventos" tab: the store's events, and the editor of one of them. */
export function EventsForm({
  events,
  store,
  setEvents,
  pictures,
}: {
  events: StoreEvent[];
  store: Store | null;
  /**
   * Resolves to whether the events were stored; the hook shows its error box on false.
   */
  setEvents: (events: StoreEvent[]) => Promise<boolean>;
  pictures?: PictureUploadDeps;
}) {
  // The check sits in a component of its own because `useEventsForm` needs a real store and hooks
  // can't be called conditionally. If the store becomes null, `EventsTab` unmounts and an open
  // draft goes with it.
  if (!store) return null;
  return <EventsTab events={events} store={store} setEvents={setEvents} pictures={pictures} />;
}

function EventsTab({
  events,
  store,
  setEvents,
  pictures,
}: {
  events: StoreEvent[];
  store: Store;
  setEvents: (events: StoreEvent[]) => Promise<boolean>;
  pictures?: PictureUploadDeps;
}) {
  const theme = useTheme();
  const tab = useEventsForm(store, events, setEvents, pictures);
  const { editEvent } = tab;
  // Stays the same function until `editEvent` changes, which happens when the store object does.
  const renderItem = useCallback(
    (event: StoreEvent) => <EventRow event={event} onOpen={editEvent} />,
    [editEvent],
  );
  const keyOf = useCallback((event: StoreEvent) => event.id ?? '', []);

  // This return comes after the hooks above, so each render calls the same ones whichever view is
  // shown.
  if (tab.editing) {
    const event = tab.editing;
    // One moment serves both dates, so start and end are worked out against the same clock
    // reading.
    const now = new Date();
    // The session in the key remounts the editor for each opening. The price box and the
    // recurrence form read the event only when mounted, so without it they could show values of an
    // earlier opening. Typing leaves the session alone and so keeps the focus. "handled" lets a
    // button react to the first tap while the keyboard is up.
    return (
      <ScrollView
        key={`event-${tab.session}`}
        contentContainerStyle={{ padding: theme.space.lg }}
        keyboardShouldPersistTaps="handled"
      >
        <EventEditView
          event={event}
          updateEvent={tab.updateEvent}
          startDate={shownDate(event.startTime, now).toISOString()}
          endDate={shownDate(event.endTime, now).toISOString()}
          setStartDate={(iso) => tab.updateEvent('startTime', iso)}
          setEndDate={(iso) => tab.updateEvent('endTime', iso)}
          closeView={tab.closeView}
          handleSubmit={() => void tab.handleSubmit()}
          handleDeleteEvent={tab.handleDeleteEvent}
          pickImage={() => void tab.pickImage()}
          isUploading={tab.isUploading}
          uploadProgress={tab.uploadProgress}
          saving={tab.saving}
        />
      </ScrollView>
    );
  }

  return (
    <List
      testID="event-list"
      data={events}
      keyOf={keyOf}
      renderItem={renderItem}
      itemHeight={ROW_HEIGHT}
      header={
        <View style={{ padding: theme.space.lg }}>
          <Button
            icon="plus"
            color={theme.semantic.secondary}
            onPress={tab.addEvent}
            testID="add-event"
          >
            Añadir Evento
          </Button>
        </View>
      }
    />
  );
}
