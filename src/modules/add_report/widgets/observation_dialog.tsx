/*
 * Opens a popup of checkboxes over the current screen and returns a promise for how it was closed.
 * The caller's own array of selected options is the single store: a tick edits it in place and
 * then calls `onChanged`, so the screen beneath can follow. The buttons don't change that array,
 * they merely report which of them was pressed.
 */
import { useState, type CSSProperties } from 'react';
import type { Page } from '../../../platform/ui/page';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { CustomElevatedButtonWithIcon } from '../../../shared/components/custom_elevated_button_with_icon';
import type { QuestionOptions } from '../models/question_options';

const dialogStyle = {
  alignSelf: 'stretch',
  margin: '168px 14px',
  padding: 16,
  borderRadius: 24,
  background: '#FFFFFF',
  overflowY: 'auto',
} as const;

/**
 * "Select Options": ticks change `selectedOptions` itself and show at once; resolves true
 * for "Clear", false for "Save".
 */
export function showObservationDialog(
  context: ScreenContext,
  options: readonly QuestionOptions[],
  selectedOptions: QuestionOptions[],
  onChanged: () => void,
): Promise<boolean | undefined> {
  // The barrier ignores taps, but going back does close the popup. The caller must therefore also
  // expect a result that came from neither button.
  const dialog: Page = {
    name: 'ObservationDialog',
    args: [],
    build: () => (
      <ObservationDialog
        options={options}
        selectedOptions={selectedOptions}
        onChanged={onChanged}
      />
    ),
    popup: { barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.54)', closesOnBack: true },
  };
  return context.navigator.push<boolean>(dialog);
}

function ObservationDialog({
  options,
  selectedOptions,
  onChanged,
}: {
  options: readonly QuestionOptions[];
  selectedOptions: QuestionOptions[];
  onChanged: () => void;
}) {
  const context = useScreenContext();
  // The array is edited in place, which React can't notice. Raising this count is what draws the
  // checkboxes anew.
  const [, setTicks] = useState(0);
  // "Clear" leaves the ticks as they are, so emptying the selection falls to the caller on true.
  const close = (cleared: boolean) => {
    // Removes this very route by its id, whatever else is on the stack. Without an id there is
    // nothing to remove.
    if (context.routeId !== null) context.navigator.remove(context.routeId, cleared);
  };
  const toggle = (option: QuestionOptions, ticked: boolean) => {
    // Found by identity, so `selectedOptions` must hold the same objects as `options`; an equal
    // copy would show as unticked.
    const at = selectedOptions.indexOf(option);
    if (ticked && at === -1) selectedOptions.push(option);
    // The check for -1 matters: `splice(-1, 1)` would drop the last selected option instead of
    // none.
    if (!ticked && at !== -1) selectedOptions.splice(at, 1);
    setTicks((count) => count + 1);
    // Called after the edit, so the caller reads the new selection.
    onChanged();
  };
  return (
    <div role="dialog" aria-label="Select Options" style={dialogStyle}>
      <h2 style={styles.selectOptions}>SELECT OPTIONS</h2>
      {options.map((option) => (
        <label key={option.QOID} style={styles.observationDialog}>
          <input
            type="checkbox"
            checked={selectedOptions.includes(option)}
            onChange={(event) => toggle(option, event.target.checked)}
            style={styles.input}
          />
          {option.Answer.trimStart()}
        </label>
      ))}
      <div style={styles.row}>
        <CustomElevatedButtonWithIcon
          label="Clear"
          fontSize={16}
          fontWeight="bold"
          onPressed={() => close(true)}
        />
        <CustomElevatedButtonWithIcon
          label="Save"
          fontSize={16}
          fontWeight="bold"
          onPressed={() => close(false)}
        />
      </div>
    </div>
  );
}

const styles = {
  selectOptions: { margin: '0 0 12px', fontSize: 20, textAlign: 'center' },
  observationDialog: {
    display: 'flex',
    gap: 8,
    alignItems: 'center',
    minHeight: 44,
    borderBottom: '1px solid #EEEEEE',
    fontSize: 14,
    fontWeight: 'bold',
  },
  input: { width: 20, height: 20 },
  row: { display: 'flex', gap: 10, marginTop: 16 },
} satisfies Record<string, CSSProperties>;
