import { platform } from '../../platform/platform';

export interface CustomDialogActions {
  readonly btnOkOnPress?: () => void;
  readonly btnCancelOnPress?: () => void;
  /** OK and Cancel close the dialog; otherwise it stays until an action closes it. */
  readonly autoDismiss: boolean;
  /** OK runs its action at every tap instead of once. */
  readonly repeatClick: boolean;
}

/** What the OK and Cancel buttons of one dialog do, with the guard that runs OK once. */
export class CustomDialogController {
  private okRun = false;
  private dismissed = false;

  constructor(
    private readonly actions: CustomDialogActions,
    private readonly close: () => void,
  ) {}

  tapOk(): void {
    this.dismiss();
    if (!this.actions.repeatClick && this.okRun) return;
    if (this.startOk() && !this.actions.repeatClick) this.okRun = true;
  }

  tapCancel(): void {
    this.dismiss();
    this.actions.btnCancelOnPress?.();
  }

  /** Closes the dialog once (a second tap must not pop the screen below it). */
  private dismiss(): void {
    if (this.dismissed) return;
    this.dismissed = true;
    if (this.actions.autoDismiss) this.close();
  }

  /** True when the action started; an error while starting it leaves OK free to try again. */
  private startOk(): boolean {
    try {
      const action = this.actions.btnOkOnPress;
      if (!action) throw new Error('the dialog has no OK action');
      action();
      return true;
    } catch (error) {
      platform().log.write(`Error in the dialog's OK action: ${String(error)}`);
      return false;
    }
  }
}
