/*
 * Answers the sign-in call by looking for a demo user whose email and password both match exactly,
 * and replies with that user's stored record.
 */
import { OrderedJsonObject } from '../../src/core/utils/ordered_json';
import { errorReply, jsonReply, type RouteGroup } from '../route';
import { demoUsers } from '../users';

export const authRoutes: RouteGroup = () => [
  {
    method: 'POST',
    path: '/api/Login',
    // Wrong credentials still answer with status 200 and error: true; only a body that is not a
    // JSON object gets 400.
    handle(request) {
      const body = request.json;
      if (!(body instanceof OrderedJsonObject)) return errorReply('Invalid request', 400);
      const email = body.get('Email');
      const password = body.get('Password');
      const user = demoUsers.find((u) => u.reply.Email === email && u.password === password);
      return user ? jsonReply(user.reply) : errorReply('Invalid email or password');
    },
  },
];
