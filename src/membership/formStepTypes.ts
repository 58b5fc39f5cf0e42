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
  /** That code's dialog is the failed exchange's (`apiFail`) rather than the unexpected error's. */
  code100Fails?: boolean;
  /** Result codes answered by one fixed message under a field. */
  fixed?: Readonly<Record<string, FieldWarning>>;
  /** The app code of every other failure. */
  failCode: string;
}
