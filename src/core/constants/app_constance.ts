import type { ScreenContext } from '../../platform/ui/screen_context';
import { overlayHost } from '../../platform/ui/overlay_host';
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

  /** Shows the blocking loading overlay from the end of the current frame. */
  static showLoading(
    _context: ScreenContext,
    options: { msg?: string; cancel?: () => void } = {},
  ): void {
    overlayHost.show({ msg: options.msg ?? '', hasCancel: options.cancel !== undefined });
  }
}

/** Hides the loading overlay, whoever showed it; nothing happens when none is up. */
export function hideLoading(): void {
  overlayHost.hide();
}

function showToast(_context: ScreenContext, kind: ToastKind, text: string, seconds: number): void {
  toastHost.show(kind, text, seconds);
}
