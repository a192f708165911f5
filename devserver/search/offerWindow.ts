import type { FastifyInstance } from 'fastify';

import type { DevState } from '../state';
import { localDay } from '../templates';
import type { SearchRecord } from './engine';

/**
 * Test switch of the offer of the day: POST /__test/offer-window {endsInSeconds, startsInSeconds?}
 * moves today's offer of the day so that it ends (and, when given, starts) that many seconds from
 * devserver's clock; negative numbers lie in the past. {} puts the seed's window back, and so does a
 * reset of devserver.
 */
export interface OfferWindowShift {
  endsInSeconds?: number;
  startsInSeconds?: number;
}

const DAY_OFFER = 'oferta-do-dia';
const twoDigits = (n: number): string => String(n).padStart(2, '0');
const timeOf = (date: Date): string =>
  `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;

const isSeconds = (value: unknown): value is number | undefined =>
  value === undefined || (typeof value === 'number' && Number.isFinite(value) && Math.abs(value) < 7 * 86400);

/** Where the switch put the window, as instants. */
export interface MovedWindow {
  end?: Date;
  start?: Date;
}

/** The records of "daily-sales" with the offer of the day of `now`'s day moved to the window. */
export function moveDayOffer(records: SearchRecord[], window: MovedWindow, now: Date): SearchRecord[] {
  const today = localDay(now);
  return records.map((record) => {
    if (record.tipo !== DAY_OFFER || record.dataInicio !== today) return record;
    const moved: SearchRecord = { ...record };
    if (window.end) {
      moved.dataFim = localDay(window.end);
      moved.horaFim = timeOf(window.end);
    }
    if (window.start) {
      moved.dataInicio = localDay(window.start);
      moved.horaInicio = timeOf(window.start);
    }
    return moved;
  });
}

/** Registers the switch; `onChange` hears each new window (none: the seed's). */
export function offerWindowSwitch(
  app: FastifyInstance,
  state: DevState,
  onChange: (window: MovedWindow | undefined) => void,
): void {
  state.onReset(() => onChange(undefined));
  app.post<{ Body: OfferWindowShift | undefined }>('/__test/offer-window', async (request, reply) => {
    const { endsInSeconds, startsInSeconds } = request.body ?? {};
    if (!isSeconds(endsInSeconds) || !isSeconds(startsInSeconds))
      return reply.code(400).send({ error: 'endsInSeconds and startsInSeconds are numbers of seconds' });
    const now = Date.now();
    const at = (seconds: number | undefined) => (seconds === undefined ? undefined : new Date(now + seconds * 1000));
    const moved = endsInSeconds === undefined && startsInSeconds === undefined;
    onChange(moved ? undefined : { end: at(endsInSeconds), start: at(startsInSeconds) });
    return { moved: !moved };
  });
}
