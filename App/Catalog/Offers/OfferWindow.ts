import type { OfferHit } from '../../Core/Algolia/AlgoliaRecords';

/** When an offer runs: two instants, as ISO texts so that they travel in route parameters. */
export interface OfferWindow {
  startDate: string;
  endDate: string;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2}):(\d{2})$/;

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** A local day in the form of the offer records: "2026-12-26". */
export const offerDayOf = (date: Date): string =>
  `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;

/**
 * The instant of an offer record's day and time in the device's time zone; none when either is
 * missing or not a real day and time (a 30 February is not read as 2 March).
 */
export function offerInstantOf(day: string | undefined, time: string | undefined): Date | undefined {
  const dayParts = DAY.exec(day ?? '');
  const timeParts = TIME.exec(time ?? '');
  if (!dayParts || !timeParts) return undefined;
  const [year, month, date] = dayParts.slice(1).map(Number);
  const [hours, minutes, seconds] = timeParts.slice(1).map(Number);
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const instant = new Date(year, month - 1, date, hours, minutes, seconds);
  if (instant.getFullYear() !== year || instant.getMonth() !== month - 1 || instant.getDate() !== date)
    return undefined;
  return instant;
}

/** The window of an offer record; none when its start or end cannot be read. */
export function offerWindowOf(hit: OfferHit): OfferWindow | undefined {
  const start = offerInstantOf(hit.dataInicio, hit.horaInicio);
  const end = offerInstantOf(hit.dataFim, hit.horaFim);
  if (!start || !end) return undefined;
  return { startDate: start.toISOString(), endDate: end.toISOString() };
}

/** Whether the window holds `now` strictly: after its start and before its end. */
export const windowIsOpen = (window: OfferWindow, now: number): boolean =>
  now > Date.parse(window.startDate) && now < Date.parse(window.endDate);

/** Whether the window's end has come: an offer that ends exactly now has ended. */
export const windowHasEnded = (window: OfferWindow, now: number): boolean => now >= Date.parse(window.endDate);
