/**
 * Holds the app's internal and display names as literal types.
 */
export const appDescriptor = { name: 'talvora', displayName: 'TALVORA' } as const;
