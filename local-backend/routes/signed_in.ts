import { OrderedJsonObject } from '../../src/core/utils/ordered_json';
import { errorReply, type BackendReply, type BackendRequest, type Route } from '../route';
import { demoUsers, type DemoUser } from '../users';

/** The demo engineer whose session token the JSON body carries, if any. */
export function signedInUser(request: BackendRequest): DemoUser | undefined {
  const body = request.json;
  if (!(body instanceof OrderedJsonObject)) return undefined;
  const token = body.get('PerToken');
  return demoUsers.find((user) => user.reply.Token === token);
}

/** A POST that only a signed-in engineer gets answered; anyone else is told "Access denied!". */
export function signedInRoute(
  path: string,
  handle: (request: BackendRequest, user: DemoUser) => BackendReply,
): Route {
  return {
    method: 'POST',
    path,
    handle(request) {
      const user = signedInUser(request);
      return user ? handle(request, user) : errorReply('Access denied!');
    },
  };
}

/** A text member of the JSON body, "" when it is missing or not a text. */
export function bodyText(request: BackendRequest, key: string): string {
  const value = request.json instanceof OrderedJsonObject ? request.json.get(key) : undefined;
  return typeof value === 'string' ? value : '';
}
