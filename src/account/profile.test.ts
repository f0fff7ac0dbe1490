/*
 * Checks which picture and which profile texts come out for user values of many shapes, from a
 * full record to null, a list or an empty text.
 */
import { profileDetails, profilePicture } from './profile';

const IMAGES = 'http://server.test/talvora/common/assets/images/';

it.each([
  [{ jenis_kelamin: 'L' }, 'male-profile.png'],
  [{ jenis_kelamin: 'l' }, 'female-profile.png'],
  [{ jenis_kelamin: 'P' }, 'female-profile.png'],
  [{ jenis_kelamin: ' L' }, 'female-profile.png'],
  [{ jenis_kelamin: '' }, 'female-profile.png'],
  [{}, 'female-profile.png'],
  ['', 'female-profile.png'],
  [null, 'female-profile.png'],
  [[{ jenis_kelamin: 'L' }], 'female-profile.png'],
])('a user %p gets %p', (user, file) => expect(profilePicture(user)).toBe(IMAGES + file));

// A missing field becomes an empty text and the number 1985 the text '1985', while a user that is
// no record gives undefined even with a unit at hand.
it.each([
  [
    'a full record',
    { nama: 'Budi', NIP: 1985, jabatan: 'Analis' },
    'Dinas',
    { nama: 'Budi', NIP: '1985', unit: 'Dinas', jabatan: 'Analis' },
  ],
  [
    'a record without unit',
    { nama: 'Budi' },
    undefined,
    { nama: 'Budi', NIP: '', unit: '', jabatan: '' },
  ],
  ['no record', null, 'Dinas', undefined],
  ['a list', [{ nama: 'Budi' }], 'Dinas', undefined],
  ['the initial empty text', '', undefined, undefined],
])('details of %s', (_case, user, unit, details) =>
  expect(profileDetails(user, unit)).toEqual(details),
);
