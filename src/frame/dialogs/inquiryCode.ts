const lastThree = (code: string | number) => `00${code}`.slice(-3);

const isGiven = (code: string | number | null | undefined): code is string | number =>
  code !== undefined && code !== null && code !== "";

/**
 * The message of a failed step's dialog: after a blank line, "お問い合わせコード：E", the API code and the
 * app code, three digits each (an absent API code is 000). Without an app code the message stays as it is.
 */
export function withInquiryCode(message: string, appCode?: string | null, apiCode?: string | number | null): string {
  if (!isGiven(appCode)) return message;
  return `${message}\n\nお問い合わせコード：E${lastThree(isGiven(apiCode) ? apiCode : 0)}${lastThree(appCode)}`;
}
