/** Registered with the platform under `name`; the phones' native projects start the same name. */
export const appName = { name: 'tovira', displayName: 'tovira' } as const;
