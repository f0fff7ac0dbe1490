module.exports = {
  preset: 'jest-expo/android',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.tsx'],
  // Screen tests render whole navigators; a busy CI machine must not time them out.
  testTimeout: 20000,
};
