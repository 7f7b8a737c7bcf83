import { useState } from 'react';
import { AppConstance } from '../../../core/constants/app_constance';
import { useCubitState } from '../../../core/state/bloc_hooks';
import { BlocProvider, provideCreated, useCubit } from '../../../core/state/bloc_provider';
import { NavigationExtension } from '../../../core/utils/navigation_extension';
import { platform } from '../../../platform/platform';
import { useBackHandler } from '../../../platform/ui/back_handler';
import { page, type Page } from '../../../platform/ui/page';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { AppBar } from '../../../shared/components/app_bar';
import { CircleBadge } from '../../../shared/components/circle_badge';
import { IconButton } from '../../../shared/components/icon_button';
import { showImagePickerSheet } from '../../../shared/components/image_picker_sheet';
import { imageScreenPage } from '../../../shared/components/image_screen';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { AddTicketCubit } from '../../../shared/controllers/add_ticket/add_ticket_cubit';
import { UpdateTicketCubit } from '../../../shared/controllers/update_ticket/update_ticket_cubit';
import { AppIcons } from '../../../shared/style/app_icons';
import { clearRedColor, primaryColor, tealColor } from '../../../shared/style/colors';
import { showCustomDialog } from '../../../shared/widgets/custom_dialog';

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

function askToExit(context: ScreenContext): void {
  showCustomDialog(context, 'Are you sure you want to exit?', 'Exit', {
    btnOkOnPress: () => NavigationExtension.back(context),
    btnCancelOnPress: () => {},
  });
}

function DrawingForm({ referenceNo, stageId, hasDifferences }: AddDrawingScreenProps) {
  const context = useScreenContext();
  const addTicket = useCubit(AddTicketCubit);
  const pictures = useCubit(UpdateTicketCubit);
  useCubitState(pictures);
  const [isUploading, setUploading] = useState(false);

  useBackHandler(() => {
    askToExit(context);
    return true;
  });

  async function submit(): Promise<void> {
    const [picture] = pictures.pickedFiles;
    if (picture === undefined) {
      new AppConstance().showInfoToast(context, 'select image please ');
      return;
    }
    setUploading(true);
    try {
      if (await platform().network.hasInternet()) {
        await addTicket.addDrawing(stageId, context, picture, referenceNo, hasDifferences);
      }
    } finally {
      if (context.mounted()) setUploading(false);
    }
  }

  async function pickPicture(): Promise<void> {
    const source = await showImagePickerSheet(context);
    if (source !== undefined) await pictures.pickTicketFile(context, source, { limit: 1 });
  }

  const onError = (what: string) => (error: unknown) =>
    platform().log.write(`${what} failed: ${String(error)}`);

  return (
    <main
      style={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}
    >
      <AppBar
        leading={
          <IconButton label="Back" onPressed={() => askToExit(context)}>
            <SvgIcon asset={AppIcons.arrowBack} color="#FFFFFF" size={24} />
          </IconButton>
        }
        title="Drawing Matching"
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: 14 }}>
        <div style={{ height: 10 }} />
        <p style={{ margin: 0 }}>
          {hasDifferences
            ? 'There are difference between the executed drawing and the RD0 drawings.'
            : 'There are no difference between the executed drawing and the RD0 drawings.'}
        </p>
        {pictures.pickedFiles.length === 0 ? (
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 12 }}>
            <span
              style={{ fontSize: 12, fontWeight: 'bold', color: primaryColor, whiteSpace: 'pre' }}
            >
              {'  Please insert the executed drawing'}
            </span>
            <RoundButton
              label="Add photo"
              color={primaryColor}
              icon={AppIcons.camera}
              onPressed={() => void pickPicture().catch(onError('Picking the drawing'))}
            />
          </div>
        ) : (
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 12 }}>
            <span style={{ fontSize: 12, fontWeight: 'bold', color: tealColor }}>
              Image Added Successfully
            </span>
            <button
              type="button"
              onClick={() => void context.navigator.push(imageScreenPage(pictures.pickedFiles))}
              style={{
                border: 'none',
                background: 'none',
                fontWeight: 'bold',
                textDecoration: 'underline',
                color: primaryColor,
                minHeight: 48,
              }}
            >
              Preview
            </button>
            <span style={{ flex: 1 }} />
            <RoundButton
              label="Clear"
              color={clearRedColor}
              icon={AppIcons.close}
              onPressed={() => pictures.clearFile()}
            />
          </div>
        )}
      </div>
      <button
        type="button"
        disabled={isUploading}
        onClick={() => void submit().catch(onError('The drawing upload'))}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 16,
          height: 48,
          borderRadius: 16,
          border: 'none',
          background: isUploading ? 'grey' : primaryColor,
          color: '#FFFFFF',
          fontWeight: 'bold',
          fontSize: 16,
        }}
        aria-label="Submit"
      >
        {isUploading ? '' : 'Submit'}
      </button>
    </main>
  );
}

function RoundButton({
  label,
  color,
  icon,
  onPressed,
}: {
  label: string;
  color: string;
  icon: string;
  onPressed: () => void;
}) {
  return (
    <IconButton label={label} onPressed={onPressed}>
      <CircleBadge color={color}>
        <SvgIcon asset={icon} color="#FFFFFF" size={18} />
      </CircleBadge>
    </IconButton>
  );
}
