/*
 * Checks the exact text calendarFile builds for a full event and the shape of one without a
 * location, each from a single call with ISO times in UTC.
 */
import { calendarFile } from '../calendarFile';

it('writes the event as a calendar file, in UTC, with its text escaped', () => {
  const text = calendarFile(
    {
      title: "Milo's Appointment",
      startDate: '2031-04-03T15:30:00.000Z',
      endDate: '2031-04-03T16:30:00.000Z',
      location: '14 Maple Street Springfield, IL 62701',
    },
    'visit-950@orvane.example',
    new Date('2031-04-01T08:00:00.000Z'),
  );
  // The text ends with a line break, so splitting on CRLF leaves a last empty string.
  expect(text.split('\r\n')).toEqual([
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Orvane Ombrel//Appointments//EN',
    'BEGIN:VEVENT',
    'UID:visit-950@orvane.example',
    'DTSTAMP:20310401T080000Z',
    'DTSTART:20310403T153000Z',
    'DTEND:20310403T163000Z',
    "SUMMARY:Milo's Appointment",
    'LOCATION:14 Maple Street Springfield\\, IL 62701',
    'END:VEVENT',
    'END:VCALENDAR',
    '',
  ]);
});

it('leaves out a location it was not given', () => {
  // With no time passed, DTSTAMP takes the current one, so only fixed pieces are compared.
  const text = calendarFile(
    { title: 'A; b', startDate: '2031-04-03T15:30:00.000Z', endDate: '2031-04-03T16:30:00.000Z' },
    'x',
  );
  expect(text).not.toContain('LOCATION');
  expect(text).toContain('SUMMARY:A\\; b');
});
