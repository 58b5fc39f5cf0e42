/** Native alert and confirm of the main page: shown above everything, dismissed only by a button. */
export interface DialogsPlugin {
  alert(message: string, title: string, buttonName: string): Promise<void>;
  /** Resolves with the pressed button's number, counted from 1. */
  confirm(message: string, title: string, buttonLabels: readonly string[]): Promise<number>;
}
