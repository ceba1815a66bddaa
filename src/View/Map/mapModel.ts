import type { LatLng, MapStyleRule } from '../../platform/mapView.types';
import type { ThemeMode } from '../../services/types';
import { log } from '../../utils/log';
import type { StatusIconName } from './StatusIcons';
import { plainText } from '../../utils/plainText';

/* The map's point model: which points are drawn and as what, where colliding pins move, circle sizes,
   colours and the draw order. Both the map and its browser stand-in draw exactly this. */

/** One point of the map's dataset, as the server sends it. */
export interface MapMarker {
  type?: string;
  coordinate?: {
    latitude?: unknown;
    longitude?: unknown;
    latitude_from?: unknown;
    longitude_from?: unknown;
    latitude_to?: unknown;
    longitude_to?: unknown;
  };
  status?: unknown;
  count?: unknown;
  information?: { position?: { nice?: unknown }; result?: { nice?: unknown }[] };
}

/** The callout of a circle or pin. */
export interface MapCallout {
  title: string;
  lines: string[];
}

/** A drawn circle. */
export interface MapCircle extends LatLng {
  diameter: number;
  border: string;
  fill: string;
  callout: MapCallout;
}

/** A drawn pin. */
export interface MapPin extends LatLng {
  icon?: StatusIconName;
  callout: MapCallout;
}

/** A drawn line. */
export interface MapLine {
  from: LatLng;
  to: LatLng;
  colour: string;
}

/** Everything the map draws, in its draw order: lines, then circles, then pins. */
export interface MapModel {
  lines: MapLine[];
  circles: MapCircle[];
  pins: MapPin[];
}

/** The map's first region. */
export const INITIAL_REGION = {
  latitude: 22.302711,
  longitude: 114.177216,
  latitudeDelta: 40,
  longitudeDelta: 40,
};

const STATUS_RGB: Record<number, [number, number, number]> = {
  0: [102, 102, 102],
  1: [0, 255, 0],
  2: [255, 234, 0],
  3: [235, 77, 14],
  4: [223, 6, 28],
  5: [0, 85, 255],
};
const STATUS_PIN: Record<number, StatusIconName> = {
  0: 'tx_icon_pending',
  1: 'tx_icon_ok',
  2: 'tx_icon_nolink',
  3: 'tx_icon_warning',
  4: 'tx_icon_critical',
  5: 'tx',
};
// A status outside 0 to 5 is drawn in a neutral grey, its pin as the loading animation.
const UNKNOWN_RGB: [number, number, number] = [153, 153, 153];

const NUDGE = 0.000001;
const MAX_DIAMETER = 60;

function statusOf(status: unknown): number | undefined {
  const n = typeof status === 'string' && status.trim() !== '' ? Number(status) : status;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 5 ? n : undefined;
}

/** The colour of a status at an opacity. */
export function statusColour(status: unknown, opacity = 1): string {
  const s = statusOf(status);
  const [r, g, b] = s === undefined ? UNKNOWN_RGB : STATUS_RGB[s]!;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** The pin icon of a status; none outside 0 to 5. */
export function statusPinIcon(status: unknown): StatusIconName | undefined {
  const s = statusOf(status);
  return s === undefined ? undefined : STATUS_PIN[s];
}

/** How a point's kind is drawn. */
export function markerShape(type: unknown): 'circle' | 'pin' | 'line' {
  if (type === 'attack') return 'circle';
  if (type === 'line' || type === 'reachability' || type === 'vpn') return 'line';
  return 'pin';
}

/** A circle's diameter: 2 × (2 × count + 5), at most 60; a count that is not a number counts 0. */
export function circleDiameter(count: unknown): number {
  const n = typeof count === 'string' && count.trim() !== '' ? Number(count) : count;
  const c = typeof n === 'number' && Number.isFinite(n) ? n : 0;
  return Math.min(2 * (2 * c + 5), MAX_DIAMETER);
}

/** A coordinate value that counts: present, not empty and not the number 0 (the text "0" counts). */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

const num = (value: unknown) => Number(value);

// A latitude lies between the poles. One past them is no place on the map, and at a size where one
// step south no longer changes the number, two such pins could never be parted.
const onEarth = (latitude: number) => Math.abs(latitude) <= 90;

function callout(marker: MapMarker): MapCallout {
  const info = marker.information;
  return {
    title: plainText(info?.position?.nice),
    lines: Array.isArray(info?.result) ? info.result.map((r) => plainText(r?.nice)) : [],
  };
}

/** The model of a dataset: points without a place are skipped, colliding pins move south until free. */
export function layoutMapPoints(dataset: unknown): MapModel {
  const model: MapModel = { lines: [], circles: [], pins: [] };
  const held = new Set<string>();
  const points = (Array.isArray(dataset) ? dataset : []) as MapMarker[];
  for (const point of points) {
    const c = point?.coordinate;
    const latitude = c && present(c.latitude) ? num(c.latitude) : NaN;
    const longitude = c && present(c.longitude) ? num(c.longitude) : NaN;
    if (!c || !Number.isFinite(latitude) || !onEarth(latitude) || !Number.isFinite(longitude)) {
      // The type only: a point's place and details stay out of the log.
      log('coordinate missing', String(point?.type ?? ''));
      continue;
    }
    switch (markerShape(point.type)) {
      case 'circle':
        model.circles.push({
          latitude,
          longitude,
          diameter: circleDiameter(point.count),
          border: statusColour(point.status, 0.5),
          fill: statusColour(point.status, 0.3),
          callout: callout(point),
        });
        break;
      case 'line': {
        const from = { latitude: num(c.latitude_from), longitude: num(c.longitude_from) };
        const to = { latitude: num(c.latitude_to), longitude: num(c.longitude_to) };
        if ([from.latitude, from.longitude, to.latitude, to.longitude].every(Number.isFinite))
          model.lines.push({ from, to, colour: statusColour(point.status) });
        break;
      }
      case 'pin': {
        let lat = latitude;
        while (held.has(`${lat}_${longitude}`)) lat -= NUDGE;
        held.add(`${lat}_${longitude}`);
        model.pins.push({
          latitude: lat,
          longitude,
          icon: statusPinIcon(point.status),
          callout: callout(point),
        });
        break;
      }
    }
  }
  return model;
}

const rule = (featureType: string, elementType: string, ...stylers: Record<string, string | number>[]) => ({
  featureType,
  elementType,
  stylers,
});

const DARK_STYLE: MapStyleRule[] = [
  rule('all', 'labels.text.fill', { color: '#ffffff' }),
  rule('all', 'labels.text.stroke', { color: '#000000' }, { lightness: 13 }),
  rule('administrative', 'geometry.fill', { color: '#000000' }),
  rule('administrative', 'geometry.stroke', { color: '#144b53' }, { lightness: 14 }, { weight: 1.4 }),
  rule('landscape', 'all', { color: '#08304b' }),
  rule('poi', 'geometry', { color: '#0c4152' }, { lightness: 5 }),
  rule('road.highway', 'geometry.fill', { color: '#000000' }),
  rule('road.highway', 'geometry.stroke', { color: '#0b434f' }, { lightness: 25 }),
  rule('road.arterial', 'geometry.fill', { color: '#000000' }),
  rule('road.arterial', 'geometry.stroke', { color: '#0b3d51' }, { lightness: 16 }),
  rule('road.local', 'geometry', { color: '#000000' }),
  rule('transit', 'all', { color: '#146474' }),
  rule('water', 'all', { color: '#021019' }),
];

/** The map's style: none (the standard look) in day mode, the dark style otherwise. */
export function getMapStyle(theme: ThemeMode | string | undefined): MapStyleRule[] | undefined {
  return theme === 'daymode' ? undefined : DARK_STYLE;
}

// The share of the region's spans that the points may take, so that circles and pins drawn round
// them stay inside the map's box.
const POINT_SHARE = 0.7;

/**
 * The first region: the initial one when it holds every point well inside its edges; otherwise one
 * centred on the points whose spans hold them all (never narrower than the initial spans). The map
 * keeps it: new data never moves it.
 */
export function regionFor(model: MapModel, initial = INITIAL_REGION): typeof INITIAL_REGION {
  const places = [...model.circles, ...model.pins, ...model.lines.flatMap((l) => [l.from, l.to])];
  if (places.length === 0) return initial;
  const lats = places.map((p) => p.latitude);
  const lons = places.map((p) => p.longitude);
  const [south, north] = [Math.min(...lats), Math.max(...lats)];
  const [west, east] = [Math.min(...lons), Math.max(...lons)];
  const inside = (lo: number, hi: number, centre: number, span: number) =>
    lo >= centre - (span * POINT_SHARE) / 2 && hi <= centre + (span * POINT_SHARE) / 2;
  if (
    inside(south, north, initial.latitude, initial.latitudeDelta) &&
    inside(west, east, initial.longitude, initial.longitudeDelta)
  )
    return initial;
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: Math.max(initial.latitudeDelta, (north - south) / POINT_SHARE),
    longitudeDelta: Math.max(initial.longitudeDelta, (east - west) / POINT_SHARE),
  };
}
