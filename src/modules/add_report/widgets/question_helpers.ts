import { useState } from 'react';
import { ImagePickerService } from '../../../core/services/image_picker_service';
import { useCubit } from '../../../core/state/bloc_provider';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { showImagePickerSheet } from '../../../shared/components/image_picker_sheet';
import type { ReportsCubit } from '../../../shared/controllers/reports/reports_cubit';
import { showCustomDialog } from '../../../shared/widgets/custom_dialog';
import { QuestionsCubit } from '../cubit/questions_cubit';
import type { AnswerModel } from '../models/answer_model';
import type { QuestionData } from '../models/question_data';
import type { QuestionOptions } from '../models/question_options';
import { ImageRequiredQustionsModel } from '../models/image_required_qustions_model';
import { blurFocus } from '../../../shared/components/blur_focus';

/** The question's options, looked up once when the control starts. */
export function useQuestionOptions(reportsCubit: ReportsCubit, QID: string): QuestionOptions[] {
  const [options] = useState(() => {
    reportsCubit.getQuestionOptionsByQuestionId(QID);
    return reportsCubit.questionOptionsByQuestionId;
  });
  return options;
}

/**
 * The answer the section's draft brought back for the question, read once when its control
 * starts: null for none, undefined when the section was opened afresh.
 */
export function useRestoredAnswer(QID: string): AnswerModel | null | undefined {
  const cubit = useCubit(QuestionsCubit);
  const [restored] = useState(() => cubit.restoredAnswerOf(QID));
  return restored;
}

export function confirmClear(context: ScreenContext, onOk: () => void, all = false): void {
  showCustomDialog(
    context,
    all
      ? 'Are you sure you want to clear all answer?'
      : 'Are you sure you want to clear the answer?',
    all ? 'Clear All Answer' : 'Clear Answer',
    { btnOkOnPress: onOk, btnCancelOnPress: () => {} },
  );
}

/**
 * One photo from the source the engineer picks; null when either is cancelled. `beforePick`
 * runs once the source is chosen, before the camera or gallery opens.
 */
export async function takePhoto(
  context: ScreenContext,
  beforePick?: () => Promise<void>,
): Promise<string | null> {
  blurFocus();
  const source = await showImagePickerSheet(context);
  if (!source) return null;
  await beforePick?.();
  return ImagePickerService.pickFile(source);
}

/** The option data's name: its degree, or whom it is transferred to. */
export function optionDataLabel(data: { DegreeName: string; TransferName: string }): string {
  return data.DegreeName !== '' ? data.DegreeName : data.TransferName;
}

/** What every choice control is given. */
export interface ChoiceQuestionProps {
  reportsCubit: ReportsCubit;
  question: QuestionData;
  pStageId: string;
}

/** The photo demand of a chosen option, shown in "Image Required" under `answer`. */
export function optionPhotoDemand(
  { question, pStageId }: Omit<ChoiceQuestionProps, 'reportsCubit'>,
  option: QuestionOptions,
  QODID: string,
  answer: string,
): ImageRequiredQustionsModel {
  return new ImageRequiredQustionsModel({
    PStageID: pStageId,
    QID: question.QID,
    QTitle: question.QTitle,
    QOID: option.QOID,
    QODID,
    File: [],
    Answer: answer,
    ImageCounter: option.ImagesCounter,
  });
}
