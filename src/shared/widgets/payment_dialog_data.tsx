/*
 * Shows a payment link in a dialog and offers three things to do with it. The exported functions
 * are thin: one frames the row in a dialog, the other returns the row alone for use as a dialog
 * body. Each action takes the same link down its own path, and nothing is remembered between
 * presses.
 */
import { useRef, type ReactNode, type Ref, type CSSProperties } from 'react';
import { AppConstance } from '../../core/constants/app_constance';
import { openLinkOrTell } from '../../core/services/open_link_or_tell';
import { ShareService } from '../../core/services/share_service';
import { logFailure } from '../../core/utils/log_failure';
import { platform } from '../../platform/platform';
import type { ScreenContext } from '../../platform/ui/screen_context';
import { useScreenContext } from '../../platform/ui/screen_context_view';
import { SvgIcon } from '../components/svg_icon';
import { AppIcons } from '../style/app_icons';
import { primaryColor } from '../style/colors';
import { themeClasses } from '../theme/app_theme';
import { showCustomDialog, type CustomDialogHandle } from './custom_dialog';

/** The "Payment" dialog of a link the back end answered; OK only closes it. */
export function showPaymentDialog(context: ScreenContext, link: string): CustomDialogHandle {
  // The link goes in twice: as the dialog's message, and through `body` as the target of the three
  // actions.
  return showCustomDialog(context, link, 'Payment', {
    dialogType: 'success',
    okColor: primaryColor,
    body: paymentDialogData(context, link),
  });
}

/**
 * The Open / Share / Copy row that a payment-link dialog shows under its message. A link that
 * cannot be opened says so; one that cannot be shared or copied is only logged, and "Copied"
 * shows only once it is copied.
 */
export function paymentDialogData(context: ScreenContext, link: string): ReactNode {
  // This returns an element instead of calling the component, so its hooks run when the dialog
  // renders it and this function can be called from an event handler.
  return <PaymentDialogData context={context} link={link} />;
}

function PaymentDialogData({ context, link }: { context: ScreenContext; link: string }) {
  // The ref is null until the Share button is mounted; `LinkAction` attaches it to the button
  // element itself.
  const shareButton = useRef<HTMLButtonElement>(null);
  // The share sheet is anchored at the share button itself.
  const shareContext = useScreenContext(shareButton);
  // Copy passes both handlers to one `then`, so the failure handler covers the clipboard write
  // alone, and a failed write never reaches the toast.
  return (
    <div style={styles.paymentDialogData}>
      <LinkAction
        caption="Open"
        icon={AppIcons.openInBrowser}
        onPress={() => openLinkOrTell(context, link)}
      />
      <LinkAction
        caption="Share"
        icon={AppIcons.share}
        buttonRef={shareButton}
        onPress={() =>
          ShareService.shareContent(shareContext, link).catch(
            logFailure('Sharing the payment link'),
          )
        }
      />
      <LinkAction
        caption="Copy"
        icon={AppIcons.copy}
        onPress={() =>
          void platform()
            .clipboard.writeText(link)
            .then(
              () => new AppConstance().showSuccesToast(context, 'Copied'),
              logFailure('Copying the payment link'),
            )
        }
      />
    </div>
  );
}

/**
 * The button holds just an icon, so `aria-label` gives it the caption as its name. The visible
 * caption sits outside the button and does not react to presses.
 */
function LinkAction({
  caption,
  icon,
  onPress,
  buttonRef,
}: {
  caption: string;
  icon: string;
  onPress: () => void;
  buttonRef?: Ref<HTMLButtonElement>;
}) {
  return (
    <div style={styles.linkAction}>
      <button
        className={themeClasses.pressable}
        ref={buttonRef}
        type="button"
        aria-label={caption}
        onClick={onPress}
        style={styles.button}
      >
        <SvgIcon asset={icon} color={primaryColor} size={24} />
      </button>
      <span style={styles.caption}>{caption}</span>
    </div>
  );
}

/**
 * With `flex: 1` the three actions share the row equally, about 100 px each in a 300 px row.
 */
const styles = {
  paymentDialogData: { display: 'flex', justifyContent: 'space-evenly', marginTop: 12 },
  linkAction: { display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 1 },
  button: { background: 'none', border: 'none', padding: 8 },
  caption: { fontSize: 14, fontWeight: 'bold' },
} satisfies Record<string, CSSProperties>;
