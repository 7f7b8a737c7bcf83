/*
 * Keeps at most one fault for each path and decides, call by call, whether it applies. The control
 * API runs the received JSON through `checkedFault` before handing it to `set`, which checks
 * nothing itself. From then on `take` both counts and decides, so it must run exactly once per
 * request.
 */
import type { Fault } from './control_types';

/** Faults by path: each counts the calls to its path from the moment it is set. */
export class FaultRules {
  private readonly rules = new Map<string, { fault: Fault; calls: number }>();

  set(path: string, fault: Fault): void {
    // Replacing a rule also restarts its count, so `nthCall` is relative to the latest `set`.
    this.rules.set(path, { fault, calls: 0 });
  }

  /** Counts this call and gives the fault when it applies to it. */
  take(path: string): Fault | undefined {
    const rule = this.rules.get(path);
    if (!rule) return undefined;
    rule.calls += 1;
    const { nthCall } = rule.fault;
    // With `nthCall` 2, the calls give undefined, the fault, then undefined again; the spent rule
    // stays stored and keeps counting.
    return nthCall === undefined || nthCall === rule.calls ? rule.fault : undefined;
  }

  clear(): void {
    this.rules.clear();
  }
}

/**
 * `Record<keyof Fault, string>` makes the compiler demand an entry here for a new `Fault` member.
 */
const FIELD_TYPES: Record<keyof Fault, string> = {
  nthCall: 'number',
  held: 'boolean',
  delayMs: 'number',
  dropConnection: 'boolean',
  dropReply: 'boolean',
  accessDenied: 'boolean',
  status: 'number',
  body: 'string',
  bodyBase64: 'string',
  contentType: 'string',
  listLength: 'number',
};

/** Checks a fault sent to the control API; throws with what is wrong. */
export function checkedFault(value: unknown): Fault {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('A fault must be an object');
  }
  for (const [key, member] of Object.entries(value)) {
    const type = FIELD_TYPES[key as keyof Fault];
    if (!type) throw new Error(`Unknown fault member "${key}"`);
    // `typeof null` is "object", so the null that suppresses the header needs its own exception.
    const nullable = key === 'contentType' && member === null;
    if (!nullable && typeof member !== type) throw new Error(`"${key}" must be a ${type}`);
  }
  const fault = value as Fault;
  if (
    fault.status !== undefined &&
    !(Number.isInteger(fault.status) && fault.status >= 200 && fault.status <= 599)
  ) {
    throw new Error('"status" must be a whole number from 200 to 599');
  }
  if (fault.nthCall !== undefined && !(Number.isInteger(fault.nthCall) && fault.nthCall >= 1)) {
    throw new Error('"nthCall" must be a whole number from 1');
  }
  // Zero is allowed and asks for an empty list.
  if (
    fault.listLength !== undefined &&
    !(Number.isSafeInteger(fault.listLength) && fault.listLength >= 0)
  ) {
    throw new Error('"listLength" must be a whole number from 0');
  }
  if (fault.body !== undefined && fault.bodyBase64 !== undefined) {
    throw new Error('Give "body" or "bodyBase64", not both');
  }
  return fault;
}
