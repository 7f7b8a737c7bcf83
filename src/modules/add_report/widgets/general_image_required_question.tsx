/*
 * Collects the photos demanded by a chosen option and records them as one image answer when the
 * demanded number is reached. Until then the paths live just in the photo hook's state, so a
 * partly filled demand adds nothing to the section. Clearing, once confirmed, empties the hook and
 * removes the recorded answer.
 */
import type { CSSProperties } from 'react';
import { useCubit } from '../../../core/state/bloc_provider';
import { platform } from '../../../platform/platform';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { RoundButton } from '../../../shared/components/round_button';
import { clearRedColor, tealColor } from '../../../shared/style/colors';
import { QuestionsCubit } from '../cubit/questions_cubit';
import { joined, sectionAnswer } from '../cubit/section_answer';
import type { ImageRequiredQustionsModel } from '../models/image_required_qustions_model';
import { AddPhotoButton, PhotosAdded } from './photo_progress';
import { confirmClear, takePhoto } from './question_helpers';
import { usePhotoPaths } from './use_photo_paths';

/** The photos one chosen option demands; answered once all are taken. */
export function GeneralImageRequiredQuestion({ demand }: { demand: ImageRequiredQustionsModel }) {
  const context = useScreenContext();
  const cubit = useCubit(QuestionsCubit);
  // Converted once, because the count is compared with array lengths by strict equality below.
  const imageCounter = Number(demand.ImageCounter);
  const { paths: imagePaths, append, reset } = usePhotoPaths(imageCounter);
  const complete = imagePaths.length === imageCounter;

  const add = async () => {
    // The whole block is tappable, so a tap after the last photo still arrives here though the add
    // button is gone.
    if (imagePaths.length >= imageCounter) return;
    try {
      const path = await takePhoto(context);
      if (!path) return;
      const next = append(path);
      // Judged by the list `append` returns, as `imagePaths` is still that of the render in which
      // the tap came. With a count of 3, the second photo gives length 2 and stops here, and the
      // third goes on to record the answer.
      if (next?.length !== imageCounter) return;
      cubit.addTempAnswerToAnswersInSection(
        sectionAnswer(demand.PStageID, demand.QID, 'Image', {
          QOID: demand.QOID,
          QODID: demand.QODID,
          File: [joined(next)],
          Answer: demand.Answer,
        }),
      );
    } catch (error) {
      platform().log.write(`Error picking image: ${String(error)}`);
    }
  };
  // Both steps wait for the confirmation, so a declined clear keeps the photos and the answer
  // alike.
  const clear = () =>
    confirmClear(context, () => {
      reset();
      cubit.removeTempAnswerFromSection(demand.QID);
    });

  return (
    <div role="group" aria-label={String(demand.QTitle)} onClick={() => void add()}>
      <div style={styles.row}>
        <span
          style={{
            flex: 1,
            fontSize: 16,
            fontWeight: 'bold',
            color: complete ? tealColor : '#000000',
          }}
        >
          {String(demand.QTitle)}
        </span>
        {imagePaths.length < imageCounter && (
          <AddPhotoButton missing={imageCounter - imagePaths.length} onPressed={() => void add()} />
        )}
        {imagePaths.length > 0 && (
          <RoundButton label="Clear answer" color={clearRedColor} onPressed={clear}>
            ✕
          </RoundButton>
        )}
      </div>
      <div style={styles.box}>{String(demand.Answer)}</div>
      {complete && <PhotosAdded count={imageCounter} paths={imagePaths} />}
    </div>
  );
}

const styles = {
  row: { display: 'flex', alignItems: 'center', gap: 8 },
  box: { color: tealColor, fontSize: 16, fontWeight: 'bold' },
} satisfies Record<string, CSSProperties>;
