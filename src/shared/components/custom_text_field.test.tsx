/*
 * Exercises the form field through the DOM: its label and hint, when validation messages appear,
 * how input is filtered, and what Enter does. Some tests pass a controller to preset or read the
 * text, others leave the field to its own. The form test drives validation through a `FormKey`
 * instead of typing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomTextField, type CustomTextFieldProps } from './custom_text_field';
import { Form } from './form';
import { FormKey } from './form_key';
import { TextEditingController } from './text_editing_controller';

/**
 * A validator answers null for a good value and the message to show otherwise.
 */
const required = (value: string) => (value === '' ? 'Required field' : null);

/**
 * The border sits on the input's direct parent, so a further wrapper around the input would break
 * the tests that use this.
 */
function fieldBox(input: HTMLElement): HTMLElement {
  return input.parentElement!;
}

describe('CustomTextField', () => {
  it('without a label text shows only the hint', () => {
    render(<CustomTextField hintText="Email" />);
    const input = screen.getByRole('textbox');
    expect(input.getAttribute('placeholder')).toBe('Email');
    expect(document.querySelector('label')).toBeNull();
  });

  it('with a label text shows the label, and the hint once the field is in use', () => {
    render(<CustomTextField labelText="Email" hintText="name@example.com" />);
    const input = screen.getByLabelText('Email');
    expect(input.getAttribute('placeholder')).toBeNull();
    fireEvent.focus(input);
    expect(input.getAttribute('placeholder')).toBe('name@example.com');
  });

  it('with a failing validator shows the message under the field and the error border', () => {
    // In the "always" mode the empty field fails at once, without an edit or a form validation.
    render(<CustomTextField hintText="Email" validator={required} autovalidateMode="always" />);
    const input = screen.getByRole('textbox');
    expect(screen.getByText('Required field').style.color).toBe('#D11414');
    // The border string also holds a width and a style, hence the search for the colour alone.
    expect(fieldBox(input).style.border).toContain('#E70044');
    expect(input.getAttribute('aria-invalid')).toBe('true');
  });

  it('with a passing validator keeps the hairline border in the main colour', () => {
    render(
      <CustomTextField
        controller={new TextEditingController('x')}
        validator={required}
        autovalidateMode="always"
      />,
    );
    expect(screen.queryByText('Required field')).toBeNull();
    expect(fieldBox(screen.getByRole('textbox')).style.border).toContain('#152949');
  });

  it('validating on user interaction waits for the first edit, then follows every edit', () => {
    // The field starts empty and thus invalid, yet stays silent. "a" is valid and counts as the
    // first edit, so emptying the field afterwards brings up the message.
    render(<CustomTextField validator={required} autovalidateMode="onUserInteraction" />);
    const input = screen.getByRole('textbox');
    expect(screen.queryByText('Required field')).toBeNull();
    fireEvent.change(input, { target: { value: 'a' } });
    expect(screen.queryByText('Required field')).toBeNull();
    fireEvent.change(input, { target: { value: '' } });
    expect(screen.getByText('Required field')).toBeDefined();
  });

  it('shows the messages of a form validation, and only then', () => {
    const formKey = new FormKey();
    const email = new TextEditingController();
    const password = new TextEditingController('secret');
    render(
      <Form formKey={formKey}>
        <CustomTextField hintText="Email" controller={email} validator={required} />
        <CustomTextField hintText="Password" controller={password} validator={required} />
      </Form>,
    );
    expect(screen.queryByText('Required field')).toBeNull();
    let valid = true;
    // Validation sets state in the fields, and `act` has React apply it before the checks that
    // follow.
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    // Just the empty email fails; the password already holds "secret".
    expect(screen.getAllByText('Required field')).toHaveLength(1);

    // Text and validation change in one step, without a render in between, so this passes only if
    // the validator reads the controller and not the text last rendered.
    act(() => {
      email.setText('a@b.c');
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Required field')).toBeNull();
  });

  it('runs the formatters before taking the text, and tells each accepted change', () => {
    const onChanged = vi.fn();
    // Refuses a change by answering the previous text, as a formatter may.
    const digitsOnly = (next: string, previous: string) => (/^\d*$/.test(next) ? next : previous);
    const controller = new TextEditingController();
    render(
      <CustomTextField
        controller={controller}
        inputFormatters={[digitsOnly]}
        onChanged={onChanged}
      />,
    );
    const input = screen.getByRole('textbox');
    fireEvent.change(input, { target: { value: '12' } });
    // The formatter turns "12a" back into "12", which equals the text already held, so the
    // controller stays as it is and `onChanged` is not called a second time.
    fireEvent.change(input, { target: { value: '12a' } });
    expect(controller.text).toBe('12');
    expect((input as HTMLInputElement).value).toBe('12');
    expect(onChanged.mock.calls).toEqual([['12']]);
  });

  // With no action given the field falls back to "next", which is why the first row expects the
  // second field to have the focus.
  it.each<[CustomTextFieldProps['textInputAction'], string]>([
    [undefined, 'Second'],
    ['done', 'none'],
  ])(
    'the keyboard action %s submits the text and moves the focus to: %s',
    (action, focusedAfter) => {
      const onSubmitted = vi.fn();
      render(
        <>
          <CustomTextField
            hintText="First"
            controller={new TextEditingController('typed')}
            onSubmitted={onSubmitted}
            textInputAction={action}
          />
          <CustomTextField hintText="Second" />
        </>,
      );
      const first = screen.getByPlaceholderText('First');
      // Real focus is needed, since the outcome is read from the document's active element.
      first.focus();
      fireEvent.keyDown(first, { key: 'Enter' });
      expect(onSubmitted).toHaveBeenCalledWith('typed');
      // After a blur the active element is the body, which has no placeholder, so this gives
      // "none".
      const focused = document.activeElement?.getAttribute('placeholder') ?? 'none';
      expect(focused).toBe(focusedAfter);
    },
  );

  it('a disabled field takes no input and has a white border', () => {
    // The field has no validator, so the white border comes from the disabled state alone.
    render(<CustomTextField hintText="Email" enabled={false} />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    expect(input.disabled).toBe(true);
    expect(fieldBox(input).style.border).toContain('#FFFFFF');
  });
});
