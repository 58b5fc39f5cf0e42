import { app } from "../frame/app.ts";
import { Configs } from "../frame/configs.ts";
import { isRecord } from "../frame/utils.ts";
import type { FieldWarning, FormStep } from "./formStepTypes.ts";
import type { Warning, WarningItem } from "./warning.ts";

// The form step after its spinner: loaded with a page's first submit.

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

function show(warning: Warning, doc: Document, warnings: readonly FieldWarning[]): void {
  try {
    warning.warningSeparate(warningItems(doc, warnings));
  } finally {
    app().loading().hide();
  }
}

function failed<V>(warning: Warning, doc: Document, step: FormStep<V>, error: unknown): void {
  const h = app();
  const api = h.api();
  // The main page's client made the error: no `instanceof` across pages.
  const failure = isRecord(error) && "failure" in error ? error.failure : error;
  const fixed = Object.entries(step.fixed ?? {}).find(([code]) => api.checkApiCode(failure, code));
  if (fixed) return show(warning, doc, [fixed[1]]);
  if (step.code100 && api.checkApiCode(failure, Configs.apiResult.PARAM_ERR)) {
    const placed = placedMessages(failure, step.serverKeys ?? {});
    if (placed) return show(warning, doc, placed);
    if (step.code100Fails) h.apiFail(step.code100, failure);
    else h.appError(step.code100, api.getApiCode(failure));
    return;
  }
  h.apiFail(step.failCode, failure);
}

/** The step from its warnings' clearing on; the spinner is up and the keyboard gone. */
export async function runStep<V>(warning: Warning, form: HTMLFormElement, step: FormStep<V>): Promise<void> {
  const h = app();
  const doc = form.ownerDocument;
  step.reset?.();
  warning.clearWarning(form);
  if (step.requires && !step.requires.test()) {
    h.appError(step.requires.code);
    h.loading().hide();
    return;
  }
  const values = step.read(form);
  const warnings = step.check?.(values) ?? [];
  if (warnings.length > 0) return show(warning, doc, warnings);
  let reply: Record<string, unknown>;
  try {
    reply = await step.send(values);
  } catch (error) {
    return failed(warning, doc, step, error);
  }
  const next = await step.done(reply, values);
  if (typeof next !== "string") return;
  h.loading().hide();
  h.loading().show("modal-in-app", Configs.modalLoadingTimeout);
  const win = doc.defaultView;
  if (win) win.location.hash = next;
}
