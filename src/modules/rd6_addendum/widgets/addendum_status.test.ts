/*
 * Pins down how an addendum's status picks its row icon, its dialog facts and its dialog action.
 * The cases mix upper and lower case on purpose, because the icon ignores case while the facts and
 * the action do not.
 */
import { describe, expect, it } from 'vitest';
import { Rd6AddenumModel } from '../models/rd6_addenum_model';
import { addendumAction, addendumFacts, statusIcon } from './addendum_status';

/**
 * Builds an addendum in which just the status and the two moments vary; the rest is fixed, so the
 * expected facts below can be constants.
 */
const addendum = (
  Status: string,
  moments: Partial<Record<'ApproveAt' | 'FinalVisitAT', string>> = {},
) =>
  new Rd6AddenumModel({
    ADDID: '11',
    ReferenceNo: '2024100',
    Status,
    ApproveAt: moments.ApproveAt ?? '2026-11-20 08:15:00',
    LinkStatus: true,
    Link: '',
    FinalVisitAT: moments.FinalVisitAT ?? '2026-11-28',
    InspectionName: 'Eng. Omar Saleh',
    OwnerMobile: '',
    OwnerEmail: '',
    ConstructorMobile: '',
    ConstructorEmail: '',
  });

/**
 * The approval moment "2026-11-20 08:15:00" is cut at its blank to the date, and the name keeps
 * the blank added behind it.
 */
const dates = [
  { label: 'Confiremed Date : ', text: '2026-11-20' },
  { label: 'Final Visit Date : ', text: '2026-11-28' },
  { label: 'Responsible: ', text: 'Eng. Omar Saleh ' },
];
const reference = (status: string) => [
  { label: 'Reference No: ', text: '2024100', bold: true },
  { label: 'Status: ', text: status },
  { label: 'Opened: ', opened: true },
];

// "Confirmed" gets the tick of "confirmed" but the action "Resend", and "COMPLETE" gets the double
// tick but the reference facts.
describe('an addendum by its status', () => {
  it.each([
    ['confirmed', 'tick', reference('confirmed'), 'Final Visit'],
    ['Confirmed', 'tick', reference('Confirmed'), 'Resend'],
    ['Complete', 'doubleTick', dates, 'Resend'],
    ['COMPLETE', 'doubleTick', reference('COMPLETE'), 'Resend'],
    ['pending', 'dots', reference('pending'), 'Resend'],
    ['', 'dots', reference(''), 'Resend'],
  ])('%j: row %s, its facts and %s', (status, icon, facts, action) => {
    expect(statusIcon(status)).toBe(icon);
    expect(addendumFacts(addendum(status))).toEqual(facts);
    expect(addendumAction(status)).toBe(action);
  });

  it('shows a moment without a blank whole, and a missing one empty', () => {
    const [approved, visit] = addendumFacts(
      addendum('Complete', { ApproveAt: '20/11/2026', FinalVisitAT: '' }),
    );
    expect([approved.label, 'text' in approved && approved.text]).toEqual([
      'Confiremed Date : ',
      '20/11/2026',
    ]);
    expect('text' in visit && visit.text).toBe('');
  });
});
