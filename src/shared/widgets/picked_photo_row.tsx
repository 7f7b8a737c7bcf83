/*
 * Switches between an empty and a filled row according to the picked files held by the cubit it is
 * given. A press leads from the source sheet to the cubit, which stores the result; clearing goes
 * to the cubit directly. The row keeps no copy of the photo.
 */
import type { CSSProperties } from 'react';
import { useCubitState } from '../../core/state/bloc_hooks';
import { logFailure } from '../../core/utils/log_failure';
import { useScreenContext } from '../../platform/ui/screen_context_view';
import { showImagePickerSheet } from '../components/image_picker_sheet';
import { SvgIcon } from '../components/svg_icon';
import type { UpdateTicketCubit } from '../controllers/update_ticket/update_ticket_cubit';
import { AppIcons } from '../style/app_icons';
import { clearRedColor, primaryColor, tealColor } from '../style/colors';
import { PreviewLink } from '../components/link_button';
import { RoundButton } from '../components/round_button';

/**
 * The one photo of a form: `prompt` and an add-photo button until one is picked, then
 * "Image Added Successfully", its preview and a button that clears it.
 */
export function PickedPhotoRow({
  pictures,
  prompt,
}: {
  pictures: UpdateTicketCubit;
  prompt: string;
}) {
  const context = useScreenContext();
  // The returned state is ignored because the call is here to redraw the row when the cubit
  // changes. As a hook it must stay above the early return.
  useCubitState(pictures);

  async function pickPicture(): Promise<void> {
    // An undefined source ends the pick with the files left as they were.
    const source = await showImagePickerSheet(context);
    if (source !== undefined) await pictures.pickTicketFile(context, source, { limit: 1 });
  }
  // One catch covers both the sheet and the pick, so a rejection from either is logged instead of
  // going unhandled.
  const pick = () => void pickPicture().catch(logFailure('Picking the photo'));

  // Adding is offered at zero files only, so another photo can be picked here only after clearing.
  if (pictures.pickedFiles.length === 0)
    return (
      <div style={styles.pickedPhotoRow}>
        <span style={styles.prompt}>{prompt}</span>
        <RoundButton label="Add photo" color={primaryColor} onPressed={pick}>
          <SvgIcon asset={AppIcons.camera} color="#FFFFFF" size={18} />
        </RoundButton>
      </div>
    );
  return (
    <div style={styles.pickedPhotoRow}>
      <span style={styles.imageAddedSuccessfully}>Image Added Successfully</span>
      <PreviewLink paths={pictures.pickedFiles} />
      <span style={styles.text} />
      <RoundButton label="Clear" color={clearRedColor} onPressed={() => pictures.clearFile()}>
        <SvgIcon asset={AppIcons.close} color="#FFFFFF" size={18} />
      </RoundButton>
    </div>
  );
}

/**
 * `pre` keeps line breaks in the prompt and stops it wrapping; the empty `text` span takes the
 * spare width, pushing Clear to the far end.
 */
const styles = {
  pickedPhotoRow: { display: 'flex', alignItems: 'center', gap: 8, marginTop: 12 },
  prompt: { fontSize: 12, fontWeight: 'bold', color: primaryColor, whiteSpace: 'pre' },
  imageAddedSuccessfully: { fontSize: 12, fontWeight: 'bold', color: tealColor },
  text: { flex: 1 },
} satisfies Record<string, CSSProperties>;
