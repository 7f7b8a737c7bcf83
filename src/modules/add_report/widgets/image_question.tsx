import type { CSSProperties } from 'react';
import { useCubit } from '../../../core/state/bloc_provider';
import { platform } from '../../../platform/platform';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { RoundButton } from '../../../shared/components/round_button';
import { clearRedColor } from '../../../shared/style/colors';
import { QuestionsCubit } from '../cubit/questions_cubit';
import { sectionAnswer } from '../cubit/section_answer';
import type { QuestionData } from '../models/question_data';
import { AddPhotoButton, PhotosAdded } from './photo_progress';
import { confirmClear, takePhoto } from './question_helpers';
import { QuestionHelp, QuestionTitle } from './question_title';
import { usePhotoPaths } from './use_photo_paths';

/** `imageCounter` photos taken one by one ("Image"); answered only once all are taken. */
export function ImageQuestion({
  question,
  imageCounter,
  pStageId,
}: {
  question: QuestionData;
  imageCounter: number;
  pStageId: string;
}) {
  const context = useScreenContext();
  const cubit = useCubit(QuestionsCubit);
  const { paths: imagePaths, append, reset } = usePhotoPaths(imageCounter);
  const complete = imagePaths.length === imageCounter;

  const add = async () => {
    if (imagePaths.length >= imageCounter) return;
    const path = await takePhoto(context);
    if (!path) return;
    try {
      const next = append(path);
      if (next?.length === imageCounter) {
        cubit.addTempAnswerToAnswersInSection(
          sectionAnswer(pStageId, question.QID, 'Image', { File: next }),
        );
      }
    } catch (error) {
      platform().log.write(`Error picking image: ${String(error)}`);
    }
  };
  const clear = () =>
    confirmClear(context, () => {
      reset();
      cubit.removeTempAnswerFromSection(question.QID);
    });

  return (
    <div role="group" aria-label={question.QTitle} onClick={() => void add()} style={styles.group}>
      <div style={styles.fill}>
        <QuestionTitle title={question.QTitle} answered={complete} />
        <QuestionHelp help={question.QHelp} />
        {complete && <PhotosAdded count={imageCounter} paths={imagePaths} />}
      </div>
      {!complete && (
        <AddPhotoButton missing={imageCounter - imagePaths.length} onPressed={() => void add()} />
      )}
      {imagePaths.length > 0 && (
        <RoundButton label="Clear answer" color={clearRedColor} onPressed={clear}>
          ✕
        </RoundButton>
      )}
    </div>
  );
}

const styles = {
  group: { display: 'flex', gap: 8 },
  fill: { flex: 1 },
} satisfies Record<string, CSSProperties>;
