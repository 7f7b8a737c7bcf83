/*
 * Builds a modal dialog as a popup page and pushes it on the navigator of the given context. A tap
 * goes from the view's button to a controller made for this one dialog, which decides whether to
 * close it and whether to run the caller's action. Closing goes through a shared dismiss function
 * that removes the dialog's route by its id; the same function is handed to the caller in the
 * handle. The id is known only after the push, so the controller and the page are built around a
 * holder that is filled in last.
 */
import type { ReactNode } from 'react';
import type { Page } from '../../platform/ui/page';
import type { ScreenContext } from '../../platform/ui/screen_context';
import { StyleSheet } from '../../platform/ui/style_sheet';
import { primaryColor } from '../style/colors';
import { CustomDialogController } from './custom_dialog_controller';
import { DialogHeader, dialogHeaderCss, type DialogType } from './dialog_header';
import { themeClasses } from '../theme/app_theme';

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

const css = `
.vt-dialog {
  position: relative; box-sizing: border-box; width: min(88vw, 420px);
  padding: 44px 16px 16px; margin-top: 36px; border-radius: 16px; background: #fff;
  text-align: center; animation: vt-dialog-in 300ms ease-out;
}
.vt-dialog-plain { padding-top: 20px; margin-top: 0; }
.vt-dialog-sign { position: absolute; top: -36px; left: calc(50% - 36px); }
.vt-dialog-title { margin: 0 0 8px; font-size: 22px; font-weight: bold; }
.vt-dialog-description { margin: 0; font-size: 14px; }
.vt-dialog-buttons { display: flex; gap: 10px; margin-top: 18px; }
.vt-dialog-buttons button {
  flex: 1; min-height: 40px; border: none; border-radius: 16px; color: #fff; font-size: 16px;
}
@keyframes vt-dialog-in { from { transform: scale(0.5); opacity: 0; } }
`;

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
  // The default applies only when the option is absent; leaving out the sign takes an explicit
  // noHeader, which also selects the plain class with its smaller top padding.
  const dialogType = options.dialogType ?? 'warning';
  return (
    <div
      className={dialogType === 'noHeader' ? 'vt-dialog vt-dialog-plain' : 'vt-dialog'}
      role="dialog"
      aria-label={title || undefined}
    >
      <StyleSheet name="vt-dialog" css={css + dialogHeaderCss} />
      {dialogType !== 'noHeader' && (
        <div className="vt-dialog-sign">
          <DialogHeader dialogType={dialogType} />
        </div>
      )}
      {title !== '' && <h2 className="vt-dialog-title">{title}</h2>}
      {description !== '' && <p className="vt-dialog-description">{description}</p>}
      {options.body}
      <div className="vt-dialog-buttons">
        {options.btnCancelOnPress && (
          <button
            className={themeClasses.pressable}
            type="button"
            style={{ background: options.cancelColor ?? primaryColor }}
            onClick={() => controller.tapCancel()}
          >
            {options.cancelText ?? 'Cancel'}
          </button>
        )}
        <button
          className={themeClasses.pressable}
          type="button"
          style={{ background: options.okColor ?? '#BA0101' }}
          onClick={() => controller.tapOk()}
        >
          {options.okText ?? 'Ok'}
        </button>
      </div>
    </div>
  );
}
