/** Colours that carry meaning across the screens. */
export const primaryColor = '#152949';
export const tealColor = '#009688';
/** Clear and close buttons. */
export const clearRedColor = '#F44336';
export const fieldErrorBorderColor = '#E70044';
export const fieldErrorTextColor = '#D11414';
export const fieldFillColor = '#FBFBFB';

/** The named colours of the app. */
export const AppColors = {
  white: '#FFFFFF',
  /** Unselected tab labels (0x82FAFAFA). */
  lightGrey: 'rgba(250, 250, 250, 0.51)',
  /** Background of the home screen's tiles: 0xFF31538E at 5 %. */
  secondaryWithOpacity: 'rgba(49, 83, 142, 0.05)',
} as const;

/** A "#RRGGBB" colour at the given opacity (0..1), as CSS. */
export function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}
