/**
 * Service functions in the two shapes the generated presenters call: a JSON
 * post (body and query) and a form post (body only). A service module is then
 * a list of paths:
 *
 *   export const findContentList = jsonOperation<ContentRecord[]>('/content/list');
 */
import {postForm, postJson} from './httpClient';
import type {FailureCallback, HttpRecord, ReplyEnvelope} from './httpTypes';

export type EnvelopeCallback<D = unknown> = (envelope: ReplyEnvelope<D>) => void;

export type JsonOperation<D = unknown> = (
  body?: HttpRecord,
  query?: HttpRecord,
  success?: EnvelopeCallback<D>,
  error?: FailureCallback,
) => void;

export type FormOperation<D = unknown> = (
  body?: HttpRecord,
  success?: EnvelopeCallback<D>,
  error?: FailureCallback,
) => void;

// The reply header is the client's concern only; callers get the envelope alone.
const envelopeOnly =
  <D>(success?: EnvelopeCallback<D>) =>
  (envelope: ReplyEnvelope<D>): void =>
    success?.(envelope);

export function jsonOperation<D = unknown>(url: string): JsonOperation<D> {
  return (body, query, success, error) =>
    postJson({url, body, query}, envelopeOnly(success), error);
}

export function formOperation<D = unknown>(url: string): FormOperation<D> {
  return (body, success, error) => postForm({url, body}, envelopeOnly(success), error);
}
