/** The stand-in web site's pages: the paths the app's link rules map, and a few ordinary ones. */
export interface SitePage {
  title: string;
  text: string;
  /** Without the site's query toolkit: the app's navigation-bar script must leave such a page alone. */
  plain?: boolean;
}

export const SITE_PAGES: Record<string, SitePage> = {
  "/news/detail/": { title: "ニュース記事", text: "J1第12節、浦和が終盤の決勝点で首位を守った。" },
  "/photonews/detail/": { title: "フォトニュース", text: "試合後、サポーターの声援に応える選手たち。" },
  "/photonews/photolist/": { title: "フォト一覧", text: "この記事の写真を一覧で表示しています。" },
  "/club/detail/": { title: "クラブ情報", text: "クラブの基本情報と今季の成績です。" },
  "/club/player/": { title: "所属選手", text: "今季の所属選手一覧です。" },
  "/club/staff/": { title: "スタッフ", text: "監督・コーチングスタッフの一覧です。" },
  "/club/join/": { title: "加入選手", text: "今季の新加入選手です。" },
  "/club/transfer/": { title: "移籍情報", text: "今季の移籍情報です。" },
  "/player/": { title: "選手名鑑", text: "選手のプロフィールと通算成績です。" },
  "/competition/standings/": { title: "順位表", text: "大会の順位表と得点ランキングです。" },
  "/about/": { title: "Brivantaについて", text: "サッカーの最新ニュースをお届けするサイトです。" },
  "/help/": { title: "よくある質問", text: "サイトのご利用方法についてのご案内です。" },
  // The members' menu: its banners' pages, and the production site's and the maker's fixed pages.
  "/spike/": { title: "スパイク特集", text: "最新モデルのスパイクを紹介します。" },
  "/store/": { title: "BrivantaFCストア", text: "公式通販サイトです。" },
  "/site/": { title: "Brivanta", text: "サッカーの最新ニュースをお届けします。" },
  "/site/pickup/detail/": { title: "ピックアップ", text: "今月のおすすめ企画です。" },
  "/site/store/help/agreement/": { title: "利用規約", text: "本サービスのご利用条件を定めます。" },
  "/maker/privacy/index.html/": { title: "プライバシーポリシー", text: "個人情報の取り扱いについて。" },
  // The ID service's account site and its help article on withdrawal, linked from the account screens.
  "/quorvid/": { title: "Quorvidアカウント", text: "メールアドレス・パスワード・生年月日の設定を変更できます。" },
  "/quorvid/help/withdrawal/": { title: "Quorvid退会のご案内", text: "Quorvid会員の退会は、アカウント設定の「退会」から手続きできます。" },
  "/plain/": { title: "シンプルなページ", text: "このページは操作用のスクリプトを読み込みません。", plain: true },
};

/** Links between the pages, so that the view can go back and forward. */
const LINKS: [string, string][] = [
  ["/about/", "Brivantaについて"],
  ["/help/", "よくある質問"],
  ["/news/detail/?123-4-abc", "ニュース記事"],
  ["/club/detail/?club_id=12", "クラブ情報"],
  ["/plain/", "シンプルなページ"],
];

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function pageHtml(page: SitePage): string {
  const links = LINKS.map(([href, label]) => `<li><a href="${href}">${escape(label)}</a></li>`).join("");
  return `<!doctype html>
<html lang="ja">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(page.title)} | Brivanta</title>
<link rel="stylesheet" href="/site-assets/site.css">
</head>
<body>
<nav class="app-history"><a class="app-history-back" href="#">戻る</a><a class="app-history-next" href="#">進む</a></nav>
<main>
<h1>${escape(page.title)}</h1>
<p>${escape(page.text)}</p>
<ul class="site-links">${links}</ul>
</main>
${page.plain ? "" : `<script src="/site-assets/site.js"></script>`}
</body>
</html>
`;
}

