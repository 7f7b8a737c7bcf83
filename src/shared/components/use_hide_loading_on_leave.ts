import { useEffect } from 'react';
import { hideLoading } from '../../core/constants/app_constance';

/** A screen that starts server loads takes the loading overlay down when it is left. */
export function useHideLoadingOnLeave(): void {
  useEffect(() => () => hideLoading(), []);
}
