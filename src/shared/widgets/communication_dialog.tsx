import { LaunchUrlsService } from '../../core/services/launch_urls_service';
import type { ScreenContext } from '../../platform/ui/screen_context';
import { CustomElevatedButtonWithIcon } from '../components/custom_elevated_button_with_icon';
import { SvgIcon } from '../components/svg_icon';
import { AppIcons } from '../style/app_icons';
import { showButtonsDialog } from './buttons_dialog';

/**
 * Offers to call the number or to chat with it on WhatsApp. The dialog stays open behind the
 * opened application until the user taps outside it; completes when it is closed.
 */
export function showCommunicationDialog(context: ScreenContext, phone: string): Promise<void> {
  return showButtonsDialog(context, 'showCommunicationDialog', () => (
    <>
      <CustomElevatedButtonWithIcon
        onPressed={() => void new LaunchUrlsService().launchCall(phone)}
        icon={<SvgIcon asset={AppIcons.phone} color="white" size={18} />}
        label="CALL"
        fontSize={14}
        fontWeight="normal"
      />
      <CustomElevatedButtonWithIcon
        onPressed={() => void new LaunchUrlsService().launchWhatsApp(phone)}
        icon={<SvgIcon asset={AppIcons.whatsapp} color="white" size={18} />}
        label="WHATSAPP"
        fontSize={14}
        fontWeight="normal"
      />
    </>
  ));
}
