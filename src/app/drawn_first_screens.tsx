// The first screens the document draws before any script runs, made once at build time from
// the app's own components, so that they look exactly as the app will draw them.
import { renderToStaticMarkup } from 'react-dom/server';
import { LoginScreen } from '../modules/auth/views/login_screen';
import { AppNavigator, RootContainer } from '../platform/ui/root_container';
import { AppTheme } from '../shared/theme/app_theme';
import { DRAWN_SIGN_IN_CLASS, DRAWN_STYLES_MARK, SPLASH_MARK } from './first_screen_marks';
import { UnfocusArea } from './my_app';

const choice = `
.${DRAWN_SIGN_IN_CLASS} { display: contents; }
html[${SPLASH_MARK}] .${DRAWN_SIGN_IN_CLASS}, html:not([${SPLASH_MARK}]) .boot-splash {
  display: none;
}
/* Until the app takes over, a label that cannot float over its field steps aside instead. */
.${DRAWN_SIGN_IN_CLASS} .custom-text-field-box:has(input:focus, input:valid) + label {
  visibility: hidden;
}
`;

export interface DrawnFirstScreens {
  /** Style elements for the document's head. */
  head: string;
  /** The sign-in screen, for the start of the document's root element. */
  signIn: string;
}

export function drawnFirstScreens(): DrawnFirstScreens {
  const markup = renderToStaticMarkup(
    <RootContainer
      builder={() => (
        <UnfocusArea>
          <AppNavigator home={<LoginScreen />} />
        </UnfocusArea>
      )}
    />,
  );
  // React puts what belongs in the head first: the components' style sheets, image preloads.
  const sheets = /^(?:<link\b[^>]*\/>|<style\b[^>]*>[^<]*<\/style>)*/.exec(markup)![0];
  // Filled in, a field is valid: that is all the drawn form's CSS can tell of what was typed.
  const screen = markup.slice(sheets.length).replaceAll('<input ', '<input required="" ');
  return {
    // The theme too: the app installs its own as it takes over.
    head: `<style ${DRAWN_STYLES_MARK}>${choice}${AppTheme.lightTheme}</style>${sheets}`,
    signIn: `<div class="${DRAWN_SIGN_IN_CLASS}">${screen}</div>`,
  };
}
