/*
 * Draws a centred row in which one link can be opened or copied. Opening is handed to
 * `openLinkOrTell`, while copying goes through the platform's clipboard and ends either in a toast
 * or in the log. The row holds no state of its own: `context` and `link` come from the parent and
 * are used at the tap.
 */
import type { CSSProperties } from 'react';
import { AppConstance } from '../../../core/constants/app_constance';
import { openLinkOrTell } from '../../../core/services/open_link_or_tell';
import { logFailure } from '../../../core/utils/log_failure';
import { platform } from '../../../platform/platform';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { IconButton } from '../../../shared/components/icon_button';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { AppIcons } from '../../../shared/style/app_icons';
import { primaryColor } from '../../../shared/style/colors';
import { LinkButton } from '../../../shared/components/link_button';

// A link that cannot be copied shows nothing; the log keeps why.
const logged = logFailure('The addendum link');

/** "Rd6 Addendum Link", which opens the link elsewhere, and a copy icon. */
export function AddendumLinkRow({ context, link }: { context: ScreenContext; link: string }) {
  // The toast hangs on the write's promise, so it shows only after the write has resolved. A
  // rejection skips it and ends in `logged`, as would an error thrown by the toast itself.
  return (
    <div style={styles.addendumLinkRow}>
      <LinkButton
        label="Rd6 Addendum Link"
        fontSize={15}
        onPressed={() => openLinkOrTell(context, link)}
      />
      <IconButton
        label="Copy link"
        onPressed={() =>
          void platform()
            .clipboard.writeText(link)
            .then(() => new AppConstance().showInfoToast(context, 'Link copied to clipboard'))
            .catch(logged)
        }
      >
        <SvgIcon asset={AppIcons.copy} color={primaryColor} size={22} />
      </IconButton>
    </div>
  );
}

/**
 * `satisfies` checks the values as CSS but keeps the exact keys, so a misspelled style name fails
 * to compile.
 */
const styles = {
  addendumLinkRow: { display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 },
} satisfies Record<string, CSSProperties>;
