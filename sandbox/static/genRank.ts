/** One row of the same-generation ranking: a `NewsItem` with its `rank`. */
interface RankedNews {
  id: string;
  data_type: string;
  title: string;
  open_day: string;
  image_icon_url: string;
  category_id: string;
  category_name: string;
  pr_flag: string;
  link_url: string;
  rank: number;
}

type Story = Omit<RankedNews, "rank">;

const story = (id: string, title: string, open_day: string, category_id: string, category_name: string): Story => ({
  id,
  data_type: "news",
  title,
  open_day,
  image_icon_url: `{s3ImageEndpoint}/img/news/${id}.svg`,
  category_id,
  category_name,
  pr_flag: "0",
  link_url: `{webUrl}/news/${id}/`,
});

// The week's most-read stories; each age bracket reads them in its own order.
const STORIES: Record<string, Story> = {
  a: story("482131", "東都ユナイテッド、終了間際の決勝弾で3連勝　首位と勝ち点1差に", "2025-06-01 21:48:00", "j1", "J1"),
  b: story("482129", "日本代表メンバー発表　W杯アジア最終予選へ初招集3人", "2025-06-01 20:30:00", "national", "日本代表"),
  c: story("482126", "【ACL】港北ヴェルデ、敵地で先勝　準々決勝第1戦", "2025-06-01 19:05:00", "acl", "ACL"),
  d: story("482120", "高校総体予選　名門・青葉学園が逆転勝ちで8強入り", "2025-06-01 17:12:00", "high-youth", "高校・ユース"),
  e: story("482110", "関東大学リーグ　明誠大が開幕5連勝、得点王争いも独走", "2025-06-01 11:35:00", "university", "大学"),
  f: story("482107", "海外組の週末　FW森田が2試合連続ゴールで勝利に貢献", "2025-06-01 09:50:00", "overseas", "海外"),
  g: story("482095", "J1選手の着用スパイク調査2025　軽量モデルが過半数に", "2025-05-30 12:00:00", "spike", "スパイク"),
  h: story("482084", "U-17日本代表候補、6月の国内合宿メンバーに高校生18人", "2025-05-29 16:00:00", "high-youth", "高校・ユース"),
  i: story("482101", "【日本代表】新主将に佐伯大和「責任を持ってチームをまとめたい」", "2025-05-31 20:45:00", "national", "日本代表"),
  j: story("482099", "【戦術分析】港北ヴェルデの可変システムはなぜ機能するのか", "2025-05-31 18:00:00", "column", "コラム"),
  k: story("482111", "仙台ブリッツ、新監督に元日本代表コーチの村上氏が就任", "2025-06-01 11:00:00", "j1", "J1"),
  l: story("482087", "なでしこジャパン、6月の親善試合2試合の相手が決定", "2025-05-30 17:00:00", "national", "日本代表"),
};

/** Reading order by age bracket, from the youngest: [last age of the bracket, stories in rank order]. */
const BRACKETS: [number, string][] = [
  [18, "dhgbaefcil"],
  [22, "ebdafgchjk"],
  [34, "abfcikjgel"],
  [60, "bialckjfeh"],
];

/** The same-generation ranking file of one age (12 to 60), as "/data/gen_rank/news_<age>.txt" holds it. */
export function genRankFile(age: number): { "generation-ranking": RankedNews[] } {
  const order = BRACKETS.find(([last]) => age <= last)![1];
  return { "generation-ranking": [...order].map((key, i) => ({ ...STORIES[key], rank: i + 1 })) };
}
