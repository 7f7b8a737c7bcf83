/*
 * Puts the home screen together: a sliding drawer with the menu behind and the main screen in
 * front. One controller object links the parts, as the menu button toggles it, the drawer draws
 * from it and the back action closes it. The main screen listens to the shared reports holder and
 * picks a progress indicator, the tile grid, a retry button or just the logo from its current
 * state. Push messaging is set up on the side when the screen mounts.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { AppConstance } from '../../../core/constants/app_constance';
import { InitFirebaseNotification } from '../../../core/services/notifications/init_firebase_notification';
import { useCubitState } from '../../../core/state/bloc_hooks';
import { useCubit } from '../../../core/state/bloc_provider';
import { platform } from '../../../platform/platform';
import { useBackHandler } from '../../../platform/ui/back_handler';
import { rootReload } from '../../../platform/ui/root_reload';
import { AppBar } from '../../../shared/components/app_bar';
import { assetUrl } from '../../../shared/components/asset_url';
import { IconButton } from '../../../shared/components/icon_button';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { ReportsCubit } from '../../../shared/controllers/reports/reports_cubit';
import {
  FailedAllDataState,
  LoadingAllDataState,
  SuccessAllDataState,
  SuccessRD6Questions,
  type ReportsState,
} from '../../../shared/controllers/reports/reports_state';
import { AppIcons, appLogo } from '../../../shared/style/app_icons';
import { primaryColor } from '../../../shared/style/colors';
import { homeItems } from '../models/home_items';
import { ZoomDrawer } from '../widgets/zoom_drawer';
import { ZoomDrawerController } from '../widgets/zoom_drawer_controller';
import { DrawerScreen } from './drawer_screen';
import { HomeCard } from './home_card';
import { HomeIcons } from './home_icons';
import { themeClasses } from '../../../shared/theme/app_theme';

/** The signed-in start screen: the reference-data load's progress, the tiles and the drawer. */
export function HomeScreen() {
  // Created through useState's initialiser so that one controller lasts for the life of the
  // screen; a new one per render would lose the open state.
  const [drawer] = useState(() => new ZoomDrawerController());

  useBackHandler(() => {
    // Returning false passes the back action on, so the navigator can leave the screen; returning
    // true marks it as used. With the drawer open, the first press closes it and the next one
    // leaves.
    if (!drawer.isOpen) return false;
    drawer.close();
    return true;
  });

  useEffect(() => {
    // Not awaited; a failing push set-up must not take the home screen with it.
    InitFirebaseNotification.init().catch((error: unknown) =>
      platform().log.write(`Push messaging set-up failed: ${String(error)}`),
    );
  }, []);

  // The numbers are shares of the main screen: opened, it moves aside by 65 % of the width and
  // shrinks by 25 %, to 75 % of its size. The test checks the resulting transform, so change both
  // together.
  return (
    <ZoomDrawer
      controller={drawer}
      menuScreen={<DrawerScreen />}
      mainScreen={<HomeMain drawer={drawer} />}
      menuBackgroundColor={primaryColor}
      slideWidth={0.65}
      mainScreenScale={0.25}
      borderRadius={16}
      durationMs={250}
    />
  );
}

function HomeMain({ drawer }: { drawer: ZoomDrawerController }) {
  // Subscribed here and not in HomeScreen, so a new state renders the main screen again without
  // touching the drawer or its menu.
  const state = useCubitState(useCubit(ReportsCubit));
  return (
    <main style={styles.screen}>
      <AppBar
        leading={
          <IconButton label="Menu" onPressed={() => drawer.toggle()}>
            <SvgIcon asset={AppIcons.menu} color="#FFFFFF" size={24} />
          </IconButton>
        }
        title={<h1 style={styles.veltranaBeta}>VELTRANA BETA</h1>}
      />
      <div style={styles.box}>
        <img src={assetUrl(appLogo)} alt="" style={styles.image} />
        <div style={styles.overlay}>
          <HomeContent state={state} />
        </div>
      </div>
    </main>
  );
}

/** What the reference-data load's state lets the user do; the initial state shows the logo only. */
function HomeContent({ state }: { state: ReportsState }) {
  if (state instanceof LoadingAllDataState) return AppConstance.customLoading();
  // The holder is shared with the report screens, so an RD6 lookup replaces the loaded state with
  // its own. Without the second check, the tiles would vanish after such a lookup.
  if (state instanceof SuccessAllDataState || state instanceof SuccessRD6Questions) {
    return <HomeGrid />;
  }
  // The grid is withheld after a failed load; the button reloads the whole root instead of
  // repeating the request in place.
  if (state instanceof FailedAllDataState) return <RetryButton />;
  return null;
}

/**
 * The position from map is handed to the card, which chooses the tap's action by it; filtering or
 * sorting the items here would shift those actions to the wrong tiles.
 */
function HomeGrid() {
  return (
    <div style={styles.homeGrid}>
      {homeItems().map((item, index) => (
        <HomeCard key={item.title} item={item} index={index} />
      ))}
    </div>
  );
}

/** A hard reload: a new root with a new reference-data load. */
function RetryButton() {
  return (
    <div style={styles.retryButton}>
      <button
        className={themeClasses.pressable}
        type="button"
        onClick={() => rootReload.request()}
        style={styles.retry}
      >
        <SvgIcon asset={HomeIcons.refresh} color="#FFFFFF" size={20} />
        Retry
      </button>
    </div>
  );
}

const styles = {
  screen: { display: 'flex', flexDirection: 'column', height: '100%' },
  veltranaBeta: { margin: 0, font: 'inherit' },
  box: { position: 'relative', flex: 1, minHeight: 0 },
  image: {
    position: 'absolute',
    inset: 0,
    margin: 'auto',
    width: '60%',
    opacity: 0.1,
    pointerEvents: 'none',
  },
  overlay: { position: 'absolute', inset: 0 },
  homeGrid: {
    display: 'grid',
    gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
    alignContent: 'start',
    gap: 16,
    height: '100%',
    boxSizing: 'border-box',
    padding: 16,
    overflowY: 'auto',
  },
  retryButton: { display: 'grid', placeItems: 'center', height: '100%' },
  retry: {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 8,
    padding: '10px 24px',
    border: 'none',
    borderRadius: 18,
    background: primaryColor,
    color: '#FFFFFF',
    fontSize: 16,
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
