/*
 * Tables of inputs and expected results for three helpers: writing a position as text, choosing a
 * report kind from a StageID, and telling whether a stage is already cached.
 */
import { describe, expect, it } from 'vitest';
import { inspectionStage } from '../../../test_setup/store_record_fixtures';
import { CahcedProjectsModel } from '../models/cahced_projects_model';
import { isStageCached, positionText, reportKindFor } from './start_rules';

const stage = inspectionStage;

describe('positionText', () => {
  // The text has a decimal point and no exponent: 24 becomes 24.0, and 1e-7, which JavaScript
  // would print that way, becomes 0.0000001. Negative zero keeps its sign.
  it.each([
    [24, 46.6753, '24.0,46.6753'],
    [24.7136, 46.6753, '24.7136,46.6753'],
    [-33.8688, 151.2093, '-33.8688,151.2093'],
    [0.1 + 0.2, 0, '0.30000000000000004,0.0'],
    [0.0000005, 1e-7, '0.0000005,0.0000001'],
    [-1.25e-7, 123456789012345680000, '-0.000000125,123456789012345680000.0'],
    [1e21, 2.5e22, '1000000000000000000000.0,25000000000000000000000.0'],
    [-0, 0, '-0.0,0.0'],
    [90, -180, '90.0,-180.0'],
    [5e-324, 1.7976931348623157e308, `0.${'0'.repeat(323)}5,17976931348623157${'0'.repeat(292)}.0`],
  ])('%s, %s -> %s', (latitude, longitude, text) => {
    expect(positionText(latitude, longitude)).toBe(text);
  });

  it('reads back to the same numbers', () => {
    for (const value of [24.7136, 1 / 3, 5e-7, 1.2345e-9, 4.35e21, -0.000001]) {
      const [latitude] = positionText(value, 0).split(',');
      // An exact comparison, so no digit may be lost to rounding.
      expect(Number(latitude)).toBe(value);
    }
  });

  // Values that are not finite have no decimal form.
  it.each([NaN, Infinity, -Infinity])('refuses %s', (value) => {
    expect(() => positionText(value, 0)).toThrow(RangeError);
  });
});

describe('reportKindFor', () => {
  const stages = [
    stage('1', 'Inspection'),
    stage('11', 'Design'),
    stage('12', 'Design'),
    stage('1', 'Design'),
    stage('16', 'Inspection'),
  ];

  // 12 and 16 give their fixed kinds even when the list says otherwise or is empty. Other ids take
  // the first match, so 1 is Inspection although a Design stage shares the id, and a leading space
  // prevents a match.
  it.each([
    ['12', stages, 'RD7'],
    ['16', stages, 'RD3'],
    ['12', [], 'RD7'],
    ['16', [], 'RD3'],
    ['1', stages, 'Inspection'],
    ['11', stages, 'Design'],
    ['7', stages, undefined],
    ['', stages, undefined],
    [' 1', stages, undefined],
  ])('StageID %j -> %s', (stageId, list, kind) => {
    expect(reportKindFor(stageId, list)).toBe(kind);
  });
});

describe('isStageCached', () => {
  // The cast allows a record with nothing but its PStageID.
  const cached = (PStageID: string) => new CahcedProjectsModel({ PStageID } as CahcedProjectsModel);

  // Outer whitespace is ignored on both sides, inner whitespace is not.
  it.each([
    [['5512'], '5512', true],
    [['  5512 '], '5512', true],
    [['5512'], '\t5512\n', true],
    [['5513', '5512'], '5512', true],
    [['55 12'], '5512', false],
    [['5512'], '55120', false],
    [[], '5512', false],
    [[''], '', true],
  ])('%j holds %j: %s', (ids, pStageId, expected) => {
    expect(isStageCached(ids.map(cached), pStageId)).toBe(expected);
  });
});
