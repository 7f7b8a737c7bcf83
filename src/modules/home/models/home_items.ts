import { homeScreens } from '../views/home_screens';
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
  items ??= [
    new HomeItemModel('reports', 'assets/icons/report.svg', homeScreens.reports()),
    new HomeItemModel('Rd7', 'assets/icons/rd7_icon.svg', homeScreens.rd7('12')),
    new HomeItemModel('Rd3', 'assets/icons/rd3_icon.svg', homeScreens.rd7('16')),
    new HomeItemModel('tickets', 'assets/icons/ticket.svg', homeScreens.tickets()),
    new HomeItemModel('projects', 'assets/icons/project.svg', homeScreens.projects()),
    new HomeItemModel('documents', 'assets/icons/document.svg', homeScreens.documents()),
    new HomeItemModel('tech. support', 'assets/icons/support.svg', homeScreens.techSupport()),
    new HomeItemModel(
      'Additional Visit',
      'assets/icons/add_visit.svg',
      homeScreens.additionalVisit(),
    ),
    new HomeItemModel('users', 'assets/icons/users.svg', homeScreens.users()),
  ];
  return items;
}
