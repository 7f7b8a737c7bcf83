import type { CSSProperties } from 'react';
import { NavigationExtension } from '../../core/utils/navigation_extension';
import type { ScreenContext } from '../../platform/ui/screen_context';
import { primaryColor } from '../style/colors';

/**
 * The app's full-width button: the screen width, 48 high, corner radius 18, dark blue (also
 * when pressed), white icon. Inside a padded box it stops at the padding.
 */
export function customButtonStyle(context: ScreenContext): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: NavigationExtension.w(context),
    maxWidth: '100%',
    height: 48,
    borderRadius: 18,
    border: 'none',
    background: primaryColor,
    color: 'white',
    cursor: 'pointer',
  };
}
