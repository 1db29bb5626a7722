/**
 * The visitor count pushed while the mine page is shown. The pushes arrive over the IM connection,
 * which this area may not import: start-up installs the source that hands their bodies over.
 */
import { defineRecord, type RecordOf } from '@/core/model/equality';
import { asJsonMap, readNumber } from '@/core/model/jsonFields';

/** The body of a new-visit push: visits since the user last looked, and all visits. */
export interface NewVisitCountPayload {
  readonly newVisitCount: number;
  readonly visitTotal: number;
}

export const NewVisitCountPayloadRecord = defineRecord<NewVisitCountPayload>(
  'NewVisitCountPayload',
  newVisitCountPayloadToJson,
  { fieldOrder: ['newVisitCount', 'visitTotal'] },
);

/** Both counts must be numbers when present (0 when absent); anything else is no payload. */
export function newVisitCountPayloadFromJson(body: unknown): RecordOf<NewVisitCountPayload> | null {
  const json = asJsonMap(body);
  if (json === null) return null;
  try {
    return NewVisitCountPayloadRecord.create({
      newVisitCount: readNumber(json, 'new_visit_count'),
      visitTotal: readNumber(json, 'visit_total'),
    });
  } catch {
    return null;
  }
}

export function newVisitCountPayloadToJson(payload: NewVisitCountPayload): Record<string, unknown> {
  return { new_visit_count: payload.newVisitCount, visit_total: payload.visitTotal };
}

/** Hands each pushed body to the listener until the returned function is called. */
export type NewVisitCountSource = (listener: (body: unknown) => void) => () => void;

let source: NewVisitCountSource | null = null;

/** Start-up's IM subscription of new-visit pushes; null removes it. */
export function installNewVisitCountSource(next: NewVisitCountSource | null): void {
  source = next;
}

/**
 * Each readable new-visit push until the returned function is called; an unreadable body is skipped.
 * Without an installed source (a page on its own) nothing arrives.
 */
export function listenNewVisitCounts(listener: (payload: NewVisitCountPayload) => void): () => void {
  if (source === null) return () => undefined;
  return source((body) => {
    const payload = newVisitCountPayloadFromJson(body);
    if (payload !== null) listener(payload);
  });
}

/** What the 来访 cell shows: the visitor count, the new visits over it, and the count the page gave last. */
export interface VisitorCellState {
  readonly shown: number;
  readonly newVisits: number;
  readonly given: number;
}

export type VisitorCellEvent =
  | { readonly kind: 'push'; readonly payload: NewVisitCountPayload }
  /** The page drew the cell again with the answer's count. */
  | { readonly kind: 'given'; readonly count: number }
  | { readonly kind: 'tap' };

export const visitorCellStart = (count: number): VisitorCellState => ({
  shown: count,
  newVisits: 0,
  given: count,
});

export function visitorCellNext(state: VisitorCellState, event: VisitorCellEvent): VisitorCellState {
  switch (event.kind) {
    case 'push':
      return { ...state, shown: event.payload.visitTotal, newVisits: event.payload.newVisitCount };
    case 'given':
      // Only a new count from the page replaces the shown one: a redraw with the same answer keeps a pushed total.
      return event.count === state.given ? state : { ...state, shown: event.count, given: event.count };
    case 'tap':
      return state.newVisits === 0 ? state : { ...state, newVisits: 0 };
  }
}
