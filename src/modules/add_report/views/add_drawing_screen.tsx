/*
 * Shows a form for one photo of the executed drawing and uploads it. The page function wraps the
 * screen for navigation, the screen supplies two cubits, and the form inside uses them:
 * UpdateTicketCubit holds the picked photo and AddTicketCubit sends it. hasDifferences selects the
 * sentence shown and is handed on unchanged to the upload.
 */
import { useState, type CSSProperties } from 'react';
import { AppConstance } from '../../../core/constants/app_constance';
import { useCubitState } from '../../../core/state/bloc_hooks';
import { BlocProvider, provideCreated, useCubit } from '../../../core/state/bloc_provider';
import { logFailure } from '../../../core/utils/log_failure';
import { platform } from '../../../platform/platform';
import { page, type Page } from '../../../platform/ui/page';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { AppBar } from '../../../shared/components/app_bar';
import { SubmitBar } from '../../../shared/components/submit_bar';
import { AddTicketCubit } from '../../../shared/controllers/add_ticket/add_ticket_cubit';
import { UpdateTicketCubit } from '../../../shared/controllers/update_ticket/update_ticket_cubit';
import { AskToExitBackButton, useAskToExitOnBack } from '../../../shared/widgets/exit_guard';
import { PickedPhotoRow } from '../../../shared/widgets/picked_photo_row';

export interface AddDrawingScreenProps {
  referenceNo: string;
  stageId: string;
  /** Differences upload degree "7"; none upload "12" and close the screen with true. */
  hasDifferences: boolean;
}

/** The drawing screen; it closes with true only after an accepted upload without differences. */
export function addDrawingScreenPage(
  referenceNo: string,
  stageId: string,
  hasDifferences: boolean,
): Page {
  return page('AddDrawingScreen', [referenceNo, stageId, hasDifferences], () => (
    <AddDrawingScreen referenceNo={referenceNo} stageId={stageId} hasDifferences={hasDifferences} />
  ));
}

/**
 * The cubits are provided one level above DrawingForm because a component can't read from a
 * provider it renders itself.
 */
export function AddDrawingScreen(props: AddDrawingScreenProps) {
  return (
    <BlocProvider
      providers={[
        provideCreated(AddTicketCubit, () => new AddTicketCubit()),
        provideCreated(UpdateTicketCubit, () => new UpdateTicketCubit()),
      ]}
    >
      <DrawingForm {...props} />
    </BlocProvider>
  );
}

function DrawingForm({ referenceNo, stageId, hasDifferences }: AddDrawingScreenProps) {
  const context = useScreenContext();
  const addTicket = useCubit(AddTicketCubit);
  const pictures = useCubit(UpdateTicketCubit);
  // Subscribes to the picked files so that a new photo redraws the form. The sending cubit needs
  // no subscription, as the busy state is kept in isUploading.
  useCubitState(pictures);
  const [isUploading, setUploading] = useState(false);
  useAskToExitOnBack(context);

  // There is no catch here: a throw runs the finally block and goes on to the button's handler,
  // which logs it.
  async function submit(): Promise<void> {
    // Takes the first picked file and ignores others; with none picked this is undefined, and
    // submit ends before the busy state is set.
    const [picture] = pictures.pickedFiles;
    if (picture === undefined) {
      new AppConstance().showInfoToast(context, 'select image please ');
      return;
    }
    setUploading(true);
    try {
      if (await platform().network.hasInternet()) {
        // stageId comes first here but second in the page function's parameters; both ids are
        // strings, so the compiler wouldn't notice a swap.
        await addTicket.addDrawing(stageId, context, picture, referenceNo, hasDifferences);
      }
    } finally {
      // An accepted upload can close the screen, so the busy state is reset only while it is still
      // mounted.
      if (context.mounted()) setUploading(false);
    }
  }

  return (
    <main style={styles.screen}>
      <AppBar leading={<AskToExitBackButton context={context} />} title="Drawing Matching" />
      <div style={styles.scroller}>
        <div style={styles.spacer} />
        <p style={styles.text}>
          {hasDifferences
            ? 'There are difference between the executed drawing and the RD0 drawings.'
            : 'There are no difference between the executed drawing and the RD0 drawings.'}
        </p>
        <PickedPhotoRow pictures={pictures} prompt="  Please insert the executed drawing" />
      </div>
      <SubmitBar
        busy={isUploading}
        onPressed={() => void addTicket.sending.run(submit).catch(logFailure('The drawing upload'))}
      />
    </main>
  );
}

const styles = {
  screen: { display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' },
  scroller: { flex: 1, overflowY: 'auto', padding: 14 },
  spacer: { height: 10 },
  text: { margin: 0 },
} satisfies Record<string, CSSProperties>;
