/*
 * Renders a button that flips the cubit's edit mode and, while that mode is on, a gallery picker,
 * a summary of the picked images and the degree selector. The state lives in the cubit that the
 * caller passes in: click handlers call its methods, and each render reads isUpdateTicket and
 * pickedFiles from it afresh. The comment and corrective controllers only pass through to the
 * degree selector.
 */
import type { CSSProperties } from 'react';
import { useCubitState } from '../../../core/state/bloc_hooks';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import type { TextEditingController } from '../../../shared/components/text_editing_controller';
import { SelectDegreeComponent } from '../../../shared/controllers/select_degree_and_transfer_to/select_degree_component';
import type { UpdateTicketCubit } from '../../../shared/controllers/update_ticket/update_ticket_cubit';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { AppIcons } from '../../../shared/style/app_icons';
import { primaryColor } from '../../../shared/style/colors';
import { PreviewLink } from '../../../shared/components/link_button';
import { RoundButton } from '../../../shared/components/round_button';

/**
 * Shared by the toggle and Browse buttons, so both keep the same minimum height; React takes the
 * bare numbers as pixels.
 */
const textButton = {
  minHeight: 44,
  border: 'none',
  background: 'transparent',
  color: primaryColor,
  fontSize: 15,
  fontWeight: 'bold',
  cursor: 'pointer',
  display: 'inline-flex',
  alignItems: 'center',
  gap: 6,
} as const;

export interface ReciveFileCheckBoxProps {
  /**
   * Supplied by the caller together with the four controllers; nothing here creates or disposes
   * any of them.
   */
  cubit: UpdateTicketCubit;
  englishCommentController: TextEditingController;
  arabicCommentController: TextEditingController;
  englishCorrectiveController: TextEditingController;
  arabicCorrectiveController: TextEditingController;
}

/** The update section: edit mode on and off, the images picked for the edit and the new degree. */
export function ReciveFileCheckBox({ cubit, ...controllers }: ReciveFileCheckBoxProps) {
  const context = useScreenContext();
  // The returned state is ignored because the markup reads the cubit's own fields. The call is
  // still needed: it ties this component to the cubit's state changes, without which a click could
  // leave the old markup on screen.
  useCubitState(cubit);
  return (
    <section style={styles.reciveFileCheckBox}>
      <button type="button" style={textButton} onClick={() => cubit.toggleIsUpdateTicket()}>
        {cubit.isUpdateTicket ? (
          'Cancel Update'
        ) : (
          <>
            <SvgIcon asset={AppIcons.edit} color={primaryColor} size={18} /> Update
          </>
        )}
      </button>
      {cubit.isUpdateTicket && (
        <>
          <button
            type="button"
            style={textButton}
            onClick={() => void cubit.pickTicketFile(context, 'gallery', { limit: 5 })}
          >
            <SvgIcon asset={AppIcons.attach} color={primaryColor} size={18} /> Browse
          </button>
          {cubit.pickedFiles.length > 0 && (
            <div style={styles.row}>
              <span>{`Picked ${cubit.pickedFiles.length} image  Successfully`}</span>
              <PreviewLink paths={cubit.pickedFiles} />
              <RoundButton label="Clear" color="#D32F2F" onPressed={() => cubit.clearFile()}>
                ✕
              </RoundButton>
            </div>
          )}
          <SelectDegreeComponent clearCommentOnChange={false} {...controllers} />
        </>
      )}
    </section>
  );
}

/**
 * Checking with satisfies, rather than annotating the constant, keeps the exact key names, so a
 * misspelt styles key fails to compile.
 */
const styles = {
  reciveFileCheckBox: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    gap: 6,
  },
  row: { display: 'flex', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
} satisfies Record<string, CSSProperties>;
