// Tests run in the office's time zone, so that a date or a clock read in UTC shows up: early in
// the morning the UTC date is still yesterday.
process.env.TZ = 'Asia/Jakarta';

module.exports = {
  preset: 'jest-expo/android',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.tsx'],
  // Screen tests render whole navigators; a busy CI machine must not time them out.
  testTimeout: 20000,
};
