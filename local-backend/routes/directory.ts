/*
 * Serves the user directory and a project's documents to signed-in callers, and the linked PDF
 * files to anyone. The document list and the file routes are built from the same fixture, so each
 * link in a reply has a route behind it.
 */
import { fixtureJson, fixtureText } from '../fixtures';
import { errorReply, jsonTextReply, type BackendReply, type RouteGroup } from '../route';
import { orderedJsonText } from '../../src/core/utils/ordered_json';
import { bodyText, signedInRoute } from './signed_in';
import { REPORT_PDF } from './report_pdf';

type Project = Record<string, string | null>;
type Document = { ID: number; Name: string; URL: string | null };

/**
 * Shared by the links and the routes below, which must agree.
 */
const DOCUMENT_FILE_PATH = '/files/documents/';

/** The project's documents, each under its own key, linked to a file this back end serves. */
function documentsReply(documents: readonly Document[], origin: string): BackendReply {
  // A Map keeps "error" first; a plain object would move integer-like keys such as "12" ahead of
  // it.
  const reply = new Map<string, unknown>([['error', false]]);
  for (const document of documents) {
    reply.set(String(document.ID), {
      ...document,
      URL: `${origin}${DOCUMENT_FILE_PATH}${document.ID}.pdf`,
    });
  }
  return jsonTextReply(orderedJsonText(reply));
}

/** The user directory and the documents site's project documents. */
export const directoryRoutes: RouteGroup = () => {
  const projects = fixtureJson<Project[]>('lists/projects.json');
  const documents = fixtureJson<Document[]>('lists/documents.json');
  return [
    signedInRoute('/api/MenuUsersView', () => jsonTextReply(fixtureText('lists/menu_users.json'))),
    signedInRoute('/Solvo/Documents.php', (request) => {
      const referenceNo = bodyText(request, 'ReferenceNo');
      // An empty number is an error, whereas an unknown one gets a successful reply with no
      // documents.
      if (referenceNo === '') return errorReply('Not Found!');
      const known = projects.some((project) => project.ReferenceNo === referenceNo);
      // Links use the Host the caller used, so they work on whatever port the server listens.
      return documentsReply(known ? documents : [], `http://${request.headers.host}`);
    }),
    ...documents.map((document) => ({
      method: 'GET' as const,
      path: `${DOCUMENT_FILE_PATH}${document.ID}.pdf`,
      handle: () => ({ status: 200, contentType: 'application/pdf', body: REPORT_PDF }),
    })),
  ];
};
