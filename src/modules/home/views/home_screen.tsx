import { themeClasses } from '../../../shared/theme/app_theme';

/** The signed-in first screen while the network is up. */
export function HomeScreen() {
  return (
    <main>
      <header
        className={themeClasses.appBar}
        style={{ height: 60, display: 'grid', placeItems: 'center' }}
      >
        <h1 className={themeClasses.appBarTitle} style={{ margin: 0, fontWeight: 'normal' }}>
          VELTRANA BETA
        </h1>
      </header>
      <p style={{ textAlign: 'center' }}>HomeScreen</p>
    </main>
  );
}
