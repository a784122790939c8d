/**
 * Holds the app's two names as read-only literals.
 */
export const appIdentity = { name: 'TrevloApp', displayName: 'TrevloApp' } as const;
