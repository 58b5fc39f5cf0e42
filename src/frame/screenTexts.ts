/** The texts every screen and pane shows in place of data that failed to come or came empty. */
export const FETCH_FAILED = "データの取得に失敗しました。通信状況をご確認ください。";
export const NO_DATA = "該当するデータがありません。";
/** A list's next page asked while offline: nothing is sent. */
export const OFFLINE_MESSAGE = "インターネット接続をご確認ください。";
export const OFFLINE_TITLE = "通信エラー";
/** The inline text above a list's "もっと見る" after its next page failed to come. */
export const PAGE_FAILED = "データの取得に失敗しました";
