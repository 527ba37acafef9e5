/*
 * Pins the texts the event detail builds from an event: the sign-up key of an occurrence, the
 * pieces of a description with bold runs, the WhatsApp inquiry and the Google Calendar link. The
 * calendar cases pass a fixed current date, so the year given to texts without one does not depend
 * on the day of the run.
 */
import { occurrenceKey } from './eventSignup';
import { createCalendarUrls, formatTextWithBoldSections, inquiryText } from './eventTexts';

describe('occurrenceKey', () => {
  // The key keeps the digits in their order, and blanks around or between the date and the time
  // must not change it.
  it.each([
    ['05/03 18:30', '05031830'],
    [' 31/12  22:00 ', '31122200'],
  ])('%j gives %s', (start, key) => expect(occurrenceKey(start)).toBe(key));
});

describe('formatTextWithBoldSections', () => {
  // An empty run still counts as bold: "a****b" splits into "a", "****" and "b", and cutting two
  // characters from each end of the middle piece leaves an empty bold text. An unclosed pair, or
  // one closed on another line, stays as typed.
  it.each([
    { text: 'Ven al **gran** baile', pieces: ['Ven al ', '*gran', ' baile'] },
    { text: 'a****b', pieces: ['a', '*', 'b'] },
    { text: 'solo ** un par', pieces: ['solo ** un par'] },
    { text: '**uno\ndos**', pieces: ['**uno\ndos**'] },
  ])('$text', ({ text, pieces }) =>
    // A leading "*" marks a bold piece here.
    expect(formatTextWithBoldSections(text).map((p) => (p.bold ? `*${p.text}` : p.text))).toEqual(
      pieces,
    ),
  );
});

describe('inquiryText', () => {
  // An empty address leaves line five as two blanks instead of dropping it, so the message has
  // seven lines either way.
  it.each([
    { address: 'Playa Santo Domingo', line5: '   Ubicación: Playa Santo Domingo' },
    { address: '', line5: '  ' },
  ])('line five for the address "$address"', ({ address, line5 }) => {
    const lines = inquiryText({
      name: 'Música',
      address,
      startTime: '05/03 18:00',
      endTime: '05/03 22:00',
    }).split('\n');
    expect(lines).toHaveLength(7);
    expect(lines[0]).toBe('Hola, estoy interesado/a en el evento *Música*.');
    expect(lines[3]).toBe('   Fecha y Hora: 05/03 18:00 hasta 05/03 22:00  ');
    expect(lines[4]).toBe(line5);
  });
});

describe('createCalendarUrls', () => {
  const now = new Date(2026, 5, 1);

  it('encodes the texts and writes the instants in UTC', () => {
    const start = new Date(2026, 11, 25, 18, 30);
    const end = new Date(2026, 11, 25, 22, 0);
    const { googleCalendarUrl } = createCalendarUrls(
      {
        name: 'Cena & baile',
        description: 'Menú #1',
        address: 'Frente al muelle',
        startTime: '25/12 18:30',
        endTime: '25/12 22:00',
        startAt: start.toISOString(),
        endAt: end.toISOString(),
      },
      now,
    );
    // Rebuilds the expected stamp independently of utcStamp: "2026-12-25T18:30:00.000Z" loses its
    // dashes and colons, and its first 15 characters plus "Z" give "20261225T183000Z".
    const utc = (d: Date) => `${d.toISOString().replace(/[-:]/g, '').slice(0, 15)}Z`;
    expect(googleCalendarUrl).toBe(
      `https://calendar.google.com/calendar/render?action=TEMPLATE&text=Cena%20%26%20baile&dates=${utc(start)}/${utc(end)}&details=Men%C3%BA%20%231&location=Frente%20al%20muelle`,
    );
  });

  it('ends a New Year event in the next year when its instants are known', () => {
    const start = new Date(2026, 11, 31, 22, 0);
    const end = new Date(2027, 0, 1, 2, 0);
    const url = createCalendarUrls(
      {
        name: 'Fin de año',
        startTime: '31/12 22:00',
        endTime: '01/01 02:00',
        startAt: start.toISOString(),
        endAt: end.toISOString(),
      },
      now,
    ).googleCalendarUrl;
    const dates = /dates=(\d{8})T\d{6}Z\/(\d{8})T/.exec(url);
    expect(Number(dates?.[2])).toBeGreaterThan(Number(dates?.[1]));
    expect(url).not.toContain('details=');
  });

  it('reads texts without instants in the current year', () => {
    const url = createCalendarUrls(
      { name: 'X', startTime: '05/03 18:00', endTime: '05/03 20:00' },
      now,
    ).googleCalendarUrl;
    // 5 March is far enough from New Year that the UTC year equals the local one in any time zone.
    expect(url).toContain(`dates=${new Date(2026, 2, 5, 18).toISOString().slice(0, 4)}`);
  });
});
