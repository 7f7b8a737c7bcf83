import {
  useCallback,
  useEffect,
  useId,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import {
  fieldErrorBorderColor,
  fieldErrorTextColor,
  fieldFillColor,
  primaryColor,
} from '../style/colors';
import './custom_text_field.css';
import { shownFieldError, type AutovalidateMode, type Validator } from './field_validation';
import { useFormKey } from './form';
import { TextEditingController } from './text_editing_controller';

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'multiline';

/** The keyboard's action key: "next" moves to the next field, "done" closes the keyboard. */
export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send';

/** Turns the text the user produced into the text the field takes (may return `previous`). */
export type InputFormatter = (next: string, previous: string) => string;

export interface CustomTextFieldProps {
  labelText?: string;
  /**
   * Shown at once when there is no label; with one, it waits until the label has floated away.
   */
  hintText?: string;
  /**
   * Pass one to read or set the text from outside; without it the field keeps its text to itself.
   */
  controller?: TextEditingController;
  validator?: Validator;
  obscureText?: boolean;
  keyboardType?: KeyboardType;
  readOnly?: boolean;
  /** 1 (the default) is a single line; null grows without limit. */
  maxLines?: number | null;
  minLines?: number;
  onTap?: () => void;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  suffixMinWidth?: number;
  suffixMaxWidth?: number;
  fillColor?: string;
  /**
   * Run in list order, each on the result of the one before.
   */
  inputFormatters?: readonly InputFormatter[];
  autovalidateMode?: AutovalidateMode;
  enabled?: boolean;
  autofocus?: boolean;
  textInputAction?: TextInputAction;
  /** What browsers and password managers may fill in, as an autocomplete token ("username"). */
  autofillHints?: string;
  /** The field's name in its form, which password managers also read. */
  name?: string;
}

/**
 * Being a record over `KeyboardType`, this fails to compile when a type is added without a mode.
 * HTML has no multi-line input mode, so "multiline" uses the text one.
 */
const INPUT_MODES: Record<
  KeyboardType,
  NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']>
> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
  multiline: 'text',
};

/**
 * In pixels. Both the CSS line height and the height limits of multi-line fields use it, so the
 * two stay in step.
 */
const LINE_HEIGHT = 20;

/** The app's validated form field. */
export function CustomTextField(props: CustomTextFieldProps) {
  const {
    labelText,
    controller: givenController,
    prefixIcon,
    suffixIcon,
    suffixMinWidth = 70,
    suffixMaxWidth = 100,
    fillColor = fieldFillColor,
    enabled = true,
  } = props;
  const id = useId();
  const [ownController] = useState(() => new TextEditingController());
  const controller = givenController ?? ownController;
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const { error, markEdited } = useFieldError(controller, text, props);
  const labelFloats = focused || text !== '';
  return (
    <div className="custom-text-field">
      <div
        className="custom-text-field-box"
        style={{ border: boxBorder(error !== null, enabled), background: fillColor }}
      >
        {prefixIcon !== undefined && (
          <span className="custom-text-field-slot custom-text-field-prefix">{prefixIcon}</span>
        )}
        <FieldInput
          field={{
            id,
            controller,
            text,
            error,
            labelFloats,
            onFocusChange: setFocused,
            onEdited: markEdited,
          }}
          props={props}
        />
        {suffixIcon !== undefined && (
          <span
            className="custom-text-field-slot"
            style={{ minWidth: suffixMinWidth, maxWidth: suffixMaxWidth }}
          >
            {suffixIcon}
          </span>
        )}
      </div>
      {labelText !== undefined && (
        <label
          htmlFor={id}
          className={labelClass(labelFloats, prefixIcon !== undefined)}
          style={
            labelFloats && fillColor !== fieldFillColor ? { background: fillColor } : undefined
          }
        >
          {labelText}
        </label>
      )}
      {error !== null && (
        <div id={`${id}-error`} style={styles.error}>
          {error}
        </div>
      )}
    </div>
  );
}

function useControllerText(controller: TextEditingController): string {
  const subscribe = useCallback(
    (listener: () => void) => controller.subscribe(listener),
    [controller],
  );
  const snapshot = () => controller.text;
  // Also drawn by a server: the build draws the document's sign-in form with it.
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The error the field shows now, and the validation its form asks for on submit. */
function useFieldError(
  controller: TextEditingController,
  text: string,
  { validator, autovalidateMode = 'disabled', enabled = true }: CustomTextFieldProps,
) {
  const [edited, setEdited] = useState(false);
  const [lastValidation, setLastValidation] = useState<string | null>(null);
  const formKey = useFormKey();
  useEffect(
    () =>
      formKey?.register({
        validate() {
          const message = validator?.(controller.text) ?? null;
          setLastValidation(message);
          return message === null;
        },
      }),
    [formKey, validator, controller],
  );
  const error = shownFieldError({
    text,
    validator,
    mode: autovalidateMode,
    enabled,
    edited,
    lastValidation,
  });
  return { error, markEdited: () => setEdited(true) };
}

/** What the field holds and how the text box reports back to it. */
interface FieldState {
  id: string;
  controller: TextEditingController;
  text: string;
  error: string | null;
  labelFloats: boolean;
  onFocusChange: (focused: boolean) => void;
  onEdited: () => void;
}

/** The text box itself: one line, or several that grow up to `maxLines`. */
function FieldInput({ field, props }: { field: FieldState; props: CustomTextFieldProps }) {
  const { id, controller, text, error } = field;
  const { maxLines = 1, keyboardType = 'text', readOnly = false, onTap } = props;
  const { inputFormatters = [], textInputAction = 'next' } = props;
  const multiline = maxLines !== 1 || keyboardType === 'multiline';
  // A read-only field without a tap action only shows its text: it takes no focus and no caret.
  const shownOnly = readOnly && onTap === undefined;

  function change(event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) {
    const previous = controller.text;
    const next = inputFormatters.reduce(
      (value, format) => format(value, previous),
      event.target.value,
    );
    if (next === previous) return;
    controller.setText(next);
    field.onEdited();
    props.onChanged?.(next);
  }

  function keyDown(event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) {
    if (event.key !== 'Enter' || multiline) return;
    event.preventDefault();
    props.onSubmitted?.(controller.text);
    if (textInputAction === 'next') focusNextField(event.currentTarget);
    else if (textInputAction === 'done') event.currentTarget.blur();
  }

  const inputProps = {
    id,
    name: props.name,
    autoComplete: props.autofillHints,
    className: shownOnly
      ? 'custom-text-field-input custom-text-field-shown-only'
      : 'custom-text-field-input',
    value: text,
    placeholder: !props.labelText || field.labelFloats ? props.hintText : undefined,
    readOnly,
    disabled: props.enabled === false,
    autoFocus: props.autofocus,
    inputMode: INPUT_MODES[keyboardType],
    enterKeyHint: textInputAction,
    'aria-invalid': error !== null,
    'aria-describedby': error !== null ? `${id}-error` : undefined,
    onChange: change,
    onKeyDown: keyDown,
    onClick: onTap,
    tabIndex: shownOnly ? -1 : undefined,
    onMouseDown: shownOnly ? (event: MouseEvent) => event.preventDefault() : undefined,
    onFocus: () => field.onFocusChange(true),
    onBlur: () => field.onFocusChange(false),
  };
  return multiline ? (
    <textarea
      {...inputProps}
      rows={props.minLines ?? maxLines ?? 1}
      style={linesStyle(props.minLines, maxLines)}
    />
  ) : (
    <input {...inputProps} type={props.obscureText ? 'password' : 'text'} />
  );
}

function boxBorder(inError: boolean, enabled: boolean): string {
  return inError
    ? `1px solid ${fieldErrorBorderColor}`
    : `0.5px solid ${enabled ? primaryColor : '#FFFFFF'}`;
}

/** Rests in the field like a hint, and floats onto the border once the field is in use. */
function labelClass(floats: boolean, besidePrefix: boolean): string {
  if (floats) return 'custom-text-field-label custom-text-field-label-floats';
  return besidePrefix
    ? 'custom-text-field-label custom-text-field-label-after-prefix'
    : 'custom-text-field-label';
}

function linesStyle(minLines: number | undefined, maxLines: number | null): CSSProperties {
  // Without minLines a limited field keeps its maxLines height, as a fixed box would.
  const fewest = minLines ?? maxLines ?? 1;
  return {
    minHeight: fewest * LINE_HEIGHT + 24,
    maxHeight: maxLines === null ? undefined : maxLines * LINE_HEIGHT + 24,
  };
}

/** The keyboard's "next": focus the following field of the same form (or page). */
function focusNextField(from: HTMLElement) {
  // Without a form the search covers the whole document, so the focus can move to any later field
  // on the page.
  const scope = from.closest('form') ?? from.ownerDocument;
  const fields = Array.from(
    scope.querySelectorAll<HTMLElement>(
      'input:not([disabled]):not([type=hidden]), textarea:not([disabled])',
    ),
  );
  // The fields come in document order, without disabled and hidden ones. Past the last one the
  // lookup gives undefined, and the field just loses its focus.
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

const styles = {
  error: { color: fieldErrorTextColor, fontSize: 12, padding: '4px 12px 0' },
} satisfies Record<string, CSSProperties>;
