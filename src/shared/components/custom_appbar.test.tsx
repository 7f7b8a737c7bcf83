/*
 * Opens a small screen with the inner screens' app bar in a test navigator and checks its back
 * arrow and its content.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useScreenContext } from '../../platform/ui/screen_context_view';
import { customAppbar } from './custom_appbar';
import { renderNavigator } from './navigator_fixture';

/**
 * A component of its own, because the screen context comes from a hook and `customAppbar` is a
 * plain function that has to be handed it.
 */
function AskingScreen() {
  const context = useScreenContext();
  return customAppbar(context, { title: 'Details', actions: [<button key="a">Save</button>] });
}

describe('customAppbar', () => {
  it('its back arrow pops the screen even when the screen asks before leaving', async () => {
    const { navigator, open } = renderNavigator();
    const closed = open({ name: 'Asking', args: [], build: () => <AskingScreen /> });
    const asking = navigator.top!.id;
    let asked = 0;
    // Counts the questions and answers true from the first one on, which keeps the screen open.
    navigator.setBackHandler(asking, () => ++asked > 0);

    await act(() => navigator.handleBack());
    expect(asked).toBe(1);
    // The first route and the asking screen: the back action was held up.
    expect(navigator.routes).toHaveLength(2);

    act(() => screen.getByRole('button', { name: 'Back' }).click());
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
    // Still one, so the arrow closed the screen without calling the handler.
    expect(asked).toBe(1);
  });

  it('shows the title and the actions', () => {
    const { open } = renderNavigator();
    open({ name: 'Asking', args: [], build: () => <AskingScreen /> });
    expect(screen.getByText('Details')).toBeDefined();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDefined();
  });
});
