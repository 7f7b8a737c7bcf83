/*
 * Collects a project number, a transfer-to choice and a description, and sends them as a new
 * tech-support ticket. Two cubits share the work: one loads and holds the transfer-to choice, the
 * other sends the ticket. The choices are requested when the form opens, and the text stays in
 * controllers that are read only on submit. Submitting checks the form first and the choice
 * second, and hands everything to the sending cubit once both pass.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { AppConstance } from '../../../core/constants/app_constance';
import { BlocProvider, provideCreated, useCubit } from '../../../core/state/bloc_provider';
import { logFailure } from '../../../core/utils/log_failure';
import { page, type Page } from '../../../platform/ui/page';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { customAppbar } from '../../../shared/components/custom_appbar';
import { CustomTextField } from '../../../shared/components/custom_text_field';
import { FloatingButton } from '../../../shared/components/floating_button';
import { Form } from '../../../shared/components/form';
import { FormKey } from '../../../shared/components/form_key';
import { digitsOnly } from '../../../shared/components/input_formatters';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { TextEditingController } from '../../../shared/components/text_editing_controller';
import { useHideLoadingOnLeave } from '../../../shared/components/use_hide_loading_on_leave';
import { AddTicketCubit } from '../../../shared/controllers/add_ticket/add_ticket_cubit';
import { SelectDegreeAndTransferToCubit } from '../../../shared/controllers/select_degree_and_transfer_to/select_degree_and_transfer_to_cubit';
import { TransferToComponent } from '../../../shared/controllers/select_degree_and_transfer_to/transfer_to_component';
import { AppIcons } from '../../../shared/style/app_icons';
import { primaryColor } from '../../../shared/style/colors';

/** The form of a new tech-support ticket. */
export function AddTechSupportScreen() {
  // Both cubits are provided above the form because it passes one to the other: the sender
  // receives the whole selection cubit on submit.
  return (
    <BlocProvider
      providers={[
        provideCreated(AddTicketCubit, () => new AddTicketCubit()),
        provideCreated(SelectDegreeAndTransferToCubit, () => new SelectDegreeAndTransferToCubit()),
      ]}
    >
      <TechSupportForm />
    </BlocProvider>
  );
}

export function addTechSupportScreenPage(): Page {
  return page('AddTechSupportScreen', [], () => <AddTechSupportScreen />);
}

/**
 * A validator returns null for valid input and the message otherwise. Only the length is checked,
 * so "" and "7" are refused and "12" passes.
 */
const projectNumber = (text: string) => (text.length >= 2 ? null : 'Please enter a project no.');

function TechSupportForm() {
  useHideLoadingOnLeave();
  const context = useScreenContext();
  const sender = useCubit(AddTicketCubit);
  const selection = useCubit(SelectDegreeAndTransferToCubit);
  const [projectController] = useState(() => new TextEditingController());
  const [descriptionController] = useState(() => new TextEditingController());
  // One key for the life of the form: the Form below is given it, and submit validates through it.
  // A new key on each render would break that link.
  const [formKey] = useState(() => new FormKey());

  useEffect(() => {
    // Nothing awaits this load, so a rejection is caught and logged here instead of surfacing as
    // an unhandled one. The form stays on screen either way.
    void selection.getTransferToList(context).catch(logFailure('The transfer-to list'));
  }, [selection, context]);

  function submit() {
    // Field errors come first, so the toast about the choice appears only when the project number
    // is already acceptable.
    if (!formKey.validate()) return;
    // The transfer-to choice is not covered by the project number's validator and needs its own
    // check. An empty Name means nothing is chosen yet, and no ticket is sent.
    if (selection.selectedTransferTo.Name === '') {
      new AppConstance().showInfoToast(context, 'Select Type');
      return;
    }
    void sender.addTicket(context, descriptionController.text, projectController.text, selection);
  }

  // The description controller is created here but handed to TransferToComponent, so the text
  // entered there is what submit reads. The button lies outside the scrolling area and stays in
  // place while the fields scroll.
  return (
    <main data-screen="AddTechSupportScreen" style={styles.screen}>
      {customAppbar(context, { title: 'Add Tech Support' })}
      <div style={styles.scroller}>
        <Form formKey={formKey}>
          <div style={styles.column}>
            <CustomTextField
              labelText="PROJECT NO."
              controller={projectController}
              keyboardType="number"
              inputFormatters={[digitsOnly]}
              autofocus
              autovalidateMode="onUserInteraction"
              validator={projectNumber}
            />
            <TransferToComponent descriptionController={descriptionController} />
          </div>
        </Form>
      </div>
      <div style={styles.corner}>
        <span style={styles.text}>
          <FloatingButton
            label="Submit"
            color={primaryColor}
            fontSize={16}
            icon={<SvgIcon asset={AppIcons.arrowBack} color="#FFFFFF" size={20} />}
            onPressed={submit}
          />
        </span>
      </div>
    </main>
  );
}

/**
 * The button row is positioned against "screen", 16 pixels above its bottom edge. The 90 pixels of
 * bottom padding in "scroller" let the last field scroll clear of the button, so the two values
 * belong together.
 */
const styles = {
  screen: { height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' },
  scroller: { flex: 1, minHeight: 0, overflowY: 'auto', padding: '20px 14px 90px' },
  column: { display: 'flex', flexDirection: 'column', gap: 10 },
  corner: { position: 'absolute', left: 0, right: 0, bottom: 16, display: 'flex' },
  text: { margin: '0 auto' },
} satisfies Record<string, CSSProperties>;
