/*
 * Lists the photo demands of a stage and saves the answers together as one section. The outer
 * screen asks the passed-in SectionsCubit to load the demands and provides a new QuestionsCubit
 * for the answers; the inner page watches both, shows a widget per demand and compares the two
 * counts. The SectionsCubit belongs to the caller, so what is loaded here changes the caller's
 * instance too.
 */
import { useEffect, type CSSProperties } from 'react';
import { useCubitState } from '../../../core/state/bloc_hooks';
import { BlocProvider, provideCreated, useCubit } from '../../../core/state/bloc_provider';
import { useBackHandler } from '../../../platform/ui/back_handler';
import { page, type Page } from '../../../platform/ui/page';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { QuestionsCubit } from '../cubit/questions_cubit';
import { saveImageRequiredSection } from '../cubit/save_section';
import type { SectionsCubit } from '../cubit/sections_cubit';
import { GeneralImageRequiredQuestion } from '../widgets/general_image_required_question';
import { ObservationImageRequiredQuestion } from '../widgets/observation_image_required_question';
import { SaveAnswersButton, saveFailed } from '../widgets/save_answers_button';
import { AnswersAppBar, askToLeave } from '../widgets/answers_app_bar';

export function imagesRequiredSectionScreenPage(
  referenceNo: string,
  pStageId: string,
  sectionsCubit: SectionsCubit,
): Page {
  return page('ImagesRequiredSectionScreen', [referenceNo, pStageId, sectionsCubit], () => (
    <ImagesRequiredSectionScreen
      referenceNo={referenceNo}
      pStageId={pStageId}
      sectionsCubit={sectionsCubit}
    />
  ));
}

/** The stage's photo demands, answered with the photos and saved as the "Image Required" section. */
export function ImagesRequiredSectionScreen(props: {
  referenceNo: string;
  pStageId: string;
  sectionsCubit: SectionsCubit;
}) {
  const { sectionsCubit, pStageId } = props;
  // Loads again when the cubit or the stage changes. The returned promise is dropped because the
  // demands are read from the cubit, whose state the inner page watches.
  useEffect(() => {
    void sectionsCubit.getImageRequiredSectionQuestionsByPstageID(pStageId);
  }, [sectionsCubit, pStageId]);
  return (
    <BlocProvider providers={[provideCreated(QuestionsCubit, () => new QuestionsCubit())]}>
      <ImagesRequiredPage {...props} />
    </BlocProvider>
  );
}

function ImagesRequiredPage({
  pStageId,
  sectionsCubit,
}: {
  pStageId: string;
  sectionsCubit: SectionsCubit;
}) {
  const context = useScreenContext();
  const cubit = useCubit(QuestionsCubit);
  useCubitState(cubit);
  useCubitState(sectionsCubit);
  const demands = sectionsCubit.imageRequiredSectionQuestions;
  // Returns true without waiting for the user's reply, so leaving the screen is up to askToLeave.
  useBackHandler(() => {
    askToLeave(context);
    return true;
  });
  // Failures end in saveFailed, which is why the button can drop the promise with void.
  const save = () =>
    saveImageRequiredSection({
      context,
      questions: cubit,
      sections: sectionsCubit,
      pStageId,
    }).catch((error: unknown) => saveFailed(context, error));
  // The save button appears when the counts match and aren't zero: 2 of 3 hides it, 3 of 3 shows
  // it, and 0 of 0, as with no demands loaded, hides it.
  const answered = cubit.answersInSection.length;
  // A Map in File marks a demand from an observation, holding counts rather than photos, so it
  // gets its own widget.
  return (
    <main data-screen="ImagesRequiredSectionScreen" style={styles.screen}>
      <AnswersAppBar title={'Image Required'} asked={demands.length} answered={answered} />
      {demands.map((demand, index) => (
        <section key={index} style={styles.imagesRequiredPage}>
          {demand.File instanceof Map ? (
            <ObservationImageRequiredQuestion demand={demand} />
          ) : (
            <GeneralImageRequiredQuestion demand={demand} />
          )}
        </section>
      ))}
      {answered === demands.length && answered > 0 && (
        <SaveAnswersButton onConfirmed={() => void save()} />
      )}
    </main>
  );
}

const styles = {
  screen: { minHeight: '100%', paddingBottom: 96 },
  imagesRequiredPage: { padding: '12px 16px', borderBottom: '1px solid #E0E0E0' },
} satisfies Record<string, CSSProperties>;
