/** The texts every screen and pane shows in place of data that failed to come or came empty. */
export const FETCH_FAILED = "データの取得に失敗しました。通信状況をご確認ください。";
export const NO_DATA = "該当するデータがありません。";
