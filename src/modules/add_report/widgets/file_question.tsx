/*
 * Lets the user attach one document to a question and mirrors its path into the section's
 * temporary answers. The local path decides what is drawn: while it is empty the attach button
 * shows, and once it is set the file's name and a clear button take over. Picking and clearing
 * each change the local path and then the cubit.
 */
import { useState } from 'react';
import { FilePickerService } from '../../../core/services/file_picker_service';
import { useCubit } from '../../../core/state/bloc_provider';
import { platform } from '../../../platform/platform';
import { RoundButton } from '../../../shared/components/round_button';
import { clearRedColor, tealColor } from '../../../shared/style/colors';
import { QuestionsCubit } from '../cubit/questions_cubit';
import { restoredFiles } from '../cubit/restored_answer';
import { sectionAnswer } from '../cubit/section_answer';
import type { QuestionData } from '../models/question_data';
import { useRestoredAnswer } from './question_helpers';
import { QuestionHelp, QuestionTitle } from './question_title';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { baseName } from '../../../platform/files';
import './question_controls.css';

/** One document of any type ("File"); another one only after a clear. */
export function FileQuestion({ question, pStageId }: { question: QuestionData; pStageId: string }) {
  const cubit = useCubit(QuestionsCubit);
  const restored = useRestoredAnswer(question.QID);
  // The empty string means "no file". Just the first restored file is used.
  const [path, setPath] = useState(() => restoredFiles(restored)[0] ?? '');
  const picked = path !== '';

  const attach = async () => {
    try {
      const chosen = await FilePickerService.pickFile();
      // Closing the picker without a choice changes neither the path nor the answer.
      if (!chosen) return;
      setPath(chosen);
      cubit.addTempAnswerToAnswersInSection(
        sectionAnswer(pStageId, question.QID, 'File', { File: [chosen] }),
      );
    } catch (error) {
      // A failed pick is written to the log and shows nothing on the screen; the attach button
      // stays for another try.
      platform().log.write(`Error picking file: ${String(error)}`);
    }
  };
  // Clears at once without a question, and both copies go together, or the section would still
  // hold a file the row no longer shows.
  const clear = () => {
    setPath('');
    cubit.removeTempAnswerFromSection(question.QID);
  };

  // `data-picked` gets undefined instead of false, so that React leaves the attribute out when
  // there is no file.
  return (
    <>
      <QuestionTitle
        title={question.QTitle}
        answered={picked}
        trailing={
          !picked && (
            <RoundButton label="Attach file" color={tealColor} onPressed={() => void attach()}>
              <SvgIcon asset="assets/icons/document.svg" color="#FFFFFF" size={18} />
            </RoundButton>
          )
        }
      />
      <QuestionHelp help={question.QHelp} />
      <div className="question-row question-file-row">
        <span className="question-file-name" data-picked={picked || undefined}>
          {picked ? baseName(path) : 'No file selected'}
        </span>
        {picked && (
          <RoundButton label="Clear answer" color={clearRedColor} onPressed={clear} radius={12}>
            ✕
          </RoundButton>
        )}
      </div>
    </>
  );
}
