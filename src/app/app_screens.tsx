import { registerScreens } from '../core/services/screen_registry';
import { MySharedPreferences } from '../core/utils/my_shared_preferences';
import { AddReportCubit } from '../modules/add_report/cubit/add_report_cubit';
import { addDrawingScreenPage } from '../modules/add_report/views/add_drawing_screen';
import { offlineStagesScreenPage } from '../modules/add_report/views/offline_stages_screen';
import { projectTickestScreenPage } from '../modules/add_report/views/project_tickest_screen';
import { sectionsScreenPage } from '../modules/add_report/views/sections_screen';
import { LoginScreen } from '../modules/auth/views/login_screen';
import { HomeScreen } from '../modules/home/views/home_screen';
import { rd6SectionsScreenPage } from '../modules/rd6/views/rd6_sections_screen';
import { advancedGalleryScreenPage } from '../modules/gallery/views/advanced_gallery_screen';
import { ticketGalleryScreenPage } from '../modules/ticket_details/views/ticket_gallery_screen';
import { ticketImageViewScreenPage } from '../modules/ticket_details/views/ticket_image_view_screen';
import { stagesScreenPage } from '../modules/add_report/views/stages_screen';
import { addTicketScreenPage } from '../modules/add_ticket/views/add_ticket_screen';
import { projectServerTicketsScreenPage } from '../modules/tickets/views/project_tickets_screen';
import { projectReportsScreenPage } from '../modules/reports/views/project_reports_screen';
import { ticketsDetailsScreenPage } from '../modules/tickets/views/tickets_details_screen';
import { emailsScreenPage } from '../modules/rd6_addendum/views/emails_screen';
import { rd6AddendumScreenPage } from '../modules/rd6_addendum/views/rd6_addendum_screen';
import { ticketsScreenPage } from '../modules/tickets/views/tickets_screen';
import { techSupportScreenPage } from '../modules/tech_support/views/tech_support_screen';
import { page } from '../platform/ui/page';
import { registerInspectionStarter } from '../shared/functions/inspection_starter';
import { registerSupportTicketsHolder } from '../modules/tech_support/cubit/support_tickets_holder';
import { TicketsCubit } from '../modules/tickets/cubit/tickets_cubit';
import { showSignInAlone } from './sign_out_screen';

/**
 * Lets core code and other modules show screens, and start inspections, without importing the
 * modules that do so; a sign-out shows the sign-in screen alone.
 */
export function registerAppScreens(): void {
  registerScreens({
    login: () => page('LoginScreen', [], () => <LoginScreen />),
    home: () => page('HomeScreen', [], () => <HomeScreen />),
    rd6Sections: (args) =>
      rd6SectionsScreenPage({
        addReport: args.addReportCubit,
        reports: args.reportsCubit,
        stage: args.newInspectionModel,
        code: args.reportType,
        fromTheList: args.isFromOfflineScreen,
      }),
    sections: sectionsScreenPage,
    addDrawing: addDrawingScreenPage,
    advancedGallery: (referenceNo, maxCount, onSubmit) =>
      advancedGalleryScreenPage({ referenceNo, maxCount, onSubmit }),
    ticketImageView: (imageSource, isFile, onImageSelect) =>
      ticketImageViewScreenPage({ imageSource, isFile, onImageSelect }),
    ticketGallery: (ticket, isOfflineTicket) =>
      ticketGalleryScreenPage({ ticket, isOfflineTicket }),
    offlineStages: offlineStagesScreenPage,
    projectTickets: (referenceNo, stageName, stageId, pStageId) =>
      projectTickestScreenPage({ referenceNo, stageName, stageId, pStageId }),
    projectServerTickets: projectServerTicketsScreenPage,
    addTicket: addTicketScreenPage,
    ticketsDetails: (isOfflineTicket, ticket, projectReference, stageReference, offlineCubit) =>
      ticketsDetailsScreenPage({
        isOfflineTicket,
        ticket,
        projectReference,
        stageReference,
        offlineCubit,
      }),
    stages: stagesScreenPage,
    projectReports: projectReportsScreenPage,
    addendumTickets: (referenceNo, newAddendum) =>
      ticketsScreenPage({ initialProjectNumber: referenceNo, isRd6Addendum: true, newAddendum }),
    rd6Addenda: rd6AddendumScreenPage,
    newAddendumEmails: (newAddendum) => emailsScreenPage('ADD', { newAddendum }),
    techSupport: techSupportScreenPage,
  });
  MySharedPreferences.whenSignedOut(showSignInAlone);
  registerInspectionStarter(AddReportCubit);
  registerSupportTicketsHolder(TicketsCubit);
}
