/** The native spinner dialog; in its fixed mode the user cannot dismiss it. Hiding when hidden is harmless. */
export interface SpinnerPlugin {
  show(title: string | null, message: string, fixed: boolean): void;
  hide(): void;
}
