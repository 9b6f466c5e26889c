import dayjs from 'dayjs';

/** What a date shows when its value cannot be read: nothing, so the label beside it stands alone. */
export const UNREADABLE_DATE = '';

// A calendar date and a time of day, optionally seconds and their fraction, optionally an offset.
// Only this form is read: the tracker writes ISO 8601, and a lenient parser would turn texts like
// "3" or "next week" into some date rather than admit it cannot read them.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(?:(Z)|([+-])(\d{2}):?(\d{2}))?$/i;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The instant an ISO 8601 date-time text names, or undefined; a text without offset is local time. */
export function readIsoDateTime(text: string): Date | undefined {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s = '0', fraction = '0', zulu, sign, offsetH, offsetM] = match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  const millisecond = Math.floor(Number(`0.${fraction}`) * 1000);
  const offsetHours = Number(offsetH ?? 0);
  const offsetMinutes = Number(offsetM ?? 0);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59 || offsetHours > 23 || offsetMinutes > 59) {
    return undefined;
  }
  if (zulu === undefined && sign === undefined) {
    return new Date(year, month - 1, day, hour, minute, second, millisecond);
  }
  const offset = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
  return new Date(
    Date.UTC(year, month - 1, day, hour, minute, second, millisecond) - offset * 60_000,
  );
}

/** "MM-DD-YYYY HH:mm" in the device's local time, from an ISO 8601 date-time text. */
export function formatDateTime(value: unknown): string {
  if (typeof value !== 'string') return UNREADABLE_DATE;
  const instant = readIsoDateTime(value);
  return instant ? dayjs(instant).format('MM-DD-YYYY HH:mm') : UNREADABLE_DATE;
}

/** "DD-MM-YYYY" in the device's local time, from Unix seconds. */
export function formatUnixDate(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return UNREADABLE_DATE;
  const day = dayjs.unix(value);
  return day.isValid() ? day.format('DD-MM-YYYY') : UNREADABLE_DATE;
}
