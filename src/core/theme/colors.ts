import { moreContrastKept } from '@/platform/contrast';

/** The gym's colours, as everyone sees them unless the system asks for more contrast. */
const brand = {
  main: '#62c7c7',
  teal: '#52c1b0',
  lightTeal: '#86d2d2',
  background: '#f5f5f5',
  title: '#3b4753',
  label: '#4a5968',
  body: '#2a333c',
  smallBold: '#231f1f',
  secondary: '#a1a1a1',
  divider: '#d5d5d5',
  confirm: '#007aff',
  dismiss: '#f65976',
  /** A program's note beside its subtitle. */
  alert: '#ff0000',
  white: '#ffffff',
  black: '#000000',
};

/**
 * Darker shades of the same hues for text and fills that text sits on: each reaches 4.5:1 against
 * white and the light background (white on the main colour 6.3:1, grey text 6.4:1 on #f5f5f5).
 */
export const MORE_CONTRAST: Partial<typeof brand> = {
  main: '#006b6b',
  teal: '#1b6b60',
  lightTeal: '#2c7a7a',
  secondary: '#595959',
  confirm: '#0058b8',
  dismiss: '#b0173a',
  alert: '#b00000',
};

/** Whether this run draws with more contrast; read once, before any style is made. */
export const moreContrast = moreContrastKept();

export const colors: typeof brand = moreContrast ? { ...brand, ...MORE_CONTRAST } : brand;

export const mainbluecolor = colors.main;
