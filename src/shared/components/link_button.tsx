import type { CSSProperties } from 'react';
import { NavigationExtension } from '../../core/utils/navigation_extension';
import { useScreenContext } from '../../platform/ui/screen_context_view';
import { primaryColor } from '../style/colors';
import { themeClasses } from '../theme/app_theme';
import { imageScreenPage } from './image_screen';

/**
 * An underlined word to tap, such as "Preview" or "View". It takes taps over a fingertip's
 * area around its text, and a tap on it does not also tap the row it stands in.
 */
export function LinkButton({
  label,
  onPressed,
  fontSize,
}: {
  label: string;
  onPressed: () => void;
  fontSize?: number;
}) {
  return (
    <button
      type="button"
      className={`${themeClasses.pressable} ${themeClasses.hitArea}`}
      onClick={(event) => {
        event.stopPropagation();
        onPressed();
      }}
      style={fontSize === undefined ? linkStyle : { ...linkStyle, fontSize }}
    >
      {label}
    </button>
  );
}

/** "Preview": the images at `paths`, full screen. */
export function PreviewLink({ paths }: { paths: readonly string[] }) {
  const context = useScreenContext();
  return (
    <LinkButton
      label="Preview"
      onPressed={() => NavigationExtension.to(context, imageScreenPage(paths))}
    />
  );
}

const linkStyle: CSSProperties = {
  flex: 'none',
  padding: '4px 2px',
  border: 'none',
  background: 'none',
  color: primaryColor,
  fontWeight: 'bold',
  textDecoration: 'underline',
  cursor: 'pointer',
};
