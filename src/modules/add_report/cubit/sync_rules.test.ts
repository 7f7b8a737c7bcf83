/*
 * Runs a table of flag combinations through `isReadyToSync` and `showsSyncButton` and checks both
 * results for each row. A row names just the flags that hold, so the cases stay independent of the
 * flags they leave out.
 */
import { describe, expect, it } from 'vitest';
import { isReadyToSync, showsSyncButton, type SyncFlags } from './sync_rules';

/**
 * Typed as the full `SyncFlags`, so a flag added to the interface fails to compile here until it
 * gets a value.
 */
const none: SyncFlags = {
  allSectionsCompleted: false,
  noImageRequiredQuestions: false,
  projectClosed: false,
  projectCompleted: false,
  showSyncButton: false,
  completed: false,
};

// [the flags that hold, ready to sync, sync button shown]
const cases: Array<[Array<keyof SyncFlags>, boolean, boolean]> = [
  [[], false, false],
  [['allSectionsCompleted', 'noImageRequiredQuestions'], true, false],
  [['allSectionsCompleted'], false, false],
  [['showSyncButton'], true, true],
  [['projectCompleted', 'allSectionsCompleted', 'projectClosed'], true, true],
  [['projectCompleted', 'projectClosed'], false, false],
  [['completed', 'noImageRequiredQuestions'], true, true],
  [['completed'], false, false],
  [['noImageRequiredQuestions', 'projectCompleted', 'projectClosed'], false, false],
];

describe('the sync rules of the sections screen', () => {
  it.each(cases)('with %j: ready %s, button %s', (holding, ready, button) => {
    // The later spread wins over `none`: `['completed']` gives one true flag and five false ones.
    const flags = { ...none, ...Object.fromEntries(holding.map((flag) => [flag, true])) };
    expect(isReadyToSync(flags)).toBe(ready);
    expect(showsSyncButton(flags)).toBe(button);
  });
});
