import { demoUsers } from '../../local-backend/users';
import { TICKETS_LIST_PATH } from '../modules/tickets/apis/get_tickets_api';

/** The description of every ticket the back end lists for the project, all pages, in order. */
export async function descriptionsListedFor(
  backendUrl: string,
  referenceNo: string,
): Promise<string[]> {
  const { Token, UserID } = demoUsers[0].reply;
  const descriptions: string[] = [];
  for (let Page = 1; ; Page++) {
    const reply = await fetch(backendUrl + TICKETS_LIST_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ PerToken: Token, PerUserID: UserID, Page, ReferenceNo: referenceNo }),
    });
    const page = (await reply.json()) as Record<string, { Description?: string }>;
    // Past the last page: "Not Found!".
    if (page.error) return descriptions;
    for (const member of Object.values(page)) {
      if (typeof member === 'object') descriptions.push(member.Description ?? '');
    }
  }
}
