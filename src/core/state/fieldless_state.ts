import type { Equatable } from './equality';

/** A state that carries no data: any two of one kind are equal. */
export abstract class FieldlessState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
