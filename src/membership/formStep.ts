import { app } from "../frame/app.ts";
import { Configs } from "../frame/configs.ts";
import { isRecord } from "../frame/utils.ts";
import { Warning, type WarningItem } from "./warning.ts";

/** A message for one field: shown in `warning-<field>`, scrolled to by `warning-scroll-<field>`. */
export interface FieldWarning {
  field: string;
  message: string;
}

/**
 * What one submit button of a membership form does; the rest of the sequence is the same for every form.
 * `V` is what the step reads from the form.
 */
export interface FormStep<V> {
  /** Starts a new flow: clears the form object's state before anything else. */
  reset?(): void;
  /** For a step that needs earlier ones: its state test and the app code raised when it fails. */
  requires?: { test(): boolean; code: string };
  /** Reads the fields from the form. */
  read(form: HTMLFormElement): V;
  /** The local checks, all run, in order: one warning for each that fails. */
  check?(values: V): FieldWarning[];
  /** Keeps what later steps need and sends the step's request. */
  send(values: V): Promise<Record<string, unknown>>;
  /**
   * Stores what the reply carries; returns the next route, which replaces the form in its screen, or
   * nothing when the step moves on by itself.
   */
  done(reply: Record<string, unknown>, values: V): string | void | Promise<void>;
  /** A "100" reply's server keys and the field each one's message goes under. */
  serverKeys?: Readonly<Record<string, string>>;
  /** The app code of a "100" reply whose messages cannot all be placed. */
  code100?: string;
  /** Result codes answered by one fixed message under a field. */
  fixed?: Readonly<Record<string, FieldWarning>>;
  /** The app code of every other failure. */
  failCode: string;
}

/** The reply member a later step sends back; a missing or empty one travels as "error". */
export function replyText(reply: Record<string, unknown>, key: string): string {
  const value = reply[key];
  return typeof value === "string" && value !== "" ? value : typeof value === "number" ? String(value) : "error";
}

function warningItems(doc: Document, warnings: readonly FieldWarning[]): WarningItem[] {
  return warnings.map(({ field, message }) => {
    const element = doc.getElementById(`warning-${field}`);
    // A common area serves as its own anchor.
    const scroll = doc.getElementById(`warning-scroll-${field}`) ?? element;
    return { message, element, scroll } as WarningItem;
  });
}

/** The server's messages of a "100" reply, when every one of them belongs to a known field. */
function placedMessages(failure: unknown, keys: Readonly<Record<string, string>>): FieldWarning[] | undefined {
  const data = isRecord(failure) && isRecord(failure.data) ? failure.data : undefined;
  const list = data?.message;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const placed: FieldWarning[] = [];
  for (const pair of list) {
    const key = isRecord(pair) ? pair.key : undefined;
    const message = isRecord(pair) ? pair.message : undefined;
    if (typeof key !== "string" || !Object.hasOwn(keys, key) || typeof message !== "string") return undefined;
    placed.push({ field: keys[key], message });
  }
  return placed;
}

/**
 * A membership form object: owns the form's `Warning` and runs its submit steps through `step`.
 */
export class FormObject {
  protected readonly warning = new Warning();

  setScrollTopElement(element: Element | null): void {
    this.warning.setScrollTopElement(element);
  }

  /**
   * Runs one submit step on the form: spinner and keyboard away, warnings cleared, state test, local
   * checks (their warnings end the step without a request), the request, then the reply's outcome.
   * Settles when the step has ended; a failure of the step is shown to the reader, never rejected.
   */
  protected async step<V>(form: HTMLFormElement, step: FormStep<V>): Promise<void> {
    const h = app();
    const doc = form.ownerDocument;
    h.loading().show();
    const focused = doc.activeElement;
    if (focused && "blur" in focused && typeof focused.blur === "function") (focused as HTMLElement).blur();
    step.reset?.();
    this.warning.clearWarning(form);
    if (step.requires && !step.requires.test()) {
      h.appError(step.requires.code);
      h.loading().hide();
      return;
    }
    const values = step.read(form);
    const warnings = step.check?.(values) ?? [];
    if (warnings.length > 0) return this.show(doc, warnings);
    let reply: Record<string, unknown>;
    try {
      reply = await step.send(values);
    } catch (error) {
      return this.failed(doc, step, error);
    }
    const next = await step.done(reply, values);
    if (typeof next !== "string") return;
    h.loading().hide();
    h.loading().show("modal-in-app", Configs.modalLoadingTimeout);
    const win = doc.defaultView;
    if (win) win.location.hash = next;
  }

  private show(doc: Document, warnings: readonly FieldWarning[]): void {
    try {
      this.warning.warningSeparate(warningItems(doc, warnings));
    } finally {
      app().loading().hide();
    }
  }

  private failed<V>(doc: Document, step: FormStep<V>, error: unknown): void {
    const h = app();
    const api = h.api();
    // The main page's client made the error: no `instanceof` across pages.
    const failure = isRecord(error) && "failure" in error ? error.failure : error;
    const fixed = Object.entries(step.fixed ?? {}).find(([code]) => api.checkApiCode(failure, code));
    if (fixed) return this.show(doc, [fixed[1]]);
    if (step.code100 && api.checkApiCode(failure, Configs.apiResult.PARAM_ERR)) {
      const placed = placedMessages(failure, step.serverKeys ?? {});
      if (placed) return this.show(doc, placed);
      h.appError(step.code100, api.getApiCode(failure));
      return;
    }
    h.apiFail(step.failCode, failure);
  }
}
