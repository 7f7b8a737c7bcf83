import { useState } from 'react';
import { hasInternetOrSay } from '../../../core/services/internet_check';
import { useCubitState } from '../../../core/state/bloc_hooks';
import { BlocProvider, provideCreated, useCubit } from '../../../core/state/bloc_provider';
import { page, type Page } from '../../../platform/ui/page';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { customAppbar } from '../../../shared/components/custom_appbar';
import { CustomElevatedButtonWithIcon } from '../../../shared/components/custom_elevated_button_with_icon';
import { CustomTextField } from '../../../shared/components/custom_text_field';
import { TextEditingController } from '../../../shared/components/text_editing_controller';
import { useHideLoadingOnLeave } from '../../../shared/components/use_hide_loading_on_leave';
import { SelectDegreeAndTransferToCubit } from '../../../shared/controllers/select_degree_and_transfer_to/select_degree_and_transfer_to_cubit';
import { UpdateTicketCubit } from '../../../shared/controllers/update_ticket/update_ticket_cubit';
import { showCustomDialog } from '../../../shared/widgets/custom_dialog';
import type { TicketModel } from '../models/ticket_model';
import { ReciveFileCheckBox } from '../widgets/recive_file_check_box';
import { showAddVisit, showUpdateSection } from '../widgets/ticket_details_rules';
import { TicketDetailsWidget } from '../widgets/ticket_details_widget';

export interface TicketsDetailsScreenProps {
  isOfflineTicket: boolean;
  ticket: TicketModel;
  projectReference?: string;
  stageReference?: string;
}

/** One ticket: its information, its texts, and turning it into an additional visit. */
export function TicketsDetailsScreen(props: TicketsDetailsScreenProps) {
  return (
    <BlocProvider
      providers={[
        provideCreated(UpdateTicketCubit, () => new UpdateTicketCubit()),
        provideCreated(SelectDegreeAndTransferToCubit, () => new SelectDegreeAndTransferToCubit()),
      ]}
    >
      <TicketDetails {...props} />
    </BlocProvider>
  );
}

export function ticketsDetailsScreenPage(props: TicketsDetailsScreenProps): Page {
  return page('TicketsDetailsScreen', [props.ticket.TicketID, props.isOfflineTicket], () => (
    <TicketsDetailsScreen {...props} />
  ));
}

function TicketDetails({ ticket, isOfflineTicket }: TicketsDetailsScreenProps) {
  useHideLoadingOnLeave();
  const context = useScreenContext();
  const updateCubit = useCubit(UpdateTicketCubit);
  const selection = useCubit(SelectDegreeAndTransferToCubit);
  useCubitState(updateCubit);
  const [description] = useState(() => new TextEditingController(ticket.Description));
  const [corrective] = useState(() => new TextEditingController(ticket.CorrectiveEN ?? ''));
  const [data] = useState(
    () => new TextEditingController(isOfflineTicket ? (ticket.data ?? '') : ''),
  );

  async function sendVisit() {
    if (!(await hasInternetOrSay(context))) return;
    await updateCubit.updateTicket(
      ticket.CommentAR ?? '',
      ticket.CommentEN ?? '',
      context,
      ticket.CorrectiveAR ?? '',
      ticket.CorrectiveEN ?? '',
      data.text,
      ticket.DegreeID,
      description.text,
      [],
      ticket.TicketID,
      { selection, isAdditionalVisit: true },
    );
  }
  function addVisit() {
    showCustomDialog(context, 'Are you sure you want to add. visit?', 'Add. visit', {
      dialogType: 'warning',
      btnCancelOnPress: () => {},
      btnOkOnPress: () => void sendVisit(),
    });
  }

  return (
    <main
      data-screen="TicketsDetailsScreen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      {customAppbar(context, { title: 'Tickets Details' })}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: 14,
          display: 'flex',
          flexDirection: 'column',
          gap: 14,
        }}
      >
        <TicketDetailsWidget ticket={ticket} isOfflineTicket={isOfflineTicket} />
        <CustomTextField
          labelText="Description"
          controller={description}
          readOnly
          minLines={1}
          maxLines={10}
        />
        {!updateCubit.isUpdateTicket && corrective.text !== '' && (
          <CustomTextField
            labelText="Corrective"
            controller={corrective}
            readOnly
            minLines={1}
            maxLines={10}
          />
        )}
        {showUpdateSection(ticket) && <ReciveFileCheckBox cubit={updateCubit} />}
        {showAddVisit(ticket, updateCubit.isUpdateTicket) && (
          <CustomElevatedButtonWithIcon
            label="Add. visit"
            fontSize={16}
            fontWeight="bold"
            onPressed={addVisit}
          />
        )}
      </div>
    </main>
  );
}
