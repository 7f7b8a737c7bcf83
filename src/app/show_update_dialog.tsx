/*
 * Pushes the update alert onto the navigator as a popup and draws it from the version model.
 * Update opens the model's link and leaves the dialog standing, while Cancel goes back. Since the
 * popup ignores the barrier and the back action, a model with `IsForce` true leaves the user no
 * control that closes it.
 */
import type { CSSProperties } from 'react';
import { openLinkOrTell } from '../core/services/open_link_or_tell';
import { NavigationExtension } from '../core/utils/navigation_extension';
import type { ScreenContext } from '../platform/ui/screen_context';
import { useScreenContext } from '../platform/ui/screen_context_view';
import type { VersionModel } from '../shared/controllers/version/version_model';

/** The update alert; neither a tap outside nor the back action closes it. */
export function showUpdateDialog(context: ScreenContext, model: VersionModel): void {
  // Not awaited: the caller goes on at once and does not learn when the dialog closes.
  void context.navigator.push({
    name: 'UpdateDialog',
    args: [model],
    build: () => <UpdateDialog model={model} />,
    popup: { barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.2)', closesOnBack: false },
  });
}

function UpdateDialog({ model }: { model: VersionModel }) {
  const context = useScreenContext();
  // The dialog stays open; a link nothing can open is told instead of failing unseen.
  const update = () => openLinkOrTell(context, model.AndroidLink);
  // Only an exact `true` hides Cancel; a null or missing `IsForce` still lets the user put the
  // update off.
  return (
    <div role="alertdialog" aria-labelledby="update-title" style={boxStyle}>
      <div style={styles.box}>
        <h2 id="update-title" style={styles.updateAvailable}>
          Update Available
        </h2>
        <p style={styles.description}>{model.Description}</p>
      </div>
      <div style={styles.row}>
        <button type="button" onClick={update} style={styles.update}>
          Update
        </button>
        {model.IsForce !== true && (
          <button
            type="button"
            onClick={() => NavigationExtension.back(context)}
            style={styles.cancel}
          >
            Cancel
          </button>
        )}
      </div>
    </div>
  );
}

const hairline = '0.5px solid rgba(60, 60, 67, 0.36)';

/**
 * The hidden overflow clips the square-cornered button row to the rounded box.
 */
const boxStyle: CSSProperties = {
  width: 270,
  borderRadius: 14,
  background: 'rgba(248, 248, 248, 0.98)',
  backdropFilter: 'blur(20px)',
  overflow: 'hidden',
  color: '#000000',
};

/**
 * With `flex: 1`, two buttons share the 270 px row at about 135 px each, and a lone Update fills
 * it.
 */
const actionStyle: CSSProperties = {
  flex: 1,
  minHeight: 44,
  border: 'none',
  background: 'transparent',
  fontSize: 17,
  cursor: 'pointer',
};

/**
 * The shared style is spread first so that later keys win: Cancel's `borderLeft` must follow
 * `border: 'none'`, or the line between the buttons would vanish.
 */
const styles = {
  box: { padding: '19px 16px 16px', textAlign: 'center' },
  updateAvailable: { margin: 0, fontSize: 17, fontWeight: 600 },
  description: { margin: '4px 0 0', fontSize: 13 },
  row: { display: 'flex', borderTop: hairline },
  update: { ...actionStyle, color: '#152949', fontWeight: 600 },
  cancel: { ...actionStyle, color: '#BA0101', borderLeft: hairline },
} satisfies Record<string, CSSProperties>;
