import type { IncomingMessage, ServerResponse } from 'node:http';
import { posterPng } from './PosterPng';

/** where the local servers serve the event pictures: PICTURE_PATH + id + "/image.png" or "/logo.png" */
export const PICTURE_PATH = '/local/event/';
const BOARD_SIZE = { width: 592, height: 450 };
const BANNER_SIZE = { width: 195, height: 351 };
const DAY = 24 * 3600;

/** One event the local operator runs. */
export interface LocalEvent {
  id: number;
  name: string;
  /** the poster's colour */
  colour: readonly [number, number, number];
  /** whether it has a board picture and a banner picture */
  image: boolean;
  logo: boolean;
}

/**
 * The events of the local servers: event 4's pictures ship with the client;
 * the others' are served here. Event 9 has no banner.
 */
export const LOCAL_EVENTS: readonly LocalEvent[] = [
  { id: 7, name: 'Đua top Zadozu', colour: [31, 90, 160], image: true, logo: true },
  { id: 4, name: 'Nạp thẻ x2', colour: [170, 45, 40], image: true, logo: true },
  { id: 9, name: 'Hái lộc mỗi ngày', colour: [40, 120, 60], image: true, logo: false },
];

/**
 * The event records of the portal's configuration and their pictures,
 * drawn on request as posters with the event's name and id.
 */
export class LobbyEvents {
  private readonly cache = new Map<string, Buffer>();

  constructor(
    private readonly events: readonly LocalEvent[] = LOCAL_EVENTS,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** the records for the configuration's AllEvent, pictures at the origin; live from yesterday for 30 days */
  records(origin: string): Record<string, unknown>[] {
    const today = Math.floor(this.now() / 1000);
    return this.events.map((e) => ({
      id: e.id,
      name: e.name,
      image: e.image ? `${origin}${PICTURE_PATH}${e.id}/image.png` : '',
      logo: e.logo ? `${origin}${PICTURE_PATH}${e.id}/logo.png` : '',
      start: today - DAY,
      end: today + 30 * DAY,
    }));
  }

  /** answers GET PICTURE_PATH<id>/image.png or logo.png and gives true; false for any other request */
  handle(req: IncomingMessage, res: ServerResponse): boolean {
    const path = (req.url ?? '').split('?')[0] ?? '';
    if (!path.startsWith(PICTURE_PATH)) return false;
    const m = /^(\d{1,6})\/(image|logo)\.png$/.exec(path.slice(PICTURE_PATH.length));
    const event = m ? this.events.find((e) => e.id === Number(m[1])) : undefined;
    const kind = m?.[2];
    if (req.method !== 'GET' || !event || !(kind === 'image' ? event.image : event.logo)) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Access-Control-Allow-Origin': '*' });
      res.end('not found');
      return true;
    }
    const key = `${event.id}/${kind}`;
    let png = this.cache.get(key);
    if (!png) {
      const size = kind === 'image' ? BOARD_SIZE : BANNER_SIZE;
      const lines = kind === 'image' ? ['SU KIEN ' + event.id, event.name] : ['SU KIEN', String(event.id), ...event.name.split(' ')];
      png = posterPng(size.width, size.height, event.colour, lines);
      this.cache.set(key, png);
    }
    res.writeHead(200, {
      'Content-Type': 'image/png',
      'Content-Length': String(png.length),
      'Cache-Control': 'no-store',
      'Access-Control-Allow-Origin': '*',
    });
    res.end(png);
    return true;
  }
}
