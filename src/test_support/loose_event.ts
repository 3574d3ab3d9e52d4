import type { EventState, EventType } from '../states/event_state';

/** Sends an event with payloads its kind does not carry, as a faulty or older sender might. */
export function sendLoose(bus: EventState, type: EventType, ...payloads: unknown[]): void {
  (bus.needUpdate as (type: EventType, ...payloads: unknown[]) => void).call(
    bus,
    type,
    ...payloads,
  );
}
