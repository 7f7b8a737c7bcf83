/** One tile of the project screen: its title and its SVG icon. */
export class ProjectItemModel {
  constructor(
    readonly title: string,
    readonly icon: string,
  ) {}
}

let items: readonly ProjectItemModel[] | undefined;

/** The four tiles, in grid order (the index is the tile's position), built on first use. */
export function projectItems(): readonly ProjectItemModel[] {
  items ??= [
    new ProjectItemModel('tickets', 'assets/icons/ticket.svg'),
    new ProjectItemModel('reports', 'assets/icons/report.svg'),
    new ProjectItemModel('info', 'assets/icons/info.svg'),
    new ProjectItemModel('communication', 'assets/icons/call.svg'),
  ];
  return items;
}
