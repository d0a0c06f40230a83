import type { AnswerShape } from './request-kind';
import { serverMessage } from './server-message';

/**
 * True for an answer with nothing in it for its callers: no body, `null`, or a record
 * without what the operation answers. A list answer that is an empty list is a real
 * answer, and so is the ERP's refusal text in place of the list: its callers show it.
 */
export function carriesNothing(answer: unknown, shape: AnswerShape | undefined): boolean {
  if (!shape) return false;
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return true;
  const record = answer as Record<string, unknown>;
  if (shape === 'rows') return !Array.isArray(record['Table']) && !serverMessage(record);
  if (record['SwErr'] === 1 || record['SwErr'] === '1') return false;
  return !present(record['UserC']) || !present(record['LkC']);
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
