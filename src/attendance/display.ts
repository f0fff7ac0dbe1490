import { nearPoint, positionKnown } from '../common/tap/geofence';
import { TAP_HERE, WAIT_FOR_POSITION } from '../common/tap/texts';
import {
  NO_POSITION,
  fixLine,
  type PositionLines,
  type TapPosition,
} from '../common/tap/usePointPosition';
import { inWindow } from '../common/tap/timeWindow';
import { isOne, shown } from '../common/values';
import type { Tap, WindowEnd, WindowStart } from './taps';

/** The answers of the screen's queries. Server values are kept as received, number or text. */
export type OfficeAnswers = {
  coords: string;
  lat: string;
  lng: string | undefined;
  radius: unknown;
  wfh: 0 | 1 | '';
  locationActive: unknown;
  statusAbsen: 0 | 1 | '';
  origin: string;
} & Partial<Record<WindowStart | WindowEnd, unknown>>;

/** What the rules read: the answers and the phone's position against the office point. */
export type AttendanceState = OfficeAnswers & TapPosition;

export function initialAnswers(tap: Tap): OfficeAnswers {
  return {
    coords: '',
    lat: '',
    lng: '',
    radius: '',
    wfh: '',
    [tap.start]: '',
    [tap.end]: '',
    locationActive: '',
    statusAbsen: '',
    origin: '',
  };
}

export function initialState(tap: Tap): AttendanceState {
  return { ...initialAnswers(tap), ...NO_POSITION };
}

export type Conditions = {
  wfhDay: boolean;
  alreadyTapped: boolean;
  inWindow: boolean;
  positionKnown: boolean;
  nearOffice: boolean;
  locationCheckOn: boolean;
  /** The latest fix is mocked; it then does not count as the phone's position. */
  mockedFix: boolean;
};

/** The six conditions on which the display rests, afresh at every redraw. */
export function conditions(state: AttendanceState, currentTime: string, tap: Tap): Conditions {
  return {
    wfhDay: isOne(state.wfh),
    alreadyTapped: isOne(state.statusAbsen),
    inWindow: inWindow(currentTime, state[tap.start], state[tap.end]),
    positionKnown: !state.mocked && positionKnown(state.latitude, state.longitude),
    nearOffice: !state.mocked && nearPoint(state.distance, state.radius),
    locationCheckOn: isOne(state.locationActive),
    mockedFix: state.mocked,
  };
}

export type FingerprintArea = {
  enabled: boolean;
  /** The row of the table that decided, for tests and nothing else. */
  row: 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;
  /** The notice under the fingerprint; two lines only for the distance. */
  lines: [string] | [string, string];
};

export type AreaTexts = {
  origin: string;
  start: unknown;
  end: unknown;
  distance: number | '';
};

/** What the fingerprint area shows. The rows are tested from the top; the first match decides. */
export function fingerprintArea(c: Conditions, t: AreaTexts): FingerprintArea {
  if (c.alreadyTapped) {
    const notice = t.origin !== '' ? `Anda sudah absen ${t.origin}` : 'Anda sudah absen';
    return { row: 1, enabled: false, lines: [notice] };
  }
  if (!c.inWindow) {
    return { row: 2, enabled: false, lines: [`Jam absen: ${shown(t.start)} - ${shown(t.end)}`] };
  }
  if (!c.wfhDay) {
    // On office days the location switch is not consulted.
    if (!c.positionKnown) return { row: 3, enabled: false, lines: [WAIT_FOR_POSITION] };
    if (!c.nearOffice) {
      return { row: 4, enabled: false, lines: ['Jarak Anda dari Kantor', `${t.distance} meter`] };
    }
    return { row: 5, enabled: true, lines: [TAP_HERE] };
  }
  // On WFH days the distance is not consulted.
  if (c.locationCheckOn) {
    if (!c.positionKnown) {
      return { row: 6, enabled: false, lines: [`${WAIT_FOR_POSITION}!`] };
    }
    return { row: 7, enabled: true, lines: [TAP_HERE] };
  }
  return { row: 8, enabled: true, lines: [TAP_HERE] };
}

/** The position area under the fingerprint. */
export function positionArea(
  c: Conditions,
  latitude: number | '',
  longitude: number | '',
): PositionLines {
  if (c.alreadyTapped) return { kind: 'blank' };
  if (c.wfhDay && !c.locationCheckOn) return { kind: 'blank' };
  // Where the position counts, a mocked fix is named instead of shown.
  if (c.mockedFix) return { kind: 'mocked' };
  return c.positionKnown ? fixLine(latitude, longitude) : { kind: 'finding' };
}

export type BottomBar = { kind: 'hidden' } | { kind: 'radius'; line: string } | { kind: 'wfh' };

export function bottomBar(c: Conditions, radius: unknown): BottomBar {
  if (c.alreadyTapped) return { kind: 'hidden' };
  if (c.wfhDay) return { kind: 'wfh' };
  return { kind: 'radius', line: `${shown(radius)} meter` };
}
