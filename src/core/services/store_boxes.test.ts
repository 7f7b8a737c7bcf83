/*
 * Pins the box names as literal strings, apart from the constants that code uses, so a changed
 * name fails here.
 */
import { describe, expect, it } from 'vitest';
import { HIVE_BOXES } from './hive_helper';
import { FIRST_USE_BOXES } from './store_boxes';

// The names are those of the files already on the devices: a misspelt one is a new, empty box.
describe('the boxes of the store', () => {
  it('opens these twenty at start, in this order', () => {
    // The array comparison covers length and position too: a box added, dropped or moved needs the
    // same change in this list.
    expect(HIVE_BOXES).toEqual([
      'TRANSFERTOLISTBOX',
      'DEGREELISTBOX',
      'CACHEDPROJECTSBOX',
      'STAGESBOX',
      'SECTIONSBOX',
      'QUESTIONSBOX',
      'QUESTIONSSOPTIONSBOX',
      'QUESTIONSSOPTIONSDATABOX',
      'ANSWERBOX',
      'BASEANSWERBOX',
      'COMPLETEDSECTIONSBOX',
      'IMAGEREQUIREDSECTION',
      'RD6SECTIONSBOX',
      'RD7SECTIONSBOX',
      'RD6QUESTIONSBOX',
      'PROJECTTICKSETBOX',
      'STAGEBUTTONOPTIONSBOX',
      'RD6PSTAGEANSERBOX',
      'Rd6ProjectSiteVisteBox',
      'RD3SECTIONSBOX',
    ]);
  });

  it('leaves the site-visit pick lists, the ticket send marks and the drafts to their first use', () => {
    // `Object.values` follows the order in which the keys are declared, so reordering
    // `FIRST_USE_BOXES` fails this even with every name unchanged.
    expect(Object.values(FIRST_USE_BOXES)).toEqual([
      'Rd6SiteVistInspectorBox',
      'Rd6SiteVistTypeBox',
      'TICKETSENDMARKSBOX',
      'QUESTIONSDRAFTSBOX',
    ]);
  });
});
