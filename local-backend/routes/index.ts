import type { RouteGroup } from '../route';
import { additionalVisitRoutes } from './additional_visits';
import { answersSyncRoutes } from './answers_sync';
import { authRoutes } from './auth';
import { inspectionStartRoutes } from './inspection_start';
import { directoryRoutes } from './directory';
import { rdListRoutes } from './rd_lists';
import { projectRoutes } from './projects';
import { rd6AddendaRoutes } from './rd6_addenda';
import { pushRoutes } from './push';
import { referenceDataRoutes } from './reference_data';
import { siteVisitRoutes } from './site_visits';
import { techSupportTicketRoutes } from './tech_support_tickets';
import { ticketListRoutes } from './ticket_list';
import { ticketRoutes } from './tickets';
import { versionRoutes } from './version';

/** Every group of requests the back end answers; a new group is one more line here. */
export const routeGroups: readonly RouteGroup[] = [
  authRoutes,
  versionRoutes,
  ticketRoutes,
  pushRoutes,
  referenceDataRoutes,
  inspectionStartRoutes,
  siteVisitRoutes,
  projectRoutes,
  directoryRoutes,
  rdListRoutes,
  answersSyncRoutes,
  ticketListRoutes,
  additionalVisitRoutes,
  rd6AddendaRoutes,
  techSupportTicketRoutes,
];
