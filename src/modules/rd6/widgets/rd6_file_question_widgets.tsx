/*
 * Renders the questions of a form that are answered with files: gallery photos, one or many, and a
 * single word or excel document. Both kinds build on useFileAnswer, which holds the shown value
 * and the missing-data tick and passes each change on through onAnswer. A pick runs from the add
 * button to the gallery screen or the device picker, and the resulting path or paths are both
 * shown and reported. Shown state and reported answer are set separately, so any new path through
 * this code has to keep the two in step.
 */
import { useState, type CSSProperties } from 'react';
import { AppConstance } from '../../../core/constants/app_constance';
import { screenBuilder } from '../../../core/services/screen_registry';
import { baseName } from '../../../platform/files';
import { keepPickedFile } from '../../../platform/pickers/picked_file_store';
import { platform } from '../../../platform/platform';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { AppIcons } from '../../../shared/style/app_icons';
import { primaryColor, tealColor } from '../../../shared/style/colors';
import type { Rd6AnswerCallback } from '../cubit/rd6_answer_handler';
import type { Rd6QuestionModel } from '../models/rd6_question_model';
import { ANY_NUMBER_OF_PHOTOS, openRegistered } from './open_registered';
import { confirmClear, MissingDataRow, QuestionTitle, RedCrossButton } from './question_parts';
import { PreviewLink } from '../../../shared/components/link_button';

interface FileProps {
  question: Rd6QuestionModel;
  onAnswer: Rd6AnswerCallback;
}

/** The text after the last ".", lower-cased. */
export function extensionOf(path: string): string {
  const dot = path.lastIndexOf('.');
  // "Report.Final.DOCX" gives "docx". A name without a dot, or one ending in a dot, gives the
  // empty text, which no allowed list contains, so such a document is refused.
  return dot < 0 ? '' : path.slice(dot + 1).toLowerCase();
}

/** The add button, the clear button once answered, nothing while missing data is ticked. */
function FileAction({
  answered,
  isMissingData,
  addIcon,
  addLabel,
  onAdd,
  onClear,
}: {
  answered: boolean;
  isMissingData: boolean;
  addIcon: string;
  addLabel: string;
  onAdd: () => void;
  onClear: () => void;
}) {
  // Missing data is tested first, so while it is ticked neither a pick nor a clear can be started
  // from here.
  if (isMissingData) return null;
  if (answered) return <RedCrossButton label="Clear answer" onPressed={onClear} />;
  return (
    <button type="button" aria-label={addLabel} onClick={onAdd} style={styles.fileAction}>
      <SvgIcon asset={addIcon} color="#FFFFFF" size={24} />
    </button>
  );
}

/** A file answer's teal status line, with "Preview" over its images. */
export function FileStatus({ text, paths }: { text: string; paths: readonly string[] }) {
  return (
    <p style={styles.fileStatus}>
      {text}
      {paths.length > 0 && <PreviewLink paths={paths} />}
    </p>
  );
}

/** The common life of a file answer: its value, missing data, clearing. */
function useFileAnswer<T>(question: Rd6QuestionModel, onAnswer: Rd6AnswerCallback, empty: T) {
  const context = useScreenContext();
  // The empty value doubles as the "unanswered" mark: callers test for an empty list or an empty
  // text, so it must be a value that no real answer can equal.
  const [value, setValue] = useState<T>(empty);
  const [isMissingData, setMissingData] = useState(false);
  return {
    context,
    value,
    isMissingData,
    /** Shows `next` and reports `reported` (the value itself unless told otherwise). */
    answer(next: T, reported: unknown = next) {
      // The shown value and the reported one may differ in shape: a single photo is kept as a list
      // of one for display but reported as a bare path.
      setValue(next);
      onAnswer({ question, answer: reported });
    },
    clear() {
      // Nothing changes until the user confirms; then the display empties and null is reported
      // together.
      confirmClear(context, () => {
        setValue(empty);
        onAnswer({ question, answer: null });
      });
    },
    missing(checked: boolean) {
      setMissingData(checked);
      // The value is emptied on ticking as well as on unticking, so a file picked earlier does not
      // come back when the tick is removed. Ticking reports the question's own MissingData value,
      // unticking reports null.
      setValue(empty);
      onAnswer(
        checked
          ? { question, answer: question.MissingData, isMissingData: true }
          : { question, answer: null },
      );
    },
  };
}

/** Photos picked in the project's gallery: one, or any number. */
function GalleryQuestion({
  question,
  onAnswer,
  referenceNo,
  multi,
}: FileProps & { referenceNo: string; multi: boolean }) {
  const file = useFileAnswer<string[]>(question, onAnswer, []);
  const pick = () =>
    void openRegistered(file.context, () =>
      screenBuilder('advancedGallery')(referenceNo, multi ? ANY_NUMBER_OF_PHOTOS : 1, (paths) => {
        // The add button is offered only while no photo is held, so the shown list is already
        // empty here and reporting null is enough. With several allowed the list is copied before
        // it is kept; otherwise only the first path counts.
        if (paths.length === 0) onAnswer({ question, answer: null });
        else if (multi) file.answer([...paths]);
        else file.answer([paths[0]], paths[0]);
      }),
    );
  const paths = file.value;
  return (
    <div>
      <QuestionTitle
        question={question}
        answered={paths.length > 0 || file.isMissingData}
        trailing={
          <FileAction
            answered={paths.length > 0}
            isMissingData={file.isMissingData}
            addIcon={multi ? 'assets/icons/images.svg' : AppIcons.camera}
            addLabel={multi ? 'Add images' : 'Add image'}
            onAdd={pick}
            onClear={file.clear}
          />
        }
      />
      <MissingDataRow question={question} checked={file.isMissingData} onChanged={file.missing} />
      {!file.isMissingData && paths.length > 0 && (
        <FileStatus
          text={multi ? `${paths.length} Images Selected` : 'Image Added Successfully'}
          paths={paths}
        />
      )}
    </div>
  );
}

export function Rd6SingleFileQuestionWidget(props: FileProps & { referenceNo: string }) {
  return <GalleryQuestion {...props} multi={false} />;
}

export function Rd6MultiFileQuestionWidget(props: FileProps & { referenceNo: string }) {
  return <GalleryQuestion {...props} multi />;
}

/**
 * Keys match the kinds chosen below, and extensions are lower-case without a dot because they are
 * compared with the result of extensionOf.
 */
const DOCUMENT_EXTENSIONS: Record<string, readonly string[]> = {
  word: ['doc', 'docx'],
  excel: ['xlsx', 'xlsm', 'xlsb', 'xltx', 'xltm', 'xls'],
};

/** One word or excel document from the device's file picker. */
export function Rd6WordExelFileQuestionWidget({ question, onAnswer }: FileProps) {
  const file = useFileAnswer<string>(question, onAnswer, '');
  // Only a first option titled exactly "excel" asks for a spreadsheet; any other title, or a
  // question without options, falls back to word.
  const kind = question.options[0]?.OptionTitle === 'excel' ? 'excel' : 'word';
  const allowed = DOCUMENT_EXTENSIONS[kind];
  const pick = async () => {
    try {
      const picked = await platform().pickers.pickFile(allowed);
      // A picker closed without a file reports null and leaves the display as it was, which is
      // empty since the add button shows only then.
      if (!picked) {
        onAnswer({ question, answer: null });
        return;
      }
      // The name is checked again after the pick, although the picker was given the same list. A
      // "notes.pdf" stops here: no copy is kept and no answer is reported.
      if (!allowed.includes(extensionOf(picked.name))) {
        new AppConstance().showInfoToast(file.context, `You must select ${kind} type `);
        return;
      }
      // The answer is the path that keepPickedFile resolves with, so it is reported only after the
      // file has been stored. A failure while storing lands in the catch below and reports no
      // answer.
      file.answer(await keepPickedFile(platform().files, picked.name, picked.bytes));
    } catch (error) {
      platform().log.write(`Document not picked: ${String(error)}`);
      new AppConstance().showInfoToast(file.context, 'please wait ');
    }
  };
  return (
    <div>
      <QuestionTitle
        question={question}
        answered={file.value !== '' || file.isMissingData}
        trailing={
          <FileAction
            answered={file.value !== ''}
            isMissingData={file.isMissingData}
            addIcon={`assets/icons/${kind}.svg`}
            addLabel={`Add ${kind} file`}
            onAdd={() => void pick()}
            onClear={file.clear}
          />
        }
      />
      <MissingDataRow question={question} checked={file.isMissingData} onChanged={file.missing} />
      {!file.isMissingData && (
        <p style={{ color: file.value ? tealColor : primaryColor, fontSize: 13 }}>
          {file.value ? baseName(file.value) : 'No file selected'}
        </p>
      )}
    </div>
  );
}

const styles = {
  fileAction: {
    width: 44,
    height: 44,
    borderRadius: 22,
    border: 'none',
    background: primaryColor,
    display: 'grid',
    placeItems: 'center',
  },
  fileStatus: { color: tealColor, fontSize: 13, display: 'flex', gap: 12, alignItems: 'center' },
} satisfies Record<string, CSSProperties>;
