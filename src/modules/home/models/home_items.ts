/*
 * Supplies the tiles of the home grid as one shared list. The first call creates the pages of all
 * the tiles, and later calls return the same objects. Position matters beyond the layout, because
 * the home card chooses special behaviour by index.
 */
import { additionalVisitScreenPage } from '../../add_visit/views/additional_visit_screen';
import { documentsScreenPage } from '../../documents/views/documents_screen';
import { projectsScreenPage } from '../../projects/views/projects_screen';
import { rd7ScreenPage } from '../../rd7/views/rd7_screen';
import { reportsScreenPage } from '../../reports/views/reports_screen';
import { techSupportScreenPage } from '../../tech_support/views/tech_support_screen';
import { ticketsScreenPage } from '../../tickets/views/tickets_screen';
import { usersScreenPage } from '../../users/views/users_screen';
import { HomeItemModel } from './home_item_model';

/**
 * Stays undefined until the first call, so importing the module creates no pages.
 */
let items: readonly HomeItemModel[] | undefined;

/**
 * The nine tiles, in grid order (the index is the tile's position), built on first use. The
 * "reports" and "tech. support" tiles offer adding or listing; their `screen` is the list.
 */
export function homeItems(): readonly HomeItemModel[] {
  // The home card treats 0, 2 and 6 specially: "reports", "Rd3" and "tech. support". Inserting or
  // moving a tile shifts those numbers, so its constants must change too. "Rd7" and "Rd3" open the
  // same kind of screen and differ only in the value passed.
  items ??= [
    new HomeItemModel('reports', 'assets/icons/report.svg', reportsScreenPage()),
    new HomeItemModel('Rd7', 'assets/icons/rd7_icon.svg', rd7ScreenPage('12')),
    new HomeItemModel('Rd3', 'assets/icons/rd3_icon.svg', rd7ScreenPage('16')),
    new HomeItemModel(
      'tickets',
      'assets/icons/ticket.svg',
      ticketsScreenPage({ initialProjectNumber: undefined, isRd6Addendum: false }),
    ),
    new HomeItemModel('projects', 'assets/icons/project.svg', projectsScreenPage()),
    new HomeItemModel('documents', 'assets/icons/document.svg', documentsScreenPage()),
    new HomeItemModel('tech. support', 'assets/icons/support.svg', techSupportScreenPage()),
    new HomeItemModel(
      'Additional Visit',
      'assets/icons/add_visit.svg',
      additionalVisitScreenPage(),
    ),
    new HomeItemModel('users', 'assets/icons/users.svg', usersScreenPage()),
  ];
  // The same array is handed to each caller, which is why its type is readonly.
  return items;
}
