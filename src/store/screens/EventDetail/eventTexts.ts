import { utcStamp } from '@/core/dates/format';

/** Google Calendar's web address, in front of its event-template page. */
export const GOOGLE_CALENDAR = 'https://calendar.google.com';

export interface TextPiece {
  text: string;
  bold: boolean;
}

const BOLD_RUN = /(\*\*[^\n]*?\*\*)/;
const WHOLE_BOLD_RUN = /^\*\*[^\n]*\*\*$/;

/**
 * Cuts a text at each shortest "**…**" run within one line; a run shows in bold
 * without its asterisks, everything else as typed.
 */
export function formatTextWithBoldSections(text: string): TextPiece[] {
  return text
    .split(BOLD_RUN)
    .filter((piece) => piece !== '')
    .map((piece) =>
      WHOLE_BOLD_RUN.test(piece)
        ? { text: piece.slice(2, -2), bold: true }
        : { text: piece, bold: false },
    );
}

/** The WhatsApp text that asks the organiser about the event. */
export function inquiryText(event: {
  name?: string;
  address?: string;
  startTime: string;
  endTime: string;
}): string {
  return [
    `Hola, estoy interesado/a en el evento *${event.name ?? ''}*.`,
    '  ',
    '   *Detalles del evento*:  ',
    `   Fecha y Hora: ${event.startTime} hasta ${event.endTime}  `,
    `  ${event.address ? ` Ubicación: ${event.address}` : ''}`,
    '  ',
    '  ¿Podría brindarme más información o indicarme cómo participar? ¡Gracias!',
  ].join('\n');
}

const DISPLAY = /^(\d{2})\/(\d{2}) (\d{2}):(\d{2})$/;

/** A "DD/MM HH:mm" text as a local time of the current year; null when it is not one. */
function fromDisplay(text: string, year: number): Date | null {
  const m = DISPLAY.exec(text);
  if (!m) return null;
  return new Date(year, Number(m[2]) - 1, Number(m[1]), Number(m[3]), Number(m[4]));
}

export interface CalendarEvent {
  name?: string;
  description?: string;
  address?: string;
  /** The shown occurrence's texts, "DD/MM HH:mm". */
  startTime: string;
  endTime: string;
  /** Its instants, when known: they carry the year the texts lack. */
  startAt?: string | null;
  endAt?: string | null;
}

/**
 * The Google Calendar template link of the shown occurrence, built from its instants
 * (an event from 31/12 to 01/01 ends in the next year), else from the texts read in
 * the current year.
 */
export function createCalendarUrls(
  event: CalendarEvent,
  now: Date = new Date(),
): { googleCalendarUrl: string } {
  const year = now.getFullYear();
  const start = event.startAt ? new Date(event.startAt) : fromDisplay(event.startTime, year);
  const end = event.endAt ? new Date(event.endAt) : fromDisplay(event.endTime, year);
  const url = new URL('/calendar/render', GOOGLE_CALENDAR);
  // URLSearchParams would write blanks as "+": the template wants URI components.
  let query = `?action=TEMPLATE&text=${encodeURIComponent(event.name ?? '')}`;
  if (start && end) query += `&dates=${utcStamp(start)}/${utcStamp(end)}`;
  if (event.description) query += `&details=${encodeURIComponent(event.description)}`;
  if (event.address) query += `&location=${encodeURIComponent(event.address)}`;
  return { googleCalendarUrl: `${url.toString()}${query}` };
}
