import { completeScreen } from "./formParts.ts";

export const accountPasswordComplete = completeScreen(
  "account-password-complete", "パスワード再設定", "パスワードの再設定が完了しました。", "btn-account-password-complete", "閉じる",
);
