import type { ScreenContext } from '../../platform/ui/screen_context';
import { toastHost, type ToastKind } from '../../platform/ui/toast_host';

/** The app's toasts (and, as class operations, its loading overlay). */
export class AppConstance {
  showSuccesToast(context: ScreenContext, text: string, duration = 3): void {
    showToast(context, 'success', text, duration);
  }

  showInfoToast(context: ScreenContext, text: string, duration = 3): void {
    showToast(context, 'info', text, duration);
  }

  showErrorToast(context: ScreenContext, text: string, duration = 3): void {
    showToast(context, 'error', text, duration);
  }
}

function showToast(_context: ScreenContext, kind: ToastKind, text: string, seconds: number): void {
  toastHost.show(kind, text, seconds);
}
