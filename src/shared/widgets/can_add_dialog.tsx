/*
 * Shows a two-button dialog from which the user goes either to a page for adding an item or to a
 * page listing the existing ones. Choosing a button closes the dialog and opens its page;
 * dismissing the dialog opens neither.
 */
import { NavigationExtension } from '../../core/utils/navigation_extension';
import type { Page } from '../../platform/ui/page';
import type { ScreenContext } from '../../platform/ui/screen_context';
import { useScreenContext } from '../../platform/ui/screen_context_view';
import { CustomElevatedButtonWithIcon } from '../components/custom_elevated_button_with_icon';
import { SvgIcon } from '../components/svg_icon';
import { AppIcons } from '../style/app_icons';
import { showButtonsDialog } from './buttons_dialog';

/** Asks whether to add an item ("ADD") or to open the list of existing ones (`label`). */
export function canAddDialog(
  context: ScreenContext,
  icon: string,
  pages: readonly [addPage: Page, listPage: Page],
  label: string,
): void {
  // The promise is dropped on purpose: the caller gets control back at once and is not told when
  // the dialog closes or what was chosen.
  void showButtonsDialog(context, 'canAddDialog', () => (
    <CanAddButtons icon={icon} pages={pages} label={label} />
  ));
}

function CanAddButtons({
  icon,
  pages: [addPage, listPage],
  label,
}: {
  icon: string;
  /**
   * The order matters: the first page belongs to "ADD", the second to the labelled button.
   */
  pages: readonly [Page, Page];
  label: string;
}) {
  const context = useScreenContext();
  const open = (page: Page) => {
    // Closing comes first, while the dialog is still on top; after `to`, going back would act on
    // the page just opened.
    NavigationExtension.back(context);
    NavigationExtension.to(context, page);
  };
  return (
    <>
      <CustomElevatedButtonWithIcon
        onPressed={() => open(addPage)}
        icon={<SvgIcon asset={AppIcons.add} color="white" size={24} />}
        label="ADD"
        fontSize={14}
        fontWeight="normal"
      />
      <CustomElevatedButtonWithIcon
        onPressed={() => open(listPage)}
        icon={<SvgIcon asset={icon} color="white" size={18} />}
        label={label.toUpperCase()}
        fontSize={14}
        fontWeight="normal"
      />
    </>
  );
}
