/**
 * Generated presenters: one class per service module, one method per service
 * function, every method built by the one pattern below. A presenter declares
 * its operations once as an interface of methods (method syntax, so that a
 * subclass may still replace one with `super` at hand) and lists their kinds:
 *
 *   export interface LoginOperations {
 *     login(...args: JsonOperationArgs<LoginUser>): void;
 *     changePassword(...args: JsonOperationArgs): void;
 *   }
 *   export class LoginPresenter extends generatedPresenter<LoginOperations>(loginService, {
 *     login: 'json',
 *     changePassword: 'json',
 *   }) {}
 *
 * The compiler holds the list, the interface and the service module together:
 * every declared operation needs its kind, and the service a function of it.
 *
 * Per operation (Op = its name with the first letter in upper case):
 * 1. `_onBefore` + Op on the presenter, when present, checks (body, query) of a
 *    JSON operation or (body) of a form one; a falsy or non-record result stops
 *    the operation silently, else its `body` (and `query`) replace the inputs.
 * 2. The service function of the same name sends the request.
 * 3. Every answer closes the view's indicators: doing, loading, load-more, pull-down.
 * 4. Success: the caller's callback gets the envelope; without one, the view's
 *    `_on` + Op + `Success` gets (`_onBefore` + Op + `Success`(envelope, context)
 *    or the envelope, context), context being {body, query} after the check.
 * 5. Failure: the failure toast first (none for a refused user while a sign-out
 *    is under way), then the caller's error callback.
 * A reply to a request of an earlier session (a sign-out or sign-in has begun
 * since it was sent) only closes the indicators: no toast, no callback, no
 * view handler, as it speaks of a user who is gone.
 * A button whose press sends holds until the reply (`pressedSends`).
 */
import {BasePresenter} from './BasePresenter';
import type {PresenterView} from './BasePresenter';
import type {FailureRecord, HttpRecord, ReplyEnvelope} from '../http/httpTypes';
import {currentSession, isCurrentSession, isSignedOut} from '../config/userSession';
import {noteSend} from './pressedSends';
import {log} from '../log';

export type OperationSuccess<D = unknown> = (envelope: ReplyEnvelope<D>) => void;
export type OperationFailure = (failure: FailureRecord) => void;

export type JsonOperationArgs<D = unknown> = [
  body?: HttpRecord,
  query?: HttpRecord,
  success?: OperationSuccess<D>,
  error?: OperationFailure,
];

export type FormOperationArgs<D = unknown> = [
  body?: HttpRecord,
  success?: OperationSuccess<D>,
  error?: OperationFailure,
];

/** What a service function of each kind looks like. */
export type JsonServiceFunction = (
  body: HttpRecord | undefined,
  query: HttpRecord | undefined,
  success: OperationSuccess<any>,
  error: OperationFailure,
) => void;
export type FormServiceFunction = (
  body: HttpRecord | undefined,
  success: OperationSuccess<any>,
  error: OperationFailure,
) => void;

export type OperationKind = 'json' | 'form';

/** A form operation takes a callback where a JSON one takes its query. */
type KindOf<F> = F extends (...args: infer A) => void
  ? NonNullable<A[1]> extends Function
    ? 'form'
    : 'json'
  : never;

export type OperationKinds<Ops> = {[Name in keyof Ops]: KindOf<Ops[Name]>};

export type OperationServices<Ops> = {
  [Name in keyof Ops]: KindOf<Ops[Name]> extends 'form' ? FormServiceFunction : JsonServiceFunction;
};

export type GeneratedPresenterClass<Ops> = new <V extends PresenterView = PresenterView>(
  view: V,
) => BasePresenter<V> & Ops;

type Hook = (...args: unknown[]) => unknown;

function hookOf(owner: unknown, name: string): Hook | undefined {
  const hook = (owner as Record<string, unknown> | null | undefined)?.[name];
  return typeof hook === 'function' ? (hook as Hook).bind(owner) : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The server no longer accepts the signed-in user (codes 1000 and 1001). */
function isUserRefusal(failure: FailureRecord): boolean {
  const code = (failure as {code?: unknown} | null | undefined)?.code;
  return code === 1000 || code === 1001;
}

function closeIndicators(presenter: BasePresenter): void {
  presenter.__closeDoingIndicator();
  presenter.__closeLoadingIndicator();
  presenter.__closeLoadMoreIndicator();
  presenter.__closePullDownIndicator();
}

/** One call of a generated operation; `query` is absent for the form kind. */
function runOperation(
  presenter: BasePresenter,
  name: string,
  kind: OperationKind,
  service: JsonServiceFunction | FormServiceFunction,
  inputs: {body?: HttpRecord; query?: HttpRecord},
  success?: OperationSuccess,
  error?: OperationFailure,
): void {
  const op = name.charAt(0).toUpperCase() + name.slice(1);
  let {body, query} = inputs;
  const check = hookOf(presenter, `_onBefore${op}`);
  if (check) {
    const checked = kind === 'json' ? check(body, query) : check(body);
    if (!isRecord(checked)) {
      return;
    }
    body = checked.body as HttpRecord | undefined;
    query = kind === 'json' ? (checked.query as HttpRecord | undefined) : undefined;
  }
  const context: {body?: HttpRecord; query?: HttpRecord} = {};
  if (body !== undefined) {
    context.body = body;
  }
  if (kind === 'json' && query !== undefined) {
    context.query = query;
  }

  const replied = noteSend();
  const sentIn = currentSession();
  /** Frees the press and closes the indicators; false when the reply is an earlier session's. */
  const takeReply = (): boolean => {
    replied();
    closeIndicators(presenter);
    if (isCurrentSession(sentIn)) {
      return true;
    }
    log.debug(`${name}: a reply to a request of an earlier session is dropped`);
    return false;
  };
  const answered = (envelope: ReplyEnvelope) => {
    if (!takeReply()) {
      return;
    }
    if (success) {
      success(envelope);
      return;
    }
    const transform = hookOf(presenter, `_onBefore${op}Success`);
    const value = transform ? transform(envelope, context) : envelope;
    hookOf(presenter.view, `_on${op}Success`)?.(value, context);
  };
  const failed = (failure: FailureRecord) => {
    if (!takeReply()) {
      return;
    }
    // Once a refused user is being signed out, the further refusals of the
    // same burst add nothing to the one toast already shown.
    if (!(isUserRefusal(failure) && isSignedOut())) {
      presenter.__tipError(failure);
    }
    error?.(failure);
  };
  if (kind === 'json') {
    (service as JsonServiceFunction)(body, query, answered, failed);
  } else {
    (service as FormServiceFunction)(body, answered, failed);
  }
}

/** Builds the base class of a generated presenter from its service and its operations' kinds. */
export function generatedPresenter<Ops>(
  service: OperationServices<Ops>,
  kinds: OperationKinds<Ops>,
): GeneratedPresenterClass<Ops> {
  class GeneratedPresenter extends BasePresenter {}
  const table = kinds as Record<string, OperationKind>;
  const functions = service as Record<string, JsonServiceFunction | FormServiceFunction>;
  Object.keys(table).forEach(name => {
    const kind = table[name];
    const send = functions[name];
    if (typeof send !== 'function') {
      throw new Error(`presenter operation ${name} has no service function`);
    }
    // Named methods on the prototype, as if written in the class body.
    const methods = {
      [name](this: BasePresenter, ...args: unknown[]): void {
        if (kind === 'json') {
          const [body, query, success, error] = args as JsonOperationArgs;
          runOperation(this, name, kind, send, {body, query}, success, error);
        } else {
          const [body, success, error] = args as FormOperationArgs;
          runOperation(this, name, kind, send, {body}, success, error);
        }
      },
    };
    Object.defineProperty(GeneratedPresenter.prototype, name, {
      value: methods[name],
      writable: true,
      configurable: true,
    });
  });
  return GeneratedPresenter as unknown as GeneratedPresenterClass<Ops>;
}
