import { watchPosition, type Fix } from '../src/platform/position';

// Fixes and the position watch of a test whose file mocks it:
//   jest.mock('../platform/position', () => ({ watchPosition: jest.fn(() => () => {}) }));

/** The demo office point, where the duty tests' point is 20 m away. */
export const AT_OFFICE: Fix = { latitude: -6.175392, longitude: 106.827153 };
/** About 12 m from the office point as the office tests' server gives it. */
export const NEAR: Fix = { latitude: -6.1755, longitude: 106.827153 };
/** About 1.1 km from that point. */
export const FAR: Fix = { latitude: -6.1854, longitude: 106.827153 };

const newestWatch = () => {
  const call = (watchPosition as jest.Mock).mock.calls.at(-1);
  if (!call) throw new Error('no position watch started');
  return call as Parameters<typeof watchPosition>;
};

/** Hands a fix to the newest watch. */
export const sendFix = (fix: Fix) => newestWatch()[0](fix);
/** Hands an error to the newest watch. */
export const sendPositionError = (...error: Parameters<Parameters<typeof watchPosition>[1]>) =>
  newestWatch()[1](...error);
