/**
 * Initialises the background-task scheduler with its dispatcher and registers the periodic
 * sync task, at every start and without waiting. The background run is not part of this build
 * yet; `main` already calls this at its place in the start-up order.
 */
export function setUpBackgroundTask(): void {}
