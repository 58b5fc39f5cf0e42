/** The top screen's main data set as `mainDataGet` answers it. */
export function mainDataReply(_param: Record<string, unknown>): Record<string, unknown> {
  return {};
}
