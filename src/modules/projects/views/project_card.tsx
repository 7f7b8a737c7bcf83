/*
 * Draws one tile of the project screen and carries out its tap. The tile's index picks the action:
 * tickets, a dialog about reports, the information sheet, or a choice of whom to contact. That
 * last choice is a dialog of up to two buttons, and pressing one replaces it with the
 * communication dialog for the chosen number. Screens of other modules are reached through the
 * screen registry by key, not by import.
 */
import type { CSSProperties } from 'react';
import { screenBuilder } from '../../../core/services/screen_registry';
import { NavigationExtension } from '../../../core/utils/navigation_extension';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { CustomElevatedButtonWithIcon } from '../../../shared/components/custom_elevated_button_with_icon';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { primaryColor } from '../../../shared/style/colors';
import { showButtonsDialog } from '../../../shared/widgets/buttons_dialog';
import { canAddDialog } from '../../../shared/widgets/can_add_dialog';
import { showCommunicationDialog } from '../../../shared/widgets/communication_dialog';
import type { ProjectsModel } from '../models/projects_model';
import type { ProjectItemModel } from '../models/project_item_model';
import { projectInfoScreenPage } from './project_info_screen';

/** One tile of the project screen; what a tap opens depends on the tile's index. */
export function ProjectCard({
  item,
  project,
  index,
}: {
  item: ProjectItemModel;
  project: ProjectsModel;
  /**
   * Has to match the order of projectItems(): 0 tickets, 1 reports, 2 info, 3 communication.
   * Reordering that list without changing tapped() would put a title over another tile's action.
   */
  index: number;
}) {
  const context = useScreenContext();
  function tapped() {
    if (index === 0)
      NavigationExtension.to(context, screenBuilder('projectServerTickets')(project.ReferenceNo));
    else if (index === 1) {
      // Both pages are built before the dialog opens, as they are passed as values. The stages
      // page gets just the reference number, while the reports page gets the whole project.
      canAddDialog(
        context,
        item.icon,
        [screenBuilder('stages')(project.ReferenceNo), screenBuilder('projectReports')(project)],
        item.title,
      );
    } else if (index === 2) NavigationExtension.to(context, projectInfoScreenPage(project));
    else void chooseOwnerOrConstractor(context, project.ConstructorMobile, project.OwnerMobile);
  }
  // Upper case is for display alone: the reports tile reads REPORTS, but its dialog receives the
  // title as 'reports'.
  return (
    <button type="button" onClick={tapped} style={styles.projectCard}>
      <SvgIcon asset={item.icon} color={primaryColor} size={40} />
      <b style={styles.bold}>{item.title.toUpperCase()}</b>
    </button>
  );
}

/** Whom to call: the owner's and the constructor's buttons, each only with a mobile number. */
export function chooseOwnerOrConstractor(
  context: ScreenContext,
  constructorMobile: string,
  ownerMobile: string,
): Promise<void> {
  // Both numbers are plain strings, constructor first and owner second, so swapped arguments would
  // compile and put each number under the wrong label.
  return showButtonsDialog(context, 'chooseOwnerOrConstractor', () => (
    <ContactButtons constructorMobile={constructorMobile} ownerMobile={ownerMobile} />
  ));
}

function ContactButtons({
  constructorMobile,
  ownerMobile,
}: {
  constructorMobile: string;
  ownerMobile: string;
}) {
  // Taken where the buttons are rendered, not handed down from the tile that opened the dialog.
  const context = useScreenContext();
  const button = (label: string, mobile: string) => (
    <CustomElevatedButtonWithIcon
      onPressed={() => {
        // Going back comes first, before the communication dialog is started, so that it applies
        // to this dialog and not to the next one.
        NavigationExtension.back(context);
        void showCommunicationDialog(context, mobile);
      }}
      label={label.toUpperCase()}
      fontSize={14}
      fontWeight="normal"
    />
  );
  // An empty string is what marks a missing number. With an empty owner number and a constructor
  // number present, just the constructor button is drawn; with both empty, the spacers alone
  // remain.
  return (
    <>
      <div style={styles.spacer} />
      {ownerMobile !== '' && button('owner', ownerMobile)}
      <div style={styles.contactButtonsSpacer} />
      {constructorMobile !== '' && button('constructor', constructorMobile)}
    </>
  );
}

const styles = {
  projectCard: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    border: '0.5px solid rgba(0, 0, 0, 0.25)',
    borderRadius: 12,
    background: '#FFFFFF',
    aspectRatio: '1.2',
  },
  bold: { textAlign: 'center', color: primaryColor },
  spacer: { height: 20 },
  contactButtonsSpacer: { height: 10 },
} satisfies Record<string, CSSProperties>;
