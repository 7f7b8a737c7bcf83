/*
 * Maps each destination to a function that makes its page, and keeps the dynamic imports behind
 * those pages in one place. One holder per screen wraps an import function, and a table entry asks
 * its holder for a page by giving a screen name and a callback that calls the loaded module's page
 * function. Some holders are also exported for other openers, which must use them instead of
 * wrapping the same import again.
 */
import { LazyModule } from '../../../core/services/lazy_module';

// The screens the grid and the drawer open; each one's code loads when it is first opened.
const reports = new LazyModule(() => import('../../reports/views/reports_screen'));
const rd7 = new LazyModule(() => import('../../rd7/views/rd7_screen'));
const tickets = new LazyModule(() => import('../../tickets/views/tickets_screen'));
const projects = new LazyModule(() => import('../../projects/views/projects_screen'));
const documents = new LazyModule(() => import('../../documents/views/documents_screen'));
const techSupport = new LazyModule(() => import('../../tech_support/views/tech_support_screen'));
/**
 * Separate from techSupport although both come from the tech_support folder: the list and the form
 * are two imports, and just the list's holder is shared with other openers.
 */
const addTechSupport = new LazyModule(
  () => import('../../tech_support/views/add_tech_support_screen'),
);
const additionalVisit = new LazyModule(
  () => import('../../add_visit/views/additional_visit_screen'),
);
const users = new LazyModule(() => import('../../users/views/users_screen'));
const stages = new LazyModule(() => import('../../add_report/views/stages_screen'));
const rd6Addendum = new LazyModule(() => import('../../rd6_addendum/views/rd6_addendum_screen'));
const offlineStages = new LazyModule(() => import('../../add_report/views/offline_stages_screen'));

/** The code of the screens that other openers share, so each screen's code is one module. */
export const sharedScreenCode = { tickets, techSupport, stages, rd6Addendum, offlineStages };

/**
 * Every entry is a function, so reading the table makes no page; a page is asked for when the
 * entry is called.
 */
export const homeScreens = {
  reports: () => reports.page('ReportsScreen', (m) => m.reportsScreenPage()),
  rd7: (stageId: string) => rd7.page('Rd7Screen', (m) => m.rd7ScreenPage(stageId)),
  // Opens the ticket list without a starting project number and outside the RD6 addendum flow.
  tickets: () =>
    tickets.page('TicketsScreen', (m) =>
      m.ticketsScreenPage({ initialProjectNumber: undefined, isRd6Addendum: false }),
    ),
  projects: () => projects.page('ProjectsScreen', (m) => m.projectsScreenPage()),
  documents: () => documents.page('DocumentsScreen', (m) => m.documentsScreenPage()),
  techSupport: () => techSupport.page('TechSupportScreen', (m) => m.techSupportScreenPage()),
  addTechSupport: () =>
    addTechSupport.page('AddTechSupportScreen', (m) => m.addTechSupportScreenPage()),
  additionalVisit: () =>
    additionalVisit.page('AdditionalVisitScreen', (m) => m.additionalVisitScreenPage()),
  users: () => users.page('UsersScreen', (m) => m.usersScreenPage()),
  stages: () => stages.page('StagesScreen', (m) => m.stagesScreenPage()),
  rd6Addendum: () => rd6Addendum.page('Rd6AddendumScreen', (m) => m.rd6AddendumScreenPage()),
  // The stage id is kept by the callback until the module is there, then handed to its page
  // function. The page goes by the name OfflineStagesScreen, not by this entry's name.
  recentInspections: (pStageId: string) =>
    offlineStages.page('OfflineStagesScreen', (m) => m.offlineStagesScreenPage(pStageId)),
};
