/** The shell's colours. */
export const colors = {
  brand: '#28004E',
  symbol: '#312C36',
  white: '#FFFFFF',
  black: '#000000',
  shadow: '#9E9E9E',
  // Black at alpha 0x1F, the usual Material divider.
  divider: '#0000001F',
  menuPanel: 'rgba(255, 255, 255, 0.5)',
  scrim: 'rgba(0, 0, 0, 0.54)',
} as const;
