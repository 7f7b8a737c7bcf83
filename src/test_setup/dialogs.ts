/*
 * Lets a test read and answer the custom dialog on top of a navigator: the texts come from the
 * page's arguments, the taps go to the controller held by the element that its build returns.
 */
import type { ReactElement } from 'react';
import type { StackNavigator } from '../platform/ui/stack_navigator';
import type { CustomDialogController } from '../shared/widgets/custom_dialog_controller';

/** The app dialog on top of the navigator, tapped without drawing it. */
export function topDialog(navigator: StackNavigator) {
  const top = navigator.top;
  if (top?.page.name !== 'CustomDialog') throw new Error(`No dialog on top but ${top?.page.name}`);
  // The page's arguments hold the description before the title.
  const [description, title] = top.page.args as [string, string];
  const view = top.page.build() as ReactElement<{ controller: CustomDialogController }>;
  return {
    title,
    description,
    ok: () => view.props.controller.tapOk(),
    cancel: () => view.props.controller.tapCancel(),
  };
}
