/*
 * Draws the editor for one event and keeps no copy of it: the shown values come in as props and
 * edits go out through callbacks. Name, description, price and recurrence travel through
 * `updateEvent`, one field per call, while the two moments travel through their own setters as ISO
 * strings. `WhenField` turns such a string into a local date for a day picker and two wheels, and
 * back again on a change. Saving, deleting, closing and uploading the cover are left to the
 * caller.
 */
import { View } from 'react-native';

import { styled, useTheme } from 'styled-components/native';

import { Button, TextInput } from '@/ui/kit';
import { WheelPicker } from '@/ui/pickers/WheelPicker';

import { readEventPrice, withDay, withTime } from '@/merchant/events/eventEditing';
import type { StoreEvent } from '@/merchant/storeData/storeEvent';
import { CustomDatePicker } from '@/store/CustomDatePicker';

import { Card, FormHeader, Gap, Label, PictureBox } from '../parts';
import { RecurringEventForm } from './RecurringEventForm';

/**
 * 0 to 23, the same range as `getHours`, so the hour read from a date has its entry on the wheel.
 */
const HOURS = Array.from({ length: 24 }, (_, i) => i);
/**
 * 0 to 59 in steps of one, so a stored time such as 19:07 can be shown without rounding.
 */
const MINUTES = Array.from({ length: 60 }, (_, i) => i);

const Wheels = styled.View`
  flex-direction: row;
  justify-content: space-around;
`;

/**
 * Each of the three controls builds a whole new moment and reports it as one ISO string, so the
 * parent needn't know which part changed. The string is in UTC but the wheels show local time: six
 * hours behind UTC, 2026-02-01T01:00:00.000Z appears as 31 January, hour 19, minute 0.
 */
function WhenField({
  label,
  iso,
  onChange,
}: {
  label: string;
  iso: string;
  onChange: (iso: string) => void;
}) {
  // The string must parse: an invalid date would give NaN to the wheels. It is read again on each
  // render, so the picker and wheels follow the value the parent holds.
  const date = new Date(iso);
  return (
    <Card>
      <Label>{label}</Label>
      <CustomDatePicker
        selectedDate={date}
        onDateChange={(day) => onChange(withDay(day).toISOString())}
      />
      <Wheels>
        <WheelPicker
          label={`${label} hora`}
          values={HOURS}
          value={date.getHours()}
          format={String}
          onChange={(hour) => onChange(withTime(date, 'hour', hour).toISOString())}
        />
        <WheelPicker
          label={`${label} minuto`}
          values={MINUTES}
          value={date.getMinutes()}
          format={String}
          onChange={(minute) => onChange(withTime(date, 'minute', minute).toISOString())}
        />
      </Wheels>
    </Card>
  );
}

/** The editor of one event. */
export function EventEditView({
  event,
  updateEvent,
  startDate,
  endDate,
  setStartDate,
  setEndDate,
  closeView,
  handleSubmit,
  handleDeleteEvent,
  pickImage,
  isUploading,
  uploadProgress,
  saving,
}: {
  event: StoreEvent;
  /**
   * The type parameter ties the value to its field, so a text passed for a field of another type
   * fails to compile.
   */
  updateEvent: <K extends keyof StoreEvent>(field: K, value: StoreEvent[K]) => void;
  /**
   * Both moments come apart from `event`, because the tab first runs its stored times through
   * `shownDate`; `WhenField` therefore gets a full ISO string.
   */
  startDate: string;
  endDate: string;
  setStartDate: (iso: string) => void;
  setEndDate: (iso: string) => void;
  closeView: () => void;
  handleSubmit: () => void;
  handleDeleteEvent: () => void;
  pickImage: () => void;
  isUploading: boolean;
  uploadProgress: number;
  saving: boolean;
}) {
  const theme = useTheme();
  // The title depends on the name alone: it turns from "Añadir Evento" to "Editar Evento" at the
  // first typed character, even for an unsaved event. The price box gets `defaultValue` instead of
  // `value`, so the number from `readEventPrice` isn't written back over the text being typed. It
  // reads the event's price only when mounted, which makes it depend on the caller remounting the
  // editor for another event.
  return (
    <View testID="event-editor">
      <FormHeader
        title={event.name ? 'Editar Evento' : 'Añadir Evento'}
        onClose={closeView}
        closeLabel="Cerrar sin guardar"
      />
      <TextInput
        label="Nombre del Evento"
        accessibilityLabel="Nombre del Evento"
        placeholder="Ingresa el nombre del evento"
        value={event.name ?? ''}
        onChangeText={(name) => updateEvent('name', name)}
      />
      <Gap />
      <TextInput
        label="Descripción del Evento"
        accessibilityLabel="Descripción del Evento"
        placeholder="Ingresa la descripción del evento"
        multiline
        value={event.description ?? ''}
        onChangeText={(description) => updateEvent('description', description)}
      />
      <Gap />
      <WhenField label="Fecha de Inicio" iso={startDate} onChange={setStartDate} />
      <WhenField label="Fecha de Finalización" iso={endDate} onChange={setEndDate} />
      <TextInput
        label="Precio del Evento"
        accessibilityLabel="Precio del Evento"
        placeholder="Ingresa el precio del evento"
        keyboardType="numeric"
        defaultValue={String(event.price ?? 0)}
        onChangeText={(text) => updateEvent('price', readEventPrice(text))}
      />
      <Gap />
      <Card>
        <Label>Imagen del Evento</Label>
        <PictureBox
          url={event.coverURL}
          uploading={isUploading}
          progress={uploadProgress}
          onPick={pickImage}
          description={event.name ?? 'Evento'}
        />
      </Card>
      <Card>
        <RecurringEventForm event={event} updateEvent={updateEvent} />
      </Card>
      <Button
        icon="content-save"
        color={theme.semantic.success}
        onPress={handleSubmit}
        loading={saving}
        testID="save-event"
      >
        Guardar Cambios
      </Button>
      <Gap />
      <Button icon="delete" color={theme.semantic.danger} onPress={handleDeleteEvent}>
        Eliminar Evento
      </Button>
    </View>
  );
}
