import type { FaultSpec } from '../../local-backend/client';

/**
 * What a request can meet on its way, each as a fault of the local back end for its first call
 * from now on: the back end does not act on any of them.
 */
export const REPLY_FAULTS: ReadonlyArray<[name: string, fault: FaultSpec]> = [
  ['a 500', { status: 500, body: { error: false }, nthCall: 1 }],
  [
    'an HTML page',
    {
      contentType: 'text/html; charset=utf-8',
      body: '<!DOCTYPE html><html><body><h1>503 Service Unavailable</h1></body></html>',
      nthCall: 1,
    },
  ],
  ['an empty reply', { body: '', nthCall: 1 }],
  ['a dropped connection', { dropConnection: true, nthCall: 1 }],
  ['"Access denied!"', { accessDenied: true, nthCall: 1 }],
];

/** Every step's path with every fault, for a table of cases. */
export function faultAtEveryStep<S>(
  steps: ReadonlyArray<readonly [path: string, step: S]>,
): Array<[path: string, faultName: string, fault: FaultSpec, step: S]> {
  return steps.flatMap(([path, step]) =>
    REPLY_FAULTS.map(([name, fault]): [string, string, FaultSpec, S] => [path, name, fault, step]),
  );
}
