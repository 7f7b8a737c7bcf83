/*
 * Builds the navigation menu that sits behind the home screen. The rows come from a list of
 * entries, and a tap either opens the entry's screen on the navigator or, when the entry has none,
 * shows a short notice. Logout and account deletion stand outside that list because they ask for
 * confirmation first and then clear the stored profile. The user's name and email are read
 * straight from the shared preferences during rendering, so a later change there appears with the
 * next render, not by itself.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { AppConstance } from '../../../core/constants/app_constance';
import { buildSettings } from '../../../core/constants/build_settings';
import { MySharedPreferences } from '../../../core/utils/my_shared_preferences';
import { NavigationExtension } from '../../../core/utils/navigation_extension';
import type { Page } from '../../../platform/ui/page';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { AppIcons, appLogoMark } from '../../../shared/style/app_icons';
import { showCustomDialog } from '../../../shared/widgets/custom_dialog';
import { HomeIcons } from './home_icons';
import { homeScreens } from './home_screens';
import { APP_VERSION_LABEL } from '../../../core/constants/app_texts';
import { IconLabelRow } from '../../../shared/components/icon_label_row';

/**
 * The label doubles as the React key of its row, so two entries must not share one.
 */
interface DrawerEntry {
  label: string;
  icon: ReactNode;
  /** The screen the entry opens; none for an entry that only says "Soon". */
  screen?: () => Page;
}

const white = '#FFFFFF';
const entryIcon = (asset: string) => <SvgIcon asset={asset} color={white} size={24} />;

/**
 * Screens are given as functions, so building the menu creates no page; a page is made when its
 * entry is tapped. Rd3 leaves the screen out on purpose of the "Soon" notice, and adding one here
 * is enough to make the row open it.
 */
function drawerEntries(): readonly DrawerEntry[] {
  return [
    {
      label: 'Recent Reports',
      icon: <SvgIcon asset={HomeIcons.history} color="rgba(255, 255, 255, 0.7)" size={24} />,
      // Wrapped in an arrow because this screen takes an argument; the entries whose maker can be
      // called with none pass the function itself.
      screen: () => homeScreens.recentInspections(''),
    },
    { label: 'Add Report', icon: entryIcon('assets/icons/report.svg'), screen: homeScreens.stages },
    {
      label: 'Projects',
      icon: entryIcon('assets/icons/project.svg'),
      screen: homeScreens.projects,
    },
    {
      label: 'A.V.',
      icon: entryIcon('assets/icons/add_visit.svg'),
      screen: homeScreens.additionalVisit,
    },
    {
      label: 'Rd7',
      icon: entryIcon('assets/icons/rd7_icon.svg'),
      screen: () => homeScreens.rd7('12'),
    },
    { label: 'Rd3', icon: entryIcon('assets/icons/rd3_icon.svg') },
    {
      label: 'Rd6 Addendum',
      icon: entryIcon('assets/icons/rd6addendum.svg'),
      screen: homeScreens.rd6Addendum,
    },
  ];
}

function openEntry(context: ScreenContext, entry: DrawerEntry): void {
  // The maker runs anew on each tap, so opening the same entry twice pushes two separate pages.
  if (entry.screen) NavigationExtension.to(context, entry.screen());
  else new AppConstance().showInfoToast(context, 'Soon');
}

function confirmLogout(context: ScreenContext): void {
  showCustomDialog(context, 'Are you sure you want to logout ?', 'Logout', {
    // Clearing is asynchronous and the dialog's callback does not wait for it, hence the void. The
    // context goes along because signing out also changes which screen is shown.
    btnOkOnPress: () => void MySharedPreferences.clearProfile(context),
    btnCancelOnPress: () => {},
  });
}

/** Signs out like Logout; the account itself is removed by the company after review. */
function confirmDeleteAccount(context: ScreenContext): void {
  showCustomDialog(context, 'Are you sure you want to delete your account?', 'Delete Account', {
    btnOkOnPress: () => {
      // The toast is chained to the clearing, so it appears once the profile is gone; shown
      // earlier, it would announce the request before the sign-out had finished. Logout runs the
      // same clearing without a message.
      void MySharedPreferences.clearProfile(context).then(() =>
        new AppConstance().showInfoToast(
          context,
          'Your account will be deleted after reviewing it. Thank you.',
        ),
      );
    },
    // Cancel needs no work of its own: the profile stays as it was.
    btnCancelOnPress: () => {},
  });
}

/** The home screen's menu: who is signed in, the entries, Logout and Delete Account. */
export function DrawerScreen() {
  const context = useScreenContext();
  // The function itself is passed, not its result, so React calls it for the first render and
  // keeps that list, icons included, for as long as the menu stays mounted.
  const [entries] = useState(drawerEntries);
  return (
    <nav aria-label="Menu" style={styles.menu}>
      <div role="img" aria-label="Veltrana" style={styles.logo}>
        <SvgIcon
          asset={appLogoMark}
          color={white}
          size={Math.round(NavigationExtension.w(context) / 2)}
        />
      </div>
      <strong style={styles.name}>
        {MySharedPreferences.firstName + ' ' + MySharedPreferences.lastName}
      </strong>
      <span style={styles.email}>{MySharedPreferences.email}</span>
      {entries.map((entry) => (
        <IconLabelRow
          key={entry.label}
          icon={entry.icon}
          label={entry.label.toUpperCase()}
          onTap={() => openEntry(context, entry)}
        />
      ))}
      <IconLabelRow
        icon={entryIcon(AppIcons.logout)}
        label="Logout"
        onTap={() => confirmLogout(context)}
      />
      <div style={styles.foot}>
        <IconLabelRow
          icon={entryIcon(AppIcons.delete)}
          label="Delete Account"
          onTap={() => confirmDeleteAccount(context)}
        />
        <div style={styles.version}>
          <div>{buildSettings.makerLine}</div>
          <div>{APP_VERSION_LABEL}</div>
        </div>
      </div>
    </nav>
  );
}

const styles = {
  // Nine rows of 44, the logo and the user fit a phone's height (and a desktop window's).
  menu: {
    minHeight: '100%',
    boxSizing: 'border-box',
    padding: '32px 20px 20px',
    display: 'flex',
    flexDirection: 'column',
    color: white,
  },
  logo: { marginBottom: 16 },
  name: { fontSize: 18 },
  email: { fontSize: 14, marginBottom: 16 },
  foot: { display: 'flex', alignItems: 'center', marginTop: 'auto', gap: 8 },
  version: { marginLeft: 'auto', textAlign: 'right', fontSize: 12 },
} satisfies Record<string, CSSProperties>;
