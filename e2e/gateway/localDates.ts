// The server writes local dates and times; every area reads them from here.

const pad = (n: number) => String(n).padStart(2, '0');

export const localDate = (moment: Date): string =>
  `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;

/** A local date and clock time in ISO form with the local offset, as the server writes times. */
export function localStamp(date: string, clock: string): string {
  const offset = -new Date(`${date}T${clock}:00`).getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return `${date}T${clock}:00${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

/** The date `days` after `from`. */
export function dayAfter(from: Date, days: number): string {
  const moment = new Date(from);
  moment.setDate(moment.getDate() + days);
  return localDate(moment);
}

/** The organizations an account works in, created or has a class of. */
