/** How the gateway's payment page looks: two colour names and two captions. */
export interface GatewayTheme {
  navigationBarColor: string;
  navigationTintColor: string;
  title: string;
  cancelCaption: string;
}

export interface GatewayConfig {
  /** The gateway's own address: its payment pages are opened from there. */
  baseUrl: string;
  token: string;
  /** The gym's relay, which takes every call in the gateway's place and holds the token. */
  relayUrl: string;
  theme: GatewayTheme;
}

const defaultTheme: GatewayTheme = {
  navigationBarColor: 'blue',
  navigationTintColor: 'gray',
  title: 'Payment',
  cancelCaption: 'Cancel',
};

let current: GatewayConfig = { baseUrl: '', token: '', relayUrl: '', theme: defaultTheme };

export function setTheme(theme: GatewayTheme): void {
  current = { ...current, theme };
}

const trimmed = (url: string) => url.replace(/\/+$/, '');

/** With a relay the token is never used, so it is not kept. */
export function configure(baseUrl: string, token: string, relayUrl = ''): void {
  current = {
    ...current,
    baseUrl: trimmed(baseUrl),
    token: relayUrl ? '' : token,
    relayUrl: trimmed(relayUrl),
  };
}

export function gatewayConfig(): GatewayConfig {
  return current;
}

/** Whether the calls go to the gym's relay, which pays cards on the gateway's page only. */
export const usesRelay = () => current.relayUrl !== '';
