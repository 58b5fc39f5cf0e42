import { completeScreen } from "./formParts.ts";

export const accountBirthdayComplete = completeScreen(
  "account-birthday-complete", "生年月日設定", "生年月日の設定が完了しました。", "btn-account-birthday-complete", "閉じる",
);
