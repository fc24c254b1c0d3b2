/**
 * Plain hex strings shared by the styles; the main colour is also exported alone, and
 * `colors.main` follows it.
 */
export const mainbluecolor = '#62c7c7';

export const colors = {
  main: mainbluecolor,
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
  white: '#ffffff',
  black: '#000000',
};
