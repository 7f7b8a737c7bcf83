/*
 * Answers searches for projects and for finished reports from two fixtures, and serves a PDF under
 * each report's link. Both searches filter or sort in memory, then leave paging and the
 * empty-result reply to `pageReply`. The links a report search hands out and the paths of the PDF
 * routes are built from the same prefix and `PStageID`, so they must change together.
 */
import { fixtureJson } from '../fixtures';
import { errorReply, type BackendReply, type BackendRequest, type RouteGroup } from '../route';
import { pageReply, requestedPage } from './list_pages';
import { REPORT_PDF } from './report_pdf';
import { bodyText, signedInRoute } from './signed_in';

type Project = Record<string, string | null>;
type Report = Record<string, string | null>;

const PROJECT_PAGE = 15;
const REPORT_PAGE = 12;
const REPORT_FILE_PATH = '/files/reports/';

/**
 * The sum of squared differences in degrees, good enough for ordering but not a length: "24,46"
 * seen from 25, 48 gives 1 + 4 = 5. A missing or unreadable location gives Infinity, which sorts
 * the project last.
 */
function distance(project: Project, lat: number, long: number): number {
  const [pLat, pLong] = (project.Location ?? '').split(',').map(Number);
  if (!Number.isFinite(pLat) || !Number.isFinite(pLong)) return Infinity;
  return (pLat - lat) ** 2 + (pLong - long) ** 2;
}

/** By number (contained in "ReferenceNo"), else nearest to "Lat"/"Long" first. */
function projectList(projects: readonly Project[], request: BackendRequest): BackendReply {
  const referenceNo = bodyText(request, 'ReferenceNo');
  // `bodyText` turns a JSON number into "", so coordinates count only when sent as texts.
  const lat = Number.parseFloat(bodyText(request, 'Lat'));
  const long = Number.parseFloat(bodyText(request, 'Long'));
  let found: Project[];
  if (referenceNo !== '') {
    found = projects.filter((project) => (project.ReferenceNo ?? '').includes(referenceNo));
  } else if (Number.isFinite(lat) && Number.isFinite(long)) {
    // Sorts a copy, because later requests read the same array and expect the fixture's order.
    found = [...projects].sort((a, b) => distance(a, lat, long) - distance(b, lat, long));
  } else {
    return errorReply('Not Found!');
  }
  return pageReply(found, requestedPage(request), PROJECT_PAGE, (project) => project.ProjectID!);
}

/** Both types mixed, by project number or project id and by the day of "StageDate". */
function reportList(
  projects: readonly Project[],
  reports: readonly Report[],
  request: BackendRequest,
): BackendReply {
  const referenceNo = bodyText(request, 'ReferenceNo');
  const projectId = bodyText(request, 'ProjectID');
  const date = bodyText(request, 'StageDate');
  // Reports carry no project id here, so the id is first translated into the project's number.
  const projectNumber = projects.find((project) => project.ProjectID === projectId)?.ReferenceNo;
  // An empty filter lets every report through, and the filters given must all match. The space
  // after the date makes it match a whole day: "2026-01-1" does not find "2026-01-15 09:00".
  const found = reports.filter(
    (report) =>
      (referenceNo === '' || (report.ReferenceNo ?? '').includes(referenceNo)) &&
      (projectId === '' || report.ReferenceNo === projectNumber) &&
      (date === '' || (report.StageDate ?? '').startsWith(`${date} `)),
  );
  // The link uses the host the client called, so it leads back to this server whatever its port.
  const origin = `http://${request.headers.host}`;
  const linked: Report[] = found.map((report) => ({
    ...report,
    URL: `${origin}${REPORT_FILE_PATH}${report.PStageID}.pdf`,
  }));
  return pageReply(linked, requestedPage(request), REPORT_PAGE, (report) => report.PStageID!);
}

/** The project search and the finished reports, with the report documents they link. */
export const projectRoutes: RouteGroup = () => {
  const projects = fixtureJson<Project[]>('lists/projects.json');
  const reports = fixtureJson<Report[]>('lists/reports.json');
  return [
    signedInRoute('/api/Inspection_App/ProjectList.php', (request) =>
      projectList(projects, request),
    ),
    signedInRoute('/api/Inspection_App/ReportList.php', (request) =>
      reportList(projects, reports, request),
    ),
    ...reports.map((report) => ({
      method: 'GET' as const,
      path: `${REPORT_FILE_PATH}${report.PStageID}.pdf`,
      handle: () => ({ status: 200, contentType: 'application/pdf', body: REPORT_PDF }),
    })),
  ];
};
