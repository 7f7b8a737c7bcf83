/*
 * Takes a fixed number of photos for a question, one at a time, and answers it when the last one
 * is in. Progress is held twice: in the photo hook for drawing, and in the cubit's `photosTaken`,
 * from which the hook starts when the control is built again. Each change must therefore reach
 * both. The answer itself is added in `add`, or at the start if the kept photos already make up
 * the count.
 */
import { useEffect } from 'react';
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
import './question_controls.css';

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
  const { QID } = question;
  const {
    paths: imagePaths,
    append,
    reset,
    latest,
  } = usePhotoPaths(imageCounter, cubit.photosTaken.get(QID));
  const complete = imagePaths.length === imageCounter;
  const answerWith = (paths: string[]) =>
    cubit.addTempAnswerToAnswersInSection(sectionAnswer(pStageId, QID, 'Image', { File: paths }));

  // A photo handed back after the app was ended can complete what the draft kept.
  useEffect(() => {
    // Answers just when the kept photos fill the count and the section holds no answer for this
    // question. With a count of 2, one kept photo records nothing.
    const taken = latest();
    const held = cubit.answersInSection.some((answer) => answer.QID === QID);
    if (taken.length > 0 && taken.length === imageCounter && !held) {
      answerWith(taken);
    }
    // Once, as the control starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const add = async () => {
    if (imagePaths.length >= imageCounter) return;
    // Set by the callback given to `takePhoto`, to tell a camera that was opened from a pick that
    // ended before that.
    let opened = false;
    const path = await takePhoto(context, async () => {
      opened = true;
      await cubit.awaitPhotoFor(QID);
    });
    if (!path) {
      // The cubit was told to await a photo and none came, so the photos held so far are stored
      // again.
      if (opened) cubit.keepPhotosTaken(QID, latest());
      return;
    }
    try {
      const next = append(path);
      // Stored after every photo, before the count is complete, so that a half-done question can
      // be resumed. `latest()` is read because `imagePaths` belongs to an older render.
      cubit.keepPhotosTaken(QID, latest());
      if (next?.length === imageCounter) answerWith(next);
    } catch (error) {
      platform().log.write(`Error picking image: ${String(error)}`);
    }
  };
  const clear = () =>
    confirmClear(context, () => {
      reset();
      // Without this the cleared photos would return the next time the control is built.
      cubit.keepPhotosTaken(QID, []);
      cubit.removeTempAnswerFromSection(QID);
    });

  return (
    <div
      role="group"
      aria-label={question.QTitle}
      onClick={() => void add()}
      className="question-photos"
    >
      {/* The title fills the row alone until a help line or the photos added stand under it. */}
      {complete || question.QHelp !== '' ? (
        <div className="question-fill">
          <QuestionTitle title={question.QTitle} answered={complete} />
          <QuestionHelp help={question.QHelp} />
          {complete && <PhotosAdded count={imageCounter} paths={imagePaths} />}
        </div>
      ) : (
        <QuestionTitle title={question.QTitle} answered={false} />
      )}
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
