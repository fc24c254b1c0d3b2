/**
 * Values of the local demo server. The app's settings fall back to them, and the demo server
 * itself reads them, so this file stays free of React Native imports. Made-up values, not secrets.
 */

export const DEMO_PORT = 4000;

export const DEMO_CLIENT_ID = '1b71a394af5b8461ba87bca1a8300bb2bc66036c';
export const DEMO_CLIENT_SECRET = 'a0d97bec8f08c9f77b0684fd8e4874e63af22e36';

export const DEMO_SUPPORT_EMAIL = 'support@tovira.example';

/** Password of the sample members that the demo server starts with. */
export const DEMO_MEMBER_PASSWORD = 'demo1234';

/** Where the demo's bank transfers would go: a made-up bank and account. */
export const DEMO_BANK_NAME = 'Tovira Demo Bank';
export const DEMO_BANK_ACCOUNT_NAME = 'Tovira Fitness Demo';
export const DEMO_BANK_IBAN = 'SA0380000000608010167519';
