/** What the sections screen knows when it decides its sync button. */
export interface SyncFlags {
  allSectionsCompleted: boolean;
  /** The stage has no photo demands. */
  noImageRequiredQuestions: boolean;
  projectClosed: boolean;
  projectCompleted: boolean;
  /** The "Image Required" photos are saved. */
  showSyncButton: boolean;
  /** The cached stage's Completed is "1". */
  completed: boolean;
}

/** A closed stage is done once its close-out made every section count as saved. */
function closedOut(flags: SyncFlags): boolean {
  return flags.projectCompleted && flags.allSectionsCompleted && flags.projectClosed;
}

export function showsSyncButton(flags: SyncFlags): boolean {
  return (
    (flags.completed && flags.noImageRequiredQuestions) || flags.showSyncButton || closedOut(flags)
  );
}

/** Unlike the button, every section saved without photo demands is enough. */
export function isReadyToSync(flags: SyncFlags): boolean {
  return (flags.allSectionsCompleted && flags.noImageRequiredQuestions) || showsSyncButton(flags);
}
