/**
 * The visitor count pushed while the mine page is shown. The pushes arrive over the IM connection,
 * which this area may not import: start-up installs the source that hands their bodies over.
 */
import { defineRecord, type RecordOf } from '@/core/model/equality';
import { asJsonMap, requireNumber } from '@/core/model/jsonFields';

/** The body of a new-visit push: visits since the user last looked, and all visits. */
export interface VisitCountMessage {
  readonly newVisitCount: number;
  readonly visitTotal: number;
}

export const VisitCountMessageRecord = defineRecord<VisitCountMessage>(
  'VisitCountMessage',
  visitCountMessageToJson,
  { fieldOrder: ['newVisitCount', 'visitTotal'] },
);

/**
 * Both counts are required numbers: a push that lacks one, or holds anything else, is no message,
 * so it can never show a count the service did not send.
 */
export function visitCountMessageFromJson(body: unknown): RecordOf<VisitCountMessage> | null {
  const json = asJsonMap(body);
  if (json === null) return null;
  try {
    return VisitCountMessageRecord.create({
      newVisitCount: requireNumber(json, 'new_visit_count'),
      visitTotal: requireNumber(json, 'visit_total'),
    });
  } catch {
    return null;
  }
}

export function visitCountMessageToJson(message: VisitCountMessage): Record<string, unknown> {
  return { new_visit_count: message.newVisitCount, visit_total: message.visitTotal };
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
export function listenNewVisitCounts(listener: (message: VisitCountMessage) => void): () => void {
  if (source === null) return () => undefined;
  return source((body) => {
    const message = visitCountMessageFromJson(body);
    if (message !== null) listener(message);
  });
}

/** What the 来访 cell shows: the visitor count and the new visits over it. */
export interface VisitorCellState {
  readonly shown: number;
  readonly newVisits: number;
}

export type VisitorCellEvent =
  | { readonly kind: 'push'; readonly message: VisitCountMessage }
  /** The header drew the cell again, giving this total. */
  | { readonly kind: 'given'; readonly count: number }
  | { readonly kind: 'tap' };

export const visitorCellStart = (count: number): VisitorCellState => ({ shown: count, newVisits: 0 });

export function visitorCellNext(state: VisitorCellState, event: VisitorCellEvent): VisitorCellState {
  switch (event.kind) {
    case 'push':
      return { shown: event.message.visitTotal, newVisits: event.message.newVisitCount };
    case 'given':
      // The header's total wins over a pushed one; the new visits stay until they are seen.
      return event.count === state.shown ? state : { ...state, shown: event.count };
    case 'tap':
      return state.newVisits === 0 ? state : { ...state, newVisits: 0 };
  }
}
