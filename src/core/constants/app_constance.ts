import { createElement, type ReactElement } from 'react';
import { LoadingContent } from '../../shared/components/loading_content';
import { overlayHost } from '../../platform/ui/overlay_host';
import type { ScreenContext } from '../../platform/ui/screen_context';
import { toastHost, type ToastKind } from '../../platform/ui/toast_host';

export interface LoadingOptions {
  msg?: string;
  /** Only adds a space above the animation; the overlay offers nothing that runs it. */
  cancel?: () => void;
}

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

  /**
   * Shows the blocking loading overlay from the end of the current frame. While one is
   * requested or shown, this does nothing.
   */
  static showLoading(context: ScreenContext, options: LoadingOptions = {}): void {
    overlayHost.show(AppConstance.customLoading(options), context.navigator);
  }

  /** The loading overlay's content, also used on its own as an in-screen loading indicator. */
  static customLoading({ msg = '', cancel }: LoadingOptions = {}): ReactElement {
    return createElement(LoadingContent, { msg, hasCancel: cancel !== undefined });
  }
}

/** Hides the loading overlay, whoever showed it; nothing happens when none is up. */
export function hideLoading(): void {
  overlayHost.hide();
}

function showToast(_context: ScreenContext, kind: ToastKind, text: string, seconds: number): void {
  toastHost.show(kind, text, seconds);
}
