/*
 * Checks the answers to a new tech-support ticket by posting JSON to a local back end on a free
 * port, started once for the file. A complete ticket, signed with the first demo user's session,
 * is the base; each case spreads a small change over it, so one field decides the reply.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalBackend, type LocalBackend } from '../server';
import { demoUsers } from '../users';
import { ADD_TICKET_PATH } from './tech_support_tickets';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());

/**
 * The session check compares the token and user id with the demo users, so these must come from
 * one of them.
 */
const user = demoUsers[0].reply;
const ticket = {
  PerToken: user.Token,
  PerUserID: user.UserID,
  PerRoleID: user.UserRoleID,
  TransferTo: '21',
  DegreeID: '',
  Description: 'Sync stops halfway',
  CommentAR: '',
  CorrectiveEN: '',
  CorrectiveAR: '',
  ReferenceNo: '2024100',
  PStageID: '',
  StageID: '',
};

/**
 * A member set to undefined is dropped by JSON.stringify, which is how the "StageID" case sends a
 * body without that field.
 */
async function send(body: Record<string, unknown>) {
  const reply = await fetch(backend.url + ADD_TICKET_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return reply.json();
}

describe('a new tech-support ticket', () => {
  it.each([
    ['a person who takes it', {}, 'Success'],
    ['the design office', { TransferTo: '34' }, 'https://pay.veltrana.test/support/2024100'],
    ['the site contractor', { TransferTo: '35' }, 'Forwarded to the site contractor'],
  ])('is accepted for %s', async (_case, change, message) => {
    expect(await send({ ...ticket, ...change })).toEqual({ error: false, message });
  });

  // The base ticket's "DegreeID" is empty, so emptying "TransferTo" alone leaves neither.
  it.each([
    ['without a session', { PerToken: 'expired' }, 'Access denied!'],
    ['without a field', { StageID: undefined }, 'Missing field StageID'],
    ['with a number for a text', { Description: 7 }, 'Missing field Description'],
    ['for a one-digit project', { ReferenceNo: '7' }, 'Invalid ReferenceNo'],
    ['with neither a person nor a degree', { TransferTo: '' }, 'Invalid TransferTo'],
  ])('is refused %s', async (_case, change, message) => {
    expect(await send({ ...ticket, ...change })).toEqual({ error: true, message });
  });
});
