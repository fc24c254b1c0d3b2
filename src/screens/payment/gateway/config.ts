/** How the gateway's payment page looks: two colour names and two captions. */
export interface GatewayTheme {
  navigationBarColor: string;
  navigationTintColor: string;
  title: string;
  cancelCaption: string;
}

export interface GatewayConfig {
  baseUrl: string;
  token: string;
  theme: GatewayTheme;
}

const defaultTheme: GatewayTheme = {
  navigationBarColor: 'blue',
  navigationTintColor: 'gray',
  title: 'Payment',
  cancelCaption: 'Cancel',
};

let current: GatewayConfig = { baseUrl: '', token: '', theme: defaultTheme };

export function setTheme(theme: GatewayTheme): void {
  current = { ...current, theme };
}

export function configure(baseUrl: string, token: string): void {
  current = { ...current, baseUrl: baseUrl.replace(/\/+$/, ''), token };
}

export function gatewayConfig(): GatewayConfig {
  return current;
}
