import { AppConstance } from '../../../core/constants/app_constance';
import { ImagePickerService } from '../../../core/services/image_picker_service';
import { Cubit } from '../../../core/state/cubit';
import type { ImageSource } from '../../../platform/pickers';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { PickFileState, UpdateTicketInitial, type UpdateTicketState } from './update_ticket_state';

/** The images picked for a ticket or a drawing. */
export class UpdateTicketCubit extends Cubit<UpdateTicketState> {
  pickedFiles: string[] = [];

  constructor() {
    super(new UpdateTicketInitial());
  }

  /** One image from the source with limit 1, else up to `limit` gallery images. */
  async pickTicketFile(
    context: ScreenContext,
    source: ImageSource,
    { limit = 5 }: { limit?: number } = {},
  ): Promise<void> {
    this.announce(new UpdateTicketInitial());
    if (limit === 1) {
      const path = await ImagePickerService.pickFile(source);
      if (path !== null) this.pickedFiles = [path];
    } else {
      const { paths, selectedCount } = await ImagePickerService.pickImages(limit);
      this.pickedFiles = paths;
      if (selectedCount > limit) {
        new AppConstance().showInfoToast(
          context,
          `You selected  ${selectedCount} images , only the first 5 will be sent  `,
          10,
        );
      }
    }
    this.announce(new PickFileState());
  }

  clearFile(): void {
    this.announce(new UpdateTicketInitial());
    this.pickedFiles = [];
    this.announce(new PickFileState());
  }

  /** A pick may end after its screen closed the holder. */
  private announce(state: UpdateTicketState): void {
    if (!this.isClosed) this.emit(state);
  }
}
