/** The shell's colours. */
export const colors = {
  brand: '#28004E',
  symbol: '#312C36',
  white: '#FFFFFF',
  black: '#000000',
  shadow: '#9E9E9E',
} as const;
