import { completeScreen } from "./formParts.ts";

export const accountMailComplete = completeScreen(
  "account-mail-complete", "メールアドレス再設定", "メールアドレスの変更が完了しました。", "btn-account-mail-complete", "閉じる",
);
