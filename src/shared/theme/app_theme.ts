import './fonts';
import { AppColors, primaryColor, tealColor } from '../style/colors';

/** Class names the theme styles; screens put them on their app bars, tabs, buttons and dialogs. */
export const themeClasses = {
  appBar: 'app-bar',
  appBarTitle: 'app-bar-title',
  tabBar: 'tab-bar',
  /** A tab; the selected one carries aria-selected="true". */
  tab: 'tab-bar-tab',
  textButton: 'text-button',
  dialog: 'app-dialog',
  /** The card of a dialog, which scales in as it opens. */
  dialogFrame: 'dialog-frame',
  textLarge: 'text-large',
  textMedium: 'text-medium',
  textSmall: 'text-small',
  /** A tile, button or row that shows a tint while it is pressed. */
  pressable: 'pressable',
  /** A control drawn smaller than a fingertip: it takes taps over at least 44 × 44 px. */
  hitArea: 'hit-area',
} as const;

const c = themeClasses;

const lightTheme = `
:root {
  --app-primary: ${primaryColor};
  --app-teal: ${tealColor};
  --app-font: 'Rubik', sans-serif;
  --app-tab-font: 'Tajawal', sans-serif;
}
html, body {
  margin: 0;
  font-family: var(--app-font);
  font-size: 16px;
  color: #000000;
  background: #FFFFFF;
}
button, input, textarea, select { font-family: inherit; }

/* Keyboard focus: a white ring inside a dark blue one stands out on white and dark blue alike. */
:focus-visible:not([tabindex='-1']) {
  outline: 2px solid var(--app-primary);
  outline-offset: 2px;
  box-shadow: 0 0 0 2px #FFFFFF;
}
/* A grey veil over whatever colour the control has, lighter on dark blue, darker on white. */
.${c.pressable}:active,
.${c.pressable}[data-pressed] {
  background-image: linear-gradient(rgba(128, 128, 128, 0.3), rgba(128, 128, 128, 0.3)) !important;
}
.${c.textLarge} { font-size: 18px; color: #000000; }
.${c.textMedium} { font-size: 16px; color: #000000; }
.${c.textSmall} { font-size: 14px; color: #000000; }

input[type='checkbox'] {
  appearance: none;
  width: 18px;
  height: 18px;
  margin: 0;
  display: inline-grid;
  place-content: center;
  border: 2px solid var(--app-primary);
  border-radius: 2px;
  background: #FFFFFF;
}
input[type='checkbox']:checked::before {
  content: '';
  width: 12px;
  height: 12px;
  background: var(--app-primary);
  clip-path: polygon(14% 44%, 0 60%, 40% 100%, 100% 22%, 86% 8%, 40% 70%);
}
/* A radio takes the colour of its row: teal when chosen. */
input[type='radio'] {
  appearance: none;
  width: 20px;
  height: 20px;
  margin: 0;
  display: inline-grid;
  place-content: center;
  border: 2px solid currentColor;
  border-radius: 50%;
  background: #FFFFFF;
  color: inherit;
}
input[type='radio']:checked::before {
  content: '';
  width: 10px;
  height: 10px;
  border-radius: 50%;
  background: currentColor;
}

/* The area a finger can tap reaches beyond a small drawing; the layout does not move. */
.${c.hitArea}, input[type='checkbox'], input[type='radio'] { position: relative; }
.${c.hitArea}::after, input[type='checkbox']::after, input[type='radio']::after {
  content: '';
  position: absolute;
  left: 50%;
  top: 50%;
  width: max(100%, 44px);
  height: max(100%, 44px);
  transform: translate(-50%, -50%);
}

.${c.tabBar} { display: flex; }
.${c.tab} {
  flex: 1;
  padding: 12px 8px;
  border: none;
  border-bottom: 2px solid transparent;
  background: transparent;
  font-family: var(--app-tab-font);
  font-size: 14px;
  font-weight: bold;
  color: ${AppColors.lightGrey};
}
.${c.tab}[aria-selected='true'] { color: #FFFFFF; border-bottom-color: #FFFFFF; }
.${c.tab}:active { background: var(--app-primary); }

.${c.textButton} {
  border: none;
  background: transparent;
  font-weight: bold;
  color: var(--app-primary);
}
.${c.dialog} { background: #FFFFFF; }
.${c.dialogFrame} { animation: dialog-frame-in 300ms ease-out; }
@keyframes dialog-frame-in { from { transform: scale(0.5); opacity: 0; } }

.${c.appBar} {
  background: var(--app-primary);
  box-shadow: 0 2px 4px var(--app-primary);
  color: #FFFFFF;
}
.${c.appBarTitle} {
  font-family: var(--app-font);
  font-size: 24px;
  color: #FFFFFF;
  text-align: center;
}
`;

/** The app's only theme, as a style sheet. */
export const AppTheme = { lightTheme } as const;

const THEME_ELEMENT_ID = 'app-theme';

/** Puts the theme into the document once. */
export function installTheme(doc: Document = document): void {
  if (doc.getElementById(THEME_ELEMENT_ID)) return;
  const style = doc.createElement('style');
  style.id = THEME_ELEMENT_ID;
  style.textContent = AppTheme.lightTheme;
  doc.head.append(style);
  followPresses(doc);
}

/**
 * Marks the pressable control under a finger or pointer while it is held down; touch browsers
 * apply :active late or not at all, so the tint would not show on a phone.
 */
function followPresses(doc: Document): void {
  let pressed: Element | null = null;
  const release = () => {
    pressed?.removeAttribute('data-pressed');
    pressed = null;
  };
  doc.addEventListener(
    'pointerdown',
    (event) => {
      release();
      pressed = (event.target as Element | null)?.closest?.(`.${c.pressable}`) ?? null;
      pressed?.setAttribute('data-pressed', '');
    },
    { capture: true, passive: true },
  );
  for (const type of ['pointerup', 'pointercancel'] as const) {
    doc.addEventListener(type, release, { capture: true, passive: true });
  }
}
