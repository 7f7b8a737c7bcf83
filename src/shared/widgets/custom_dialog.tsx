import type { ReactNode } from 'react';
import type { Page } from '../../platform/ui/page';
import type { ScreenContext } from '../../platform/ui/screen_context';
import { primaryColor } from '../style/colors';
import { CustomDialogController } from './custom_dialog_controller';
import { DialogSign, type DialogType } from './dialog_header';
import { DialogButton, DialogFrame, DialogText } from '../components/dialog_frame';

export interface CustomDialogOptions {
  /** "noHeader" leaves the animated sign out. */
  dialogType?: DialogType | 'noHeader';
  /**
   * Placed below the description and above the buttons.
   */
  body?: ReactNode;
  okText?: string;
  cancelText?: string;
  /** CSS colours of the buttons. */
  okColor?: string;
  cancelColor?: string;
  /**
   * When left out, OK still closes the dialog under autoDismiss, and the controller writes a log
   * line about the absent action.
   */
  btnOkOnPress?: () => void;
  /** Without it the dialog has no Cancel button. */
  btnCancelOnPress?: () => void;
  /**
   * True when left out. With false, neither button closes the dialog, so the caller has to call
   * dismiss on the handle.
   */
  autoDismiss?: boolean;
  /**
   * False when left out, so OK stops running its action after the first start that didn't throw.
   */
  repeatClick?: boolean;
}

export interface CustomDialogHandle {
  /** Resolves when the dialog has closed. */
  readonly closed: Promise<void>;
  /** Closes the dialog (what an action of a dialog that stays open calls). */
  dismiss(): void;
}

/**
 * The app's dialog for confirmations, messages and errors. Shown at once over a black barrier
 * at 54 %; neither a tap on the barrier nor the back action closes it. Returns without
 * waiting for it to close.
 */
export function showCustomDialog(
  context: ScreenContext,
  description: string,
  title: string,
  options: CustomDialogOptions = {},
): CustomDialogHandle {
  const { navigator } = context;
  // The dialog's route, known once it is pushed.
  const placed: { routeId?: number } = {};
  // Removes the route by id instead of popping the top one, so a screen that an action has opened
  // above the dialog isn't taken away by mistake. Before the id is known it does nothing.
  const dismiss = () => {
    if (placed.routeId !== undefined) navigator.remove(placed.routeId);
  };
  // Made once per call and outside the view, so its record of past taps survives when the view
  // renders again. A controller created while rendering would forget that OK had already run.
  const controller = new CustomDialogController(
    {
      btnOkOnPress: options.btnOkOnPress,
      btnCancelOnPress: options.btnCancelOnPress,
      autoDismiss: options.autoDismiss ?? true,
      repeatClick: options.repeatClick ?? false,
    },
    dismiss,
  );
  const dialog: Page = {
    name: 'CustomDialog',
    args: [description, title],
    build: () => (
      <CustomDialogView
        description={description}
        title={title}
        options={options}
        controller={controller}
      />
    ),
    popup: { barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.54)', closesOnBack: false },
  };
  // The id must be read straight after the push, with no await between them, while the dialog is
  // still the top route. The then call drops whatever result the route ends with, so closed
  // resolves to undefined.
  const closed = navigator.push(dialog).then(() => undefined);
  placed.routeId = navigator.top?.id;
  return { closed, dismiss };
}

function CustomDialogView({
  description,
  title,
  options,
  controller,
}: {
  description: string;
  title: string;
  options: CustomDialogOptions;
  controller: CustomDialogController;
}) {
  const dialogType = options.dialogType ?? 'warning';
  return (
    <DialogFrame
      label={title || undefined}
      sign={dialogType === 'noHeader' ? undefined : <DialogSign dialogType={dialogType} />}
      title={title === '' ? undefined : title}
      buttons={
        <>
          {options.btnCancelOnPress && (
            <DialogButton
              color={options.cancelColor ?? primaryColor}
              onPressed={() => controller.tapCancel()}
            >
              {options.cancelText ?? 'Cancel'}
            </DialogButton>
          )}
          <DialogButton color={options.okColor ?? '#BA0101'} onPressed={() => controller.tapOk()}>
            {options.okText ?? 'Ok'}
          </DialogButton>
        </>
      }
    >
      {description !== '' && <DialogText>{description}</DialogText>}
      {options.body}
    </DialogFrame>
  );
}
