/*
 * Renders a bordered row with a checkbox and a text field and tells the parent whether the field's
 * value is chosen. The text lives in a controller and the tick in local state. Typing and tapping
 * both end in `select`, which stores the tick and passes it on together with the text.
 */
import { useState, useSyncExternalStore, type CSSProperties } from 'react';
import { CustomTextField, type KeyboardType } from '../../../shared/components/custom_text_field';
import type { Validator } from '../../../shared/components/field_validation';
import { Form } from '../../../shared/components/form';
import { FormKey } from '../../../shared/components/form_key';
import { TextEditingController } from '../../../shared/components/text_editing_controller';
import { primaryColor } from '../../../shared/style/colors';

export interface SelectedFieldToSentProps {
  label: string;
  initialValue: string;
  /**
   * Called at every accepted tap and every edit, even if the tick stays as it was; `value` is ''
   * whenever the row is not ticked.
   */
  onSelected: (choice: { isSelected: boolean; value: string }) => void;
  editable: boolean;
  keyboardType: KeyboardType;
  validator?: Validator;
}

/**
 * A contact that can be ticked for the dispatch. A typed value ticks itself while it is valid;
 * a row without a value cannot be ticked.
 */
export function SelectedFieldToSent({
  label,
  initialValue,
  onSelected,
  editable,
  keyboardType,
  validator,
}: SelectedFieldToSentProps) {
  // Created once per mounted row, so a later change of `initialValue` does not reach the field.
  const [controller] = useState(() => new TextEditingController(initialValue));
  const [formKey] = useState(() => new FormKey());
  const [selected, setSelected] = useState(false);
  // The controller changes outside React; without this subscription `answersTap` would go on using
  // an old text.
  const text = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
  );

  const select = (isSelected: boolean) => {
    setSelected(isSelected);
    onSelected({ isSelected, value: isSelected ? controller.text : '' });
  };
  // Validation runs before the empty check, so a tap on an empty row still runs the validator, and
  // then changes nothing.
  const toggle = () => {
    if (!formKey.validate() || controller.text === '') return;
    select(!selected);
  };
  const changed = (next: string) => select(next !== '' && formKey.validate());
  // An editable row with text leaves taps to the field, so placing the cursor does not flip the
  // tick; the checkbox still does.
  const answersTap = !editable || text === '';

  // The checkbox stops its click from bubbling, or a row that answers taps would run `toggle`
  // twice for one click.
  return (
    <div
      data-selected={selected}
      onClick={answersTap ? toggle : undefined}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 6,
        padding: '10px 10px 10px 4px',
        borderRadius: 12,
        border: `0.5px solid ${primaryColor}`,
        background: selected ? '#E0E0E0' : '#FFFFFF',
        cursor: answersTap ? 'pointer' : undefined,
      }}
    >
      <input
        type="checkbox"
        aria-label={label.trim()}
        checked={selected}
        onClick={(event) => event.stopPropagation()}
        onChange={toggle}
        style={styles.input}
      />
      <div style={styles.fill}>
        <Form formKey={formKey}>
          <CustomTextField
            labelText={label}
            controller={controller}
            readOnly={!editable}
            keyboardType={keyboardType}
            validator={validator}
            autovalidateMode="onUserInteraction"
            onChanged={changed}
            textInputAction="done"
          />
        </Form>
      </div>
    </div>
  );
}

const styles = {
  input: { width: 22, height: 22, margin: 13, flex: 'none' },
  fill: { flex: 1, minWidth: 0 },
} satisfies Record<string, CSSProperties>;
