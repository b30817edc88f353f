/*
 * Joins the operation lists into one table and compiles each path once into an anchored regex,
 * which matchOperation tries in table order.
 */
import { accountOperations } from './account';
import { albumOperations } from './albums';
import { cameraOperations } from './cameras';
import type { Operation } from './context';
import { recordingOperations } from './recordings';
import { viewOperations } from './views';

export type { Operation, OperationContext } from './context';

/** The service's 36 operations. */
export const OPERATIONS: readonly Operation[] = [
  ...accountOperations,
  ...albumOperations,
  ...cameraOperations,
  ...recordingOperations,
  ...viewOperations,
];

/**
 * Ids are digits only, so "/recording/delete" can't match "/recording/{id}"; 15 digits still
 * convert to an exact number.
 */
const patterns = OPERATIONS.map((operation) => ({
  operation,
  regex: new RegExp('^' + operation.path.replace('{id}', '(\\d{1,15})') + '$'),
}));

export type RouteMatch =
  | { kind: 'operation'; operation: Operation; id: number }
  | { kind: 'method-not-allowed'; allowed: string[] }
  | { kind: 'none' };

/** Finds the operation of a method and a path under "/api/v2". */
export function matchOperation(method: string, path: string): RouteMatch {
  const allowed: string[] = [];
  for (const { operation, regex } of patterns) {
    const match = regex.exec(path);
    if (!match) continue;
    if (operation.method === method) return { kind: 'operation', operation, id: Number(match[1] ?? NaN) };
    // The path fits but not the method, so the search goes on: PUT on "/recording/12" collects GET
    // and DELETE.
    allowed.push(operation.method);
  }
  return allowed.length > 0 ? { kind: 'method-not-allowed', allowed } : { kind: 'none' };
}
