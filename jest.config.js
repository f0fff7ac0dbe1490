module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.tsx'],
};
