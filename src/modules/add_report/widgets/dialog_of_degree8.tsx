/*
 * Lays out three number fields in a small form and passes their text straight to the caller's
 * callbacks. The typed text lives in controllers held here, while the caller keeps whatever it
 * needs from the callbacks.
 */
import { useState, type CSSProperties } from 'react';
import { CustomTextField } from '../../../shared/components/custom_text_field';
import { TextEditingController } from '../../../shared/components/text_editing_controller';
import { digitsOnly, isOverHundred } from '../cubit/digit_entry';

const keepDigits = (next: string) => digitsOnly(next);

function validator(text: string): string | null {
  // Empty text is tested first, so it gets its own message and never reaches the number check.
  if (text === '') return 'Please enter a value';
  return isOverHundred(text) ? 'Value must be less than 100' : null;
}

/** The three values G, S and WP of a degree-8 close-out, each handed on at every change. */
export function DialogOfDegree8({
  onGChanged,
  onSChanged,
  onWPChanged,
}: {
  onGChanged: (text: string) => void;
  onSChanged: (text: string) => void;
  onWPChanged: (text: string) => void;
}) {
  // Made once, so the typed text survives re-renders. Controllers are matched to `fields` by
  // position.
  const [controllers] = useState(() => [0, 1, 2].map(() => new TextEditingController()));
  const fields: Array<[string, (text: string) => void]> = [
    ['G', onGChanged],
    ['S', onSChanged],
    ['WP', onWPChanged],
  ];
  // Submitting is cancelled, since the browser would otherwise reload the page.
  return (
    <form onSubmit={(event) => event.preventDefault()} style={styles.form}>
      {fields.map(([label, onChanged], index) => (
        <CustomTextField
          key={label}
          labelText={label}
          controller={controllers[index]}
          keyboardType="number"
          inputFormatters={[keepDigits]}
          validator={validator}
          autovalidateMode="onUserInteraction"
          onChanged={onChanged}
        />
      ))}
    </form>
  );
}

const styles = {
  form: { display: 'grid', gap: 12, marginTop: 12, textAlign: 'start' },
} satisfies Record<string, CSSProperties>;
