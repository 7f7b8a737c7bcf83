import { StyleSheet } from '../../platform/ui/style_sheet';

/** The kinds of `showCustomDialog`; the header's drawing follows the kind. */
export type DialogType = 'warning' | 'info' | 'error' | 'success' | 'question';

/**
 * Marks are SVG path data in the 64 by 64 view box. For the warning, "M32 17v19" draws the bar
 * from y 17 to 36, and "M32 45v1" is so short that the round caps of the 6-wide stroke make it a
 * dot. Paths within a kind must differ, since they serve as React keys.
 */
const looks: Record<DialogType, { colour: string; marks: readonly string[] }> = {
  warning: { colour: '#FEB800', marks: ['M32 17v19', 'M32 45v1'] },
  info: { colour: '#3282B8', marks: ['M32 28v18', 'M32 18v1'] },
  error: { colour: '#C8102E', marks: ['M22 22l20 20', 'M42 22L22 42'] },
  success: { colour: '#00CA71', marks: ['M19 33l9 9 17-19'] },
  question: { colour: '#1B75BC', marks: ['M24 24a8 8 0 1 1 12 7c-3 2-4 3-4 7', 'M32 46v1'] },
};

/** The animated sign above a dialog: a coloured disc that pops in, its mark drawn after. */
export function DialogHeader({ dialogType }: { dialogType: DialogType }) {
  const look = looks[dialogType];
  return (
    <svg
      className="vt-dialog-header"
      data-dialog-type={dialogType}
      width="72"
      height="72"
      viewBox="0 0 64 64"
      aria-hidden="true"
    >
      <circle cx="32" cy="32" r="30" fill={look.colour} />
      {look.marks.map((mark) => (
        <path
          key={mark}
          className="vt-dialog-mark"
          d={mark}
          pathLength={1}
          fill="none"
          stroke="#fff"
          strokeWidth="6"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </svg>
  );
}

/** The header as the sign of a dialog's frame, with the style sheet of its animation. */
export function DialogSign({ dialogType }: { dialogType: DialogType }) {
  return (
    <>
      <StyleSheet name="vt-dialog-header" css={dialogHeaderCss} />
      <DialogHeader dialogType={dialogType} />
    </>
  );
}

const dialogHeaderCss = `
.vt-dialog-header { animation: vt-header-pop 400ms ease-out; }
.vt-dialog-mark {
  stroke-dasharray: 1; stroke-dashoffset: 1;
  animation: vt-mark-draw 350ms ease-out 250ms forwards;
}
@keyframes vt-header-pop { 0% { transform: scale(0); } 70% { transform: scale(1.12); } }
@keyframes vt-mark-draw { to { stroke-dashoffset: 0; } }
`;
