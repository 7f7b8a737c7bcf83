/*
 * Ties the screen names of the registry to the code that builds each page. Most screens sit behind
 * a LazyModule that wraps an import(); the registered function takes the caller's arguments and,
 * once the code is there, passes them to that module's page builder as `m`. Nothing is registered
 * until registerAppScreens runs, which also hooks up the holders and the sign-out handler. Callers
 * know just the registry, so modules can open each other's screens without importing them.
 */
import { LazyModule, loadWithLazyModules } from '../core/services/lazy_module';
import { registerScreens } from '../core/services/screen_registry';
import { MySharedPreferences } from '../core/utils/my_shared_preferences';
import { LoginScreen } from '../modules/auth/views/login_screen';
import { HomeScreen } from '../modules/home/views/home_screen';
import { sharedScreenCode } from '../modules/home/views/home_screens';
import { page } from '../platform/ui/page';
import { showSignInAlone } from './sign_out_screen';

// Every screen but the sign-in screen loads on first use; the home grid's openers share theirs.
const { offlineStages, stages, tickets, techSupport, rd6Addendum: rd6Addenda } = sharedScreenCode;
/**
 * The import() sits inside a function, so declaring the module loads nothing, and its literal path
 * lets the bundler split the screen into its own chunk. A static import of the same file in the
 * start-up code would undo that.
 */
const projectTickest = new LazyModule(
  () => import('../modules/add_report/views/project_tickest_screen'),
);
const rd6Sections = new LazyModule(() => import('../modules/rd6/views/rd6_sections_screen'));
const sections = new LazyModule(() => import('../modules/add_report/views/sections_screen'));
const addDrawing = new LazyModule(() => import('../modules/add_report/views/add_drawing_screen'));
const advancedGallery = new LazyModule(
  () => import('../modules/gallery/views/advanced_gallery_screen'),
);
const ticketGallery = new LazyModule(
  () => import('../modules/ticket_details/views/ticket_gallery_screen'),
);
const ticketImageView = new LazyModule(
  () => import('../modules/ticket_details/views/ticket_image_view_screen'),
);
const addTicket = new LazyModule(() => import('../modules/add_ticket/views/add_ticket_screen'));
/**
 * Easily confused with projectTickest above: this one serves projectServerTickets and needs just a
 * reference number, while the other serves projectTickets and takes stage details as well.
 */
const projectTickets = new LazyModule(
  () => import('../modules/tickets/views/project_tickets_screen'),
);
const projectReports = new LazyModule(
  () => import('../modules/reports/views/project_reports_screen'),
);
const ticketsDetails = new LazyModule(
  () => import('../modules/tickets/views/tickets_details_screen'),
);
const emails = new LazyModule(() => import('../modules/rd6_addendum/views/emails_screen'));

/**
 * Lets core code and other modules show screens, start inspections and list tickets without
 * importing the modules that do so; a sign-out shows the sign-in screen alone. The sign-in and
 * home screens are there at once; every other screen's code loads when it is first shown, the
 * holders with the first of them.
 */
export function registerAppScreens(): void {
  // app_holders imports two cubits statically, so it is itself imported lazily here; a static
  // import would pull both into the start-up code.
  loadWithLazyModules(() => import('./app_holders').then((m) => m.registerAppHolders()));
  registerScreens({
    // Login and home are imported statically and use page() directly, so they have no code to wait
    // for.
    login: () => page('LoginScreen', [], () => <LoginScreen />),
    home: () => page('HomeScreen', [], () => <HomeScreen />),
    // The registry's argument names differ from the builder's, so they are mapped one by one:
    // isFromOfflineScreen becomes fromTheList, for instance. A new argument has to be added here
    // to arrive.
    rd6Sections: (args) =>
      rd6Sections.page('RD6SectionsScreen', (m) =>
        m.rd6SectionsScreenPage({
          addReport: args.addReportCubit,
          reports: args.reportsCubit,
          stage: args.newInspectionModel,
          code: args.reportType,
          fromTheList: args.isFromOfflineScreen,
        }),
      ),
    sections: (args) => sections.page('SectionsScreen', (m) => m.sectionsScreenPage(args)),
    // Positional arguments are forwarded untouched, so the registry's parameter order and the
    // builder's must agree.
    addDrawing: (...args) =>
      addDrawing.page('AddDrawingScreen', (m) => m.addDrawingScreenPage(...args)),
    advancedGallery: (referenceNo, maxCount, onSubmit) =>
      advancedGallery.page('AdvancedGalleryScreen', (m) =>
        m.advancedGalleryScreenPage({ referenceNo, maxCount, onSubmit }),
      ),
    // The one entry that passes page options: it closes on back but not by a tap on its barrier,
    // which is transparent.
    ticketImageView: (imageSource, isFile, onImageSelect) =>
      ticketImageView.page(
        'TicketImageViewScreen',
        (m) => m.ticketImageViewScreenPage({ imageSource, isFile, onImageSelect }),
        { barrierDismissible: false, barrierColor: 'transparent', closesOnBack: true },
      ),
    ticketGallery: (ticket, isOfflineTicket) =>
      ticketGallery.page('TicketGalleryScreen', (m) =>
        m.ticketGalleryScreenPage({ ticket, isOfflineTicket }),
      ),
    offlineStages: (pStageId) =>
      offlineStages.page('OfflineStagesScreen', (m) => m.offlineStagesScreenPage(pStageId)),
    projectTickets: (referenceNo, stageName, stageId, pStageId) =>
      projectTickest.page('ProjectTickestScreen', (m) =>
        m.projectTickestScreenPage({ referenceNo, stageName, stageId, pStageId }),
      ),
    projectServerTickets: (referenceNo) =>
      projectTickets.page('ProjectTicketsScreen', (m) =>
        m.projectServerTicketsScreenPage(referenceNo),
      ),
    addTicket: (...args) =>
      addTicket.page('AddTicketScreen', (m) => m.addTicketScreenPage(...args)),
    ticketsDetails: (isOfflineTicket, ticket, projectReference, stageReference, offlineCubit) =>
      ticketsDetails.page('TicketsDetailsScreen', (m) =>
        m.ticketsDetailsScreenPage({
          isOfflineTicket,
          ticket,
          projectReference,
          stageReference,
          offlineCubit,
        }),
      ),
    stages: (referenceNo) => stages.page('StagesScreen', (m) => m.stagesScreenPage(referenceNo)),
    projectReports: (project) =>
      projectReports.page('ProjectReportsScreen', (m) => m.projectReportsScreenPage(project)),
    // Reuses the tickets screen and its shared code in addendum mode, so the page carries the name
    // TicketsScreen here too.
    addendumTickets: (referenceNo, newAddendum) =>
      tickets.page('TicketsScreen', (m) =>
        m.ticketsScreenPage({
          initialProjectNumber: referenceNo,
          isRd6Addendum: true,
          newAddendum,
        }),
      ),
    rd6Addenda: () => rd6Addenda.page('Rd6AddendumScreen', (m) => m.rd6AddendumScreenPage()),
    // 'ADD' is fixed here; callers supply just the new addendum.
    newAddendumEmails: (newAddendum) =>
      emails.page('EmailsScreen', (m) => m.emailsScreenPage('ADD', { newAddendum })),
    techSupport: (initialProjectNumber) =>
      techSupport.page('TechSupportScreen', (m) => m.techSupportScreenPage(initialProjectNumber)),
  });
  // Handed over as a callback because the preferences belong to core, which may not import from
  // src/app.
  MySharedPreferences.whenSignedOut(showSignInAlone);
}
