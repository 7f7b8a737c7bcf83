import { ImagePickerService } from '../core/services/image_picker_service';
import { platform } from '../platform/platform';
import { keepRestoredPhoto } from '../shared/stores/questions_drafts';

/**
 * From the start on, a photo the camera or gallery hands back after the system ended the app
 * goes to the unsaved answers of the photo question that opened it; the section shows it when
 * it is opened again.
 */
export function keepRestoredPhotos(): () => void {
  return platform().pickers.onRestoredImage((image) => {
    image
      .then((picked) => keepRestoredPhoto(() => ImagePickerService.keep(picked)))
      .then((kept) => {
        if (!kept) platform().log.write('A photo came back that no question waits for');
      })
      .catch((error: unknown) =>
        platform().log.write(`The photo that came back was not kept: ${String(error)}`),
      );
  });
}
