import { useCubitState } from '../../../core/state/bloc_hooks';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import type { UpdateTicketCubit } from '../../../shared/controllers/update_ticket/update_ticket_cubit';
import { primaryColor } from '../../../shared/style/colors';

const textButton = {
  minHeight: 44,
  border: 'none',
  background: 'transparent',
  color: primaryColor,
  fontSize: 15,
  fontWeight: 'bold',
  cursor: 'pointer',
} as const;

/** The update section: edit mode on and off, and the images picked for the edit. */
export function ReciveFileCheckBox({ cubit }: { cubit: UpdateTicketCubit }) {
  const context = useScreenContext();
  useCubitState(cubit);
  return (
    <section style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 6 }}>
      <button type="button" style={textButton} onClick={() => cubit.toggleIsUpdateTicket()}>
        {cubit.isUpdateTicket ? 'Cancel Update' : 'Update'}
      </button>
      {cubit.isUpdateTicket && (
        <>
          <button
            type="button"
            style={textButton}
            onClick={() => void cubit.pickTicketFile(context, 'gallery', { limit: 5 })}
          >
            Browse
          </button>
          {cubit.pickedFiles.length > 0 && (
            <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
              <span>{`Picked ${cubit.pickedFiles.length} image  Successfully`}</span>
              <button
                type="button"
                aria-label="Clear"
                onClick={() => cubit.clearFile()}
                style={{
                  width: 32,
                  height: 32,
                  borderRadius: 16,
                  border: 'none',
                  background: '#D32F2F',
                  color: '#FFFFFF',
                }}
              >
                ✕
              </button>
            </div>
          )}
        </>
      )}
    </section>
  );
}
