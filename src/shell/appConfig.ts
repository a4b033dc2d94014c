/**
 * Holds the app's names as read-only literal values.
 */
export const appConfig = { name: 'halvik', displayName: 'halvik' } as const;
