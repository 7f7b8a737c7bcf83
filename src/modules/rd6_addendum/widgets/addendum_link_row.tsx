import { AppConstance } from '../../../core/constants/app_constance';
import { openLinkOrTell } from '../../../core/services/open_link_or_tell';
import { logFailure } from '../../../core/utils/log_failure';
import { platform } from '../../../platform/platform';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { IconButton } from '../../../shared/components/icon_button';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { AppIcons } from '../../../shared/style/app_icons';
import { primaryColor } from '../../../shared/style/colors';
import { themeClasses } from '../../../shared/theme/app_theme';

// A link that cannot be copied shows nothing; the log keeps why.
const logged = logFailure('The addendum link');

/** "Rd6 Addendum Link", which opens the link elsewhere, and a copy icon. */
export function AddendumLinkRow({ context, link }: { context: ScreenContext; link: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
      <button
        type="button"
        className={themeClasses.pressable}
        onClick={() => openLinkOrTell(context, link)}
        style={{
          border: 'none',
          background: 'none',
          color: primaryColor,
          fontSize: 15,
          fontWeight: 'bold',
          textDecoration: 'underline',
          padding: '8px 4px',
        }}
      >
        Rd6 Addendum Link
      </button>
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
