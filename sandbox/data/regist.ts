/** The code that the stand-in "mails" for every address: the mail path's code screen accepts it alone. */
export const MAILED_CODE = "1234";

/** The longest nickname the back end takes. */
export const NICKNAME_MAX = 16;

export const registMessages = {
  registCode: "登録コードがありません。",
  nickname: "ニックネームを入力してください。",
  nicknameLength: `ニックネームは${NICKNAME_MAX}文字以内で入力してください。`,
  mail: "メールアドレスの形式が正しくありません。",
  type: "type が正しくありません。",
} as const;
