/*
 * Answers a question with images of pages chosen from a PDF. Picking stores the document, opens
 * the page dialog, removes the document again and makes the image paths the answer. The paths live
 * in local state and the images in the question's page folder, so clearing, a change of the
 * missing-data box and leaving unsaved each empty that folder. A ref tells the async steps whether
 * the widget is still mounted, since they can finish after it has gone.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AppConstance } from '../../../core/constants/app_constance';
import { useCubit } from '../../../core/state/bloc_provider';
import { keepPickedFile } from '../../../platform/pickers/picked_file_store';
import { platform } from '../../../platform/platform';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { primaryColor } from '../../../shared/style/colors';
import { PdfPageFiles } from '../cubit/pdf_page_files';
import type { Rd6AnswerCallback } from '../cubit/rd6_answer_handler';
import { Rd6QuestionsCubit } from '../cubit/rd6_questions_cubit';
import type { Rd6QuestionModel } from '../models/rd6_question_model';
import {
  loadingAnimationAsset,
  VectorAnimation,
} from '../../../shared/components/loading_animation';
import { extensionOf, FileStatus } from './rd6_file_question_widgets';
import { showIMagesDialog } from './show_images_dialog';
import { confirmClear, MissingDataRow, QuestionTitle, RedCrossButton } from './question_parts';
import { blurFocus } from '../../../shared/components/blur_focus';

export const UNSAFE_FOLDER =
  'The page images of this question cannot be kept: its ids do not name a folder';

/** The question's page folder, or an error toast when its ids cannot name one. */
async function pageFiles(context: ScreenContext, pStageId: string, question: Rd6QuestionModel) {
  // Callers must stop when this gives no folder, since they would have nowhere to write to or
  // delete from; the user has already been told by then.
  const files = await PdfPageFiles.of(pStageId, question);
  if (!files) new AppConstance().showErrorToast(context, UNSAFE_FOLDER);
  return files;
}

/** A PDF whose chosen pages become the answer's images, under RD7/<PStageID>/<SectionID>/<QID>. */
export function PdfAnswerWidget({
  question,
  onAnswer,
  pStageId,
}: {
  question: Rd6QuestionModel;
  onAnswer: Rd6AnswerCallback;
  pStageId: string;
}) {
  const context = useScreenContext();
  const section = useCubit(Rd6QuestionsCubit);
  const [isLoading, setLoading] = useState(false);
  const [imagePaths, setImagePaths] = useState<string[]>([]);
  const [isMissingData, setMissingData] = useState(false);

  const live = useDropPagesLeftUnsaved(section, pStageId, question);

  // A failed delete is only logged, and the paths are cleared all the same, so the widget goes
  // back to empty even if some files remain.
  const deleteImages = async (files: PdfPageFiles) => {
    setLoading(true);
    try {
      await files.deleteAll();
    } catch (error) {
      platform().log.write(`Page images not deleted: ${String(error)}`);
    }
    // After unmounting, the local state is left alone, but the promise still resolves normally, so
    // the caller goes on to report its answer.
    if (!live.current) return;
    setImagePaths([]);
    setLoading(false);
  };

  const pick = async () => {
    const files = await pageFiles(context, pStageId, question);
    if (!files) return;
    const images = await choosePages(context, files, setLoading);
    // Undefined means that no PDF or no pages were chosen, and the paths and the answer then stay
    // as they were. Nothing is reported once the question has left the screen.
    if (!images || !live.current) return;
    setImagePaths(images);
    onAnswer({ question, answer: images });
  };

  const clear = () =>
    confirmClear(context, () => {
      // Runs only after the user confirms. The files are dealt with first, and the null answer is
      // reported after that.
      if (isLoading) return;
      void pageFiles(context, pStageId, question).then(async (files) => {
        if (!files) return;
        await deleteImages(files);
        onAnswer({ question, answer: null });
      });
    });

  const missing = async (checked: boolean) => {
    blurFocus();
    // The box follows the tap at once and goes back when nothing may be deleted.
    setMissingData(checked);
    const files = await pageFiles(context, pStageId, question);
    if (!files) {
      setMissingData(!checked);
      return;
    }
    await deleteImages(files);
    // Ticked sends an empty string with the missing flag, unticked sends null for no answer. With
    // three page images held, ticking deletes them, empties the paths and then reports the answer
    // '' with isMissingData true.
    onAnswer(checked ? { question, isMissingData: true, answer: '' } : { question, answer: null });
  };

  const held = imagePaths.length > 0;
  // While missing data is ticked there is no button at all, so pages cannot be picked beside that
  // answer.
  const action = isMissingData ? null : (
    <PdfAction held={held} isLoading={isLoading} onClear={clear} onPick={() => void pick()} />
  );
  return (
    <div>
      <QuestionTitle question={question} answered={held || isMissingData} trailing={action} />
      <MissingDataRow
        question={question}
        checked={isMissingData}
        onChanged={(checked) => void missing(checked)}
      />
      {held && <FileStatus text={`${imagePaths.length} images selected`} paths={imagePaths} />}
    </div>
  );
}

/** A PDF picked, and the images of the pages chosen from it; the document is not kept. */
async function choosePages(
  context: ScreenContext,
  files: PdfPageFiles,
  setLoading: (loading: boolean) => void,
): Promise<string[] | undefined> {
  // The flag covers picking and storing the PDF, and is dropped before the page dialog opens.
  // pickPdf turns its failures into null, so the flag is reset after those as well.
  setLoading(true);
  const pdfPath = await pickPdf(context);
  setLoading(false);
  if (!pdfPath) return undefined;
  const images = await showIMagesDialog(context, pdfPath, files);
  // The stored PDF is needed only while pages are being chosen. A failed removal is swallowed so
  // that the chosen images still reach the caller.
  await platform()
    .files.remove(pdfPath)
    .catch(() => undefined);
  return images;
}

/** Picks a PDF and keeps it; its path, or null when none was picked. */
async function pickPdf(context: ScreenContext): Promise<string | null> {
  try {
    const picked = await platform().pickers.pickFile(['pdf']);
    // The extension is checked although the picker was given a filter. A wrong type gets its own
    // toast, a cancelled pick stays silent, and both end in null.
    if (picked && extensionOf(picked.name) !== 'pdf') {
      new AppConstance().showInfoToast(context, 'You must select pdf type ');
    } else if (picked) {
      // The await keeps a storage failure inside this try; returning the bare promise would let
      // its rejection get past the catch below.
      return await keepPickedFile(platform().files, picked.name, picked.bytes);
    }
  } catch (error) {
    platform().log.write(`PDF not picked: ${String(error)}`);
    new AppConstance().showInfoToast(context, 'please wait ');
  }
  return null;
}

/**
 * Whether the question is still shown. Leaving unsaved (the screen left, or the question
 * closed) takes the page images along.
 */
function useDropPagesLeftUnsaved(
  section: Rd6QuestionsCubit,
  pStageId: string,
  question: Rd6QuestionModel,
) {
  const live = useRef(true);
  useEffect(() => {
    // Set again on every run, because the cleanup also runs when a dependency changes. Without
    // this the ref would stay false for a widget that is still mounted, and later picks would be
    // ignored.
    live.current = true;
    return () => {
      live.current = false;
      // Read when the cleanup runs, not when the effect started, so a section saved in the
      // meantime keeps its images.
      if (section.isSectionSaved) return;
      // A cleanup cannot wait, so the deletion runs on its own and a failure goes to the log. Ids
      // that name no folder are passed over without a toast.
      void PdfPageFiles.of(pStageId, question).then(
        (files) => files?.deleteAll(),
        (error: unknown) => platform().log.write(`Page images not deleted: ${String(error)}`),
      );
    };
  }, [section, pStageId, question]);
  return live;
}

/** The clear button once pages are held, the animation while they come, else the PDF pick. */
function PdfAction({
  held,
  isLoading,
  onClear,
  onPick,
}: {
  held: boolean;
  isLoading: boolean;
  onClear: () => void;
  onPick: () => void;
}) {
  // Tested before the loading flag, so the clear button stays in place during a deletion until the
  // paths are emptied.
  if (held) return <RedCrossButton label="Clear answer" onPressed={onClear} />;
  if (isLoading) return <VectorAnimation asset={loadingAnimationAsset} size={32} />;
  return (
    <button type="button" aria-label="Pick a PDF" onClick={onPick} style={styles.pickAPdf}>
      <SvgIcon asset="assets/icons/pdf.svg" color={primaryColor} size={32} />
    </button>
  );
}

const styles = {
  pickAPdf: { width: 44, height: 44, border: 'none', background: 'none' },
} satisfies Record<string, CSSProperties>;
