import { fixtureJson } from './fixtures';

export interface DemoUser {
  password: string;
  /** The sign-in reply, as the back end sends it. */
  reply: { Email: string; Token: string; UserID: string; UserRoleID: string } & Record<
    string,
    unknown
  >;
}

/** The engineers who can sign in; later route groups check session tokens against them. */
export const demoUsers: readonly DemoUser[] = fixtureJson<DemoUser[]>('users.json');
