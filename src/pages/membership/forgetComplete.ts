import { completeScreen } from "./formParts.ts";

export const forgetComplete = completeScreen(
  "forget-complete", "パスワード再設定", "パスワードの再設定が完了しました。", "btn-forget-complete", "ログイン画面へ",
);
