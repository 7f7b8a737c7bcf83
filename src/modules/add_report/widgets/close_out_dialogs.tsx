/*
 * Asks for confirmation before a special section is closed out, then stamps its answers and starts
 * the save. Degree "8" takes a longer path, where a form collects three values and the dialog
 * stays open until they are acceptable. Both paths end in the same stamp-and-save step.
 */
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { showCustomDialog } from '../../../shared/widgets/custom_dialog';
import {
  acceptsCloseOutValues,
  degreeQuestionId,
  stampCloseOut,
  type CloseOutValues,
} from '../cubit/close_out';
import type { QuestionsCubit } from '../cubit/questions_cubit';
import { saveCloseOut } from '../cubit/save_section';
import type { SectionsCubit } from '../cubit/sections_cubit';
import { DialogOfDegree8 } from './dialog_of_degree8';
import { saveFailed } from './save_answers_button';

const REPORT_TYPES: Record<string, string> = {
  '7': 'Report Type RD5(WI)',
  '8': 'Report Type RD5(MS)',
  '11': 'Report Type Additional Visit',
};

/**
 * The close-out of a special section by its chosen degree: confirmed (with G, S and WP for
 * "8"), stamped on every answer and saved once, however often OK is tapped.
 */
export function closeOutSection(
  context: ScreenContext,
  questions: QuestionsCubit,
  sections: SectionsCubit,
  pStageId: string,
  sectionId: string,
): void {
  // Read once, so the dialog text, the branch and the stamp all use the same degree.
  const degree = questions.chosenDegree;
  // One object shared with the form's callbacks, which write into it. For any other degree the
  // three values stay empty.
  const values: CloseOutValues = { G: '', S: '', WP: '' };
  let saving = false;
  const stampAndSave = () => {
    const degreeQid = degreeQuestionId(questions.questionIds, questions.degreeIds, degree);
    // Changes the answers before the save starts, so the save finds the stamped ones.
    stampCloseOut(questions.answersInSection, degree, degreeQid, values);
    saveCloseOut({ context, questions, sections, pStageId, sectionId }).catch((error: unknown) => {
      saving = false;
      saveFailed(context, error);
    });
  };
  if (degree !== '8') {
    showCustomDialog(context, REPORT_TYPES[degree], 'System Alert', {
      btnOkOnPress: stampAndSave,
      btnCancelOnPress: () => {},
    });
    return;
  }
  const dialog = showCustomDialog(context, REPORT_TYPES[degree], 'System Alert', {
    body: (
      <DialogOfDegree8
        onGChanged={(text) => (values.G = text)}
        onSChanged={(text) => (values.S = text)}
        onWPChanged={(text) => (values.WP = text)}
      />
    ),
    autoDismiss: false,
    repeatClick: true,
    btnOkOnPress: () => {
      // A second tap during a save, or values not accepted, ends here with the dialog still as it
      // was. autoDismiss is off for this reason, so both buttons must dismiss by hand.
      if (saving || !acceptsCloseOutValues(values)) return;
      saving = true;
      dialog.dismiss();
      stampAndSave();
    },
    btnCancelOnPress: () => dialog.dismiss(),
  });
}
