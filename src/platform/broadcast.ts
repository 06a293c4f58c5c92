import { print } from '../core/utils/print';

export interface Subscription {
  /** Stops the delivery to this listener; calling it again does nothing. */
  cancel(): void;
}

export type Listener<T> = (value: T) => void;

/** A broadcast stream: every subscriber receives every value emitted while it is subscribed. */
export class Broadcast<T> {
  private readonly _listeners = new Set<{ fn: Listener<T> }>();

  subscribe(fn: Listener<T>): Subscription {
    // Wrapped so the same function may be subscribed twice and cancelled independently.
    const entry = { fn };
    this._listeners.add(entry);
    return {
      cancel: () => {
        this._listeners.delete(entry);
      },
    };
  }

  emit(value: T): void {
    // A copy, so that a listener cancelling itself (or another) does not disturb this delivery.
    for (const entry of [...this._listeners]) {
      if (!this._listeners.has(entry)) continue;
      try {
        entry.fn(value);
      } catch (e) {
        // One faulty listener must not keep the value from the others.
        print('listener failed:', e);
      }
    }
  }

  get listenerCount(): number {
    return this._listeners.size;
  }
}
