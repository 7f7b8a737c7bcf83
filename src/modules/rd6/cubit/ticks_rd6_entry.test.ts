/*
 * Checks when a card yields an entry and what that entry contains, starting from one complete card
 * that each case alters.
 */
import { describe, expect, it } from 'vitest';
import { StageButtonOptions } from '../models/stage_button_options';
import { ticksRd6Entry, type TicksRd6Card } from './ticks_rd6_entry';

const roof = new StageButtonOptions({ stageId: '4', stageName: 'Roof' });
/**
 * The defaults are complete, so a case names only what differs. An explicit `undefined` still
 * overrides a default, because spreading copies it.
 */
const card = (fields: Partial<TicksRd6Card>): TicksRd6Card => ({
  date: new Date(2024, 0, 15, 10, 23, 45, 123),
  concept: 'Beam',
  stage: roof,
  visitType: 'Opened',
  certificate: '',
  ...fields,
});

describe('ticksRd6Entry', () => {
  it.each<[string, Partial<TicksRd6Card>, boolean]>([
    ['concept, stage and "Opened"', {}, true],
    ['"Closed" with a certificate', { visitType: 'Closed', certificate: 'C-1' }, true],
    ['"Closed" without a certificate', { visitType: 'Closed' }, false],
    ['no concept', { concept: '' }, false],
    ['no stage', { stage: undefined }, false],
    ['no visit type', { visitType: undefined }, false],
    ['another visit type', { visitType: 'Regular', certificate: 'C-1' }, false],
  ])('%s: complete %s', (_, fields, complete) => {
    // An incomplete card gives null, so the comparison turns the result into the expected boolean.
    expect(ticksRd6Entry(card(fields)) !== null).toBe(complete);
  });

  // Month 0 in the card's date is January, hence "01" in the text.
  it('writes the card date with its time and drops an "Opened" visit\'s certificate', () => {
    expect(ticksRd6Entry(card({ certificate: 'left over' }))).toMatchObject({
      concept: 'Beam',
      selectedStage: 'Roof',
      visitType: 'Opened',
      date: '2024-01-15 10:23:45.123',
      closingCertificate: '',
    });
  });
});
