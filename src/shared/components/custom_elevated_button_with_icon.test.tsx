/*
 * Renders the full-width button in a bare screen context and checks its content, its tap action
 * and its size. `renderButton` supplies the fixed props, so that the tests differ just in the
 * icon.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { screenContextOf } from '../../platform/ui/screen_context';
import { ScreenContextScope } from '../../platform/ui/screen_context_view';
import { StackNavigator } from '../../platform/ui/stack_navigator';
import { CustomElevatedButtonWithIcon } from './custom_elevated_button_with_icon';
import { PHONE_COLUMN_WIDTH } from '../../platform/ui/screen_context';

/**
 * A fresh navigator and a null route id are enough here, since the button uses the context for its
 * width and does not navigate.
 */
function renderButton(icon?: React.ReactNode) {
  const onPressed = vi.fn();
  render(
    <ScreenContextScope context={screenContextOf(new StackNavigator(), null)}>
      <CustomElevatedButtonWithIcon
        onPressed={onPressed}
        icon={icon}
        label="CALL"
        fontSize={14}
        fontWeight="normal"
      />
    </ScreenContextScope>,
  );
  return { button: screen.getByRole('button', { name: 'CALL' }), onPressed };
}

describe('CustomElevatedButtonWithIcon', () => {
  it('without an icon shows the label alone', () => {
    const { button } = renderButton();
    // The one child is the label's span; a missing icon leaves no empty element behind that would
    // shift the centred label by the gap.
    expect(button.children).toHaveLength(1);
    expect(button.textContent).toBe('CALL');
  });

  it('puts the icon right of the label and runs its action when tapped', () => {
    const { button, onPressed } = renderButton(<i data-icon="phone" />);
    // Laid out right to left, the first child stands rightmost.
    expect(button.getAttribute('dir')).toBe('rtl');
    expect(button.firstElementChild?.getAttribute('data-icon')).toBe('phone');
    button.click();
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('is exactly as wide as the app column (the screen on a phone)', () => {
    const { button } = renderButton();
    // With a window wider than `PHONE_COLUMN_WIDTH` the column's width is expected, with a
    // narrower one the window's own.
    expect(button.style.width).toBe(`${Math.min(window.innerWidth, PHONE_COLUMN_WIDTH)}px`);
    expect(button.style.height).toBe('48px');
  });
});
