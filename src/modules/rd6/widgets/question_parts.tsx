/*
 * Supplies the pieces that question widgets share: title, missing-data row, option row, small
 * buttons and the clear confirmation. None of them holds state; what is answered or checked comes
 * in as props and taps go back through callbacks, so a box changes only when its owner passes a
 * new value. Both inputs drop the focus before they report.
 */
import type { ReactNode, CSSProperties } from 'react';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { AppIcons } from '../../../shared/style/app_icons';
import { clearRedColor, primaryColor, tealColor } from '../../../shared/style/colors';
import { showCustomDialog } from '../../../shared/widgets/custom_dialog';
import type { Rd6QuestionModel } from '../models/rd6_question_model';
import { RoundButton } from '../../../shared/components/round_button';
import { blurFocus } from '../../../shared/components/blur_focus';

/** A question's title: teal once answered or marked missing, navy otherwise. */
export function QuestionTitle({
  question,
  answered,
  trailing,
}: {
  question: Rd6QuestionModel;
  answered: boolean;
  trailing?: ReactNode;
}) {
  return (
    <div style={styles.questionTitle}>
      <h3
        style={{
          flex: 1,
          margin: '4px 0',
          fontSize: 15,
          color: answered ? tealColor : primaryColor,
        }}
        data-answered={answered}
      >
        {question.QTitle}
      </h3>
      {trailing}
    </div>
  );
}

/** "Missing data : " with its box, only when the question has a missing-data text. */
export function MissingDataRow({
  question,
  checked,
  onChanged,
}: {
  question: Rd6QuestionModel;
  checked: boolean;
  onChanged: (checked: boolean) => void;
}) {
  // Only an exactly empty text hides the row; a text of spaces would still show it.
  if (question.MissingData === '') return null;
  return (
    <label style={styles.missingDataRow}>
      <b>Missing data : </b>
      <input
        type="checkbox"
        checked={checked}
        style={styles.input}
        onChange={(event) => {
          // The focus is dropped first, so that a field still being edited can lose it before the
          // answer changes.
          blurFocus();
          // Passes the value the box is changing to, while the prop still holds the old one. If
          // the owner does not update the prop, React puts the box back.
          onChanged(event.target.checked);
        }}
      />
      <span>{question.MissingData}</span>
    </label>
  );
}

/** The small red round button with a white cross. */
export function RedCrossButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <RoundButton label={label} color={clearRedColor} onPressed={onPressed}>
      <SvgIcon asset={AppIcons.close} color="#FFFFFF" size={18} />
    </RoundButton>
  );
}

/** The button at the end of a date row that opens the date picker. */
export function CalendarButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <button type="button" aria-label={label} onClick={onPressed} style={calendarButtonStyle}>
      <SvgIcon asset={AppIcons.calendar} color={primaryColor} size={24} />
    </button>
  );
}

/**
 * The icon is 24 px wide, so the 44 px minimum leaves 10 px to tap on either side. The flex value
 * keeps the button from shrinking beside a long message.
 */
const calendarButtonStyle = {
  display: 'grid',
  placeItems: 'center',
  flex: 'none',
  minWidth: 44,
  minHeight: 44,
  border: 'none',
  background: 'none',
} as const;

/** Asks before an answer is cleared; only "Ok" clears. */
export function confirmClear(context: ScreenContext, clear: () => void): void {
  // This call does not report the user's decision, so work that must follow the clearing belongs
  // inside the callback.
  showCustomDialog(context, 'Are you sure you want to clear the answer?', 'Clear Answer', {
    btnOkOnPress: clear,
    btnCancelOnPress: () => {},
  });
}

/** A row of options to tap, as radios or check boxes. */
export function OptionRow({
  kind,
  label,
  checked,
  onTap,
}: {
  kind: 'radio' | 'checkbox';
  label: string;
  checked: boolean;
  onTap: () => void;
}) {
  // The label wraps the input, so a tap on the text counts as well. Teal marks only a chosen
  // radio; a ticked check box keeps the primary colour.
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        minHeight: 44,
        color: checked && kind === 'radio' ? tealColor : primaryColor,
      }}
    >
      <input
        type={kind}
        checked={checked}
        style={styles.input}
        onChange={() => {
          blurFocus();
          // No value is passed, so the owner works out the new state itself. A radio that is
          // already checked fires no change event, and tapping it again reports nothing.
          onTap();
        }}
      />
      {label}
    </label>
  );
}

const styles = {
  questionTitle: { display: 'flex', alignItems: 'center', gap: 8 },
  missingDataRow: { display: 'flex', alignItems: 'center', gap: 6, fontSize: 13, minHeight: 44 },
  input: { width: 22, height: 22 },
} satisfies Record<string, CSSProperties>;
