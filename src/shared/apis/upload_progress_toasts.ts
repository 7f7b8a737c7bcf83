import type { UploadProgress } from '../../platform/http';

/**
 * Progress as toasts: whenever the share sent passes the threshold, the threshold rises by 5
 * (not to the share), so after a large jump every report shows one until it catches up.
 */
export function uploadProgressToasts(show: (text: string) => void): UploadProgress {
  let threshold = 0;
  return (sent, total) => {
    if (total <= 0) return;
    const percent = (sent / total) * 100;
    if (percent > threshold && percent !== 0) {
      threshold += 5;
      show(`${percent.toFixed(0)}% loading `);
    }
  };
}
