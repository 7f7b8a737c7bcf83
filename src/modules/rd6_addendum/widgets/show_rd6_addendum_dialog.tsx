/*
 * Opens a popup for one addendum and wires its second button to the next step. The status decides
 * both the facts shown and the action: either a new inspection is started for the final visit, or
 * the emails screen is opened to send the addendum again. The popup brings its own inspection
 * starter, while the caller's screen context is used for all navigation.
 */
import type { ReactNode, CSSProperties } from 'react';
import { BlocProvider, provideCreated, useCubit } from '../../../core/state/bloc_provider';
import { NavigationExtension } from '../../../core/utils/navigation_extension';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { ReportsCubit } from '../../../shared/controllers/reports/reports_cubit';
import { inspectionStarter } from '../../../shared/functions/inspection_starter';
import { primaryColor } from '../../../shared/style/colors';
import { DialogButton, DialogFrame } from '../../../shared/components/dialog_frame';
import { DialogSign } from '../../../shared/widgets/dialog_header';
import type { Rd6AddenumModel } from '../models/rd6_addenum_model';
import { emailsScreenPage } from '../views/emails_screen';
import { addendumAction, addendumFacts, type AddendumFact } from './addendum_status';
import { AddendumLinkRow } from './addendum_link_row';
import { StatusSign } from './status_sign';

/** The stage of the inspection that an addendum's final visit starts. */
export const FINAL_VISIT_STAGE = '7';

/** One addendum's facts, link and actions; a tap outside closes it. */
export function ShowRD6AddendumDialog(context: ScreenContext, addendum: Rd6AddenumModel): void {
  // The class serves both as the provider's key and as what is constructed; `AddendumDialog` calls
  // the same function again to look the starter up.
  const Starter = inspectionStarter();
  void context.navigator.push({
    name: 'ShowRD6AddendumDialog',
    args: [addendum],
    build: () => (
      // The dialog's own inspection starter lives as long as the dialog.
      <BlocProvider providers={[provideCreated(Starter, () => new Starter())]}>
        <AddendumDialog context={context} addendum={addendum} />
      </BlocProvider>
    ),
    popup: { barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.54)', closesOnBack: true },
  });
}

function AddendumDialog({
  context,
  addendum,
}: {
  context: ScreenContext;
  addendum: Rd6AddenumModel;
}) {
  const starter = useCubit(inspectionStarter());
  // The dialog's provider supplies just the starter, so this cubit has to be provided further out.
  const reportsCubit = useCubit(ReportsCubit);
  // The text doubles as the button's label and as the branch in `act`: 'confirmed' gives 'Final
  // Visit', while 'Complete' gives 'Resend'.
  const action = addendumAction(addendum.Status);
  const act = () => {
    if (action === 'Final Visit') {
      void starter.getPositionForNewInspection(
        context,
        addendum.ReferenceNo,
        reportsCubit,
        FINAL_VISIT_STAGE,
        { quotationID: '' },
      );
    } else {
      // The addendum goes along as `listed`, and the dialog is not closed here first.
      NavigationExtension.to(context, emailsScreenPage('Send', { listed: addendum }));
    }
  };
  return (
    <DialogFrame
      label="Rd6 Addendum"
      sign={<DialogSign dialogType="info" />}
      buttons={
        <>
          <DialogButton color="#BA0101" onPressed={() => NavigationExtension.back(context)}>
            Cancel
          </DialogButton>
          <DialogButton color={primaryColor} onPressed={act}>
            {action}
          </DialogButton>
        </>
      }
    >
      <div style={factsStyle}>
        {addendumFacts(addendum).map((fact) => (
          <FactLine key={fact.label} fact={fact} />
        ))}
      </div>
      <AddendumLinkRow context={context} link={addendum.Link} />
    </DialogFrame>
  );
}

const factsStyle = {
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
  marginBottom: 8,
  textAlign: 'start',
} as const;

/**
 * Draws the label and, beside it, either a sign or a text, depending on which shape of fact it
 * gets.
 */
function FactLine({ fact }: { fact: AddendumFact }) {
  let value: ReactNode;
  // Tests that the key exists, not its value, so `opened: false` still comes here and gives the
  // cross.
  if ('opened' in fact) {
    value = fact.opened ? (
      <StatusSign sign="tick" color="#2E7D32" />
    ) : (
      <StatusSign sign="cross" color="#C8102E" />
    );
  } else {
    value = <span style={{ fontWeight: fact.bold ? 'bold' : 'normal' }}>{fact.text}</span>;
  }
  return (
    <div style={styles.factLine}>
      <span style={styles.label}>{fact.label}</span>
      {value}
    </div>
  );
}

/**
 * `pre` keeps the blank at the end of labels such as "Status: ", which would otherwise collapse
 * and leave the value touching the colon.
 */
const styles = {
  factLine: { display: 'flex', alignItems: 'center', fontSize: 15, color: primaryColor },
  label: { whiteSpace: 'pre' },
} satisfies Record<string, CSSProperties>;
