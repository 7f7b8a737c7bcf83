/*
 * Draws one tile of the home grid and decides what a tap on it does. The decision rests on the
 * tile's position, not its title: some positions ask whether to add or to list, one shows a
 * notice, and the rest open the item's own screen. The positions used here must therefore match
 * the order of the list in home_items.ts.
 */
import type { CSSProperties } from 'react';
import { AppConstance } from '../../../core/constants/app_constance';
import { NavigationExtension } from '../../../core/utils/navigation_extension';
import type { Page } from '../../../platform/ui/page';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { AppColors, primaryColor } from '../../../shared/style/colors';
import { canAddDialog } from '../../../shared/widgets/can_add_dialog';
import type { HomeItemModel } from '../models/home_item_model';
import { homeScreens } from './home_screens';
import { themeClasses } from '../../../shared/theme/app_theme';

/** The tiles that ask whether to add an item or list them, by index, with their adding screen. */
const ADDING_SCREENS: Readonly<Record<number, () => Page>> = {
  0: homeScreens.stages,
  6: homeScreens.addTechSupport,
};

/** The RD3 tile: not offered yet. */
const RD3_INDEX = 2;

function tapTile(context: ScreenContext, item: HomeItemModel, index: number): void {
  // Positions without an adding screen give undefined and fall through. Index 0 (reports) finds
  // the stages screen and index 6 (tech. support) the adding one, while index 3 (tickets) finds
  // nothing and opens directly.
  const addingScreen = ADDING_SCREENS[index];
  if (addingScreen) {
    // The order of the pair matters: the adding screen comes first, the list second, matching the
    // dialog's two buttons.
    canAddDialog(context, item.icon, [addingScreen(), item.screen], item.title);
  } else if (index === RD3_INDEX) {
    // Checked before the plain case, because the Rd3 item does carry a screen that would otherwise
    // open.
    new AppConstance().showInfoToast(context, 'Soon');
  } else {
    NavigationExtension.to(context, item.screen);
  }
}

/** One home tile: its icon above its title in capitals; a tap acts by the tile's index. */
export function HomeCard({ item, index }: { item: HomeItemModel; index: number }) {
  const context = useScreenContext();
  return (
    <button
      className={themeClasses.pressable}
      type="button"
      onClick={() => tapTile(context, item, index)}
      style={styles.homeCard}
    >
      <SvgIcon asset={item.icon} color={primaryColor} size={40} />
      <span style={styles.text}>{item.title.toUpperCase()}</span>
    </button>
  );
}

const styles = {
  homeCard: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    minHeight: 120,
    padding: 12,
    border: 'none',
    borderRadius: 16,
    background: AppColors.secondaryWithOpacity,
    color: primaryColor,
    cursor: 'pointer',
  },
  text: { fontWeight: 'bold', textAlign: 'center' },
} satisfies Record<string, CSSProperties>;
