export interface AnalyticsEvent {
  name: string;
  params: Record<string, string>;
}

// Enough for any journey; an app left open for long does not keep growing it.
const KEPT_EVENTS = 100;
const events: AnalyticsEvent[] = [];

/** Builds without an analytics service keep their events here, for the dev tools to show. */
export function recordAnalyticsEvent(event: AnalyticsEvent): void {
  events.push(event);
  if (events.length > KEPT_EVENTS) events.splice(0, events.length - KEPT_EVENTS);
}

export function recordedAnalyticsEvents(): AnalyticsEvent[] {
  return events.map((event) => ({ name: event.name, params: { ...event.params } }));
}
