/**
 * The stand-in's player ratings: the rated matches with their players, and the sample member's saved
 * points. A player of the lists is a `GradingPlayer` as the back end sends it; `grade` is the readers'
 * average that the results show.
 */

export interface SamplePlayer {
  id: string;
  position_name: string;
  name: string;
  image_url: string;
  /** 0 started the match; any other value came on as a substitute. */
  status: number;
  grade?: string;
}

interface RatedMatch {
  /** The state a reset brings back, and its deadline ("" while not fixed). */
  flag: number;
  limit: string;
  /** The list the players stand in: "1", or "2" to show the app taking the second when the first is empty. */
  list: "1" | "2";
  players: SamplePlayer[];
  /** The two who come on when the control adds substitutes. */
  substitutes: SamplePlayer[];
  /** The share text of the results: the score line of the match. */
  score: string;
}

const picture = (id: string) => `{s3ImageEndpoint}/img/player/p${id}.svg`;
const player = (id: string, position: string, name: string, status: number, grade?: string, image = picture(id)): SamplePlayer =>
  ({ id, position_name: position, name, image_url: image, status, ...(grade === undefined ? {} : { grade }) });

/** The deadline a fixed accepting period (state 2) gets: half an hour after the finished match. */
export const GRADING_LIMIT = "2025-06-01 16:30:00";

export const RATED_MATCHES: Readonly<Record<string, RatedMatch>> = {
  // 東都U 2-1 浪速, finished: the home side's eleven and three substitutes, accepting until the deadline.
  "30511": {
    flag: 2,
    limit: GRADING_LIMIT,
    list: "1",
    score: "東都U 2-1 浪速",
    players: [
      player("10201", "GK", "石川 大地", 0, "6.50"),
      player("10211", "DF", "佐藤 陸", 0, "6.00"),
      player("10212", "DF", "井上 匠", 0, "5.50", ""),
      player("10213", "DF", "木村 湊", 0, "5.00"),
      player("10214", "DF", "小林 海斗", 0, "4.50", ""),
      player("10221", "MF", "岡田 陸斗", 0, "6.00"),
      player("10222", "MF", "松本 樹", 0, "7.00"),
      player("10232", "MF", "長谷川 翼", 0, "7.50"),
      player("10223", "MF", "高橋 蒼", 0, "5.50"),
      player("10231", "FW", "佐伯 大和", 0, "8.50"),
      player("10234", "FW", "ルーカス", 0, "8.00"),
      player("10233", "FW", "中村 颯太", 1, "6.00"),
      player("10241", "MF", "藤田 晴", 1, undefined, ""),
      player("10202", "GK", "三浦 光", 1, "3.50"),
    ],
    substitutes: [player("10215", "DF", "山口 悠真", 1, "5.50"), player("10235", "FW", "清水 大翔", 1, "6.00", "")],
  },
  // 港北V–仙台B, under way: accepting without a deadline; the players come in the second list.
  "30512": {
    flag: 1,
    limit: "",
    list: "2",
    score: "港北V 1-1 仙台B",
    players: [
      player("20701", "GK", "上野 翔太", 0, "6.00"),
      player("20711", "DF", "松本 陽向", 0, "5.50"),
      player("20712", "DF", "森 拓真", 0, "6.50", ""),
      player("20713", "DF", "吉田 颯", 0, "5.00"),
      player("20714", "DF", "石井 優", 0, "5.50"),
      player("20721", "MF", "前田 蓮", 0, "7.00"),
      player("20722", "MF", "藤井 湊", 0, "6.00"),
      player("20723", "MF", "岡本 大輝", 0, "5.50", ""),
      player("20724", "MF", "村上 陽斗", 0, "6.50"),
      player("20731", "FW", "近藤 陸", 0, "7.50"),
      player("20732", "FW", "坂本 悠斗", 0, "6.00"),
      player("20733", "FW", "遠藤 隼", 1, "5.50"),
      player("20725", "MF", "青木 晴翔", 1, "6.00", ""),
      player("20715", "DF", "西田 陽太", 1, "5.00"),
    ],
    substitutes: [player("20734", "FW", "原田 奏太", 1, "6.50"), player("20726", "MF", "平野 颯真", 1, "5.50", "")],
  },
};

/**
 * The sample members' saved points by member id and match: numbers and numeric texts as the back end
 * keeps them, with a 9 and a 3 beyond the scale.
 */
export const SAVED_POINTS: Readonly<Record<string, Readonly<Record<string, Readonly<Record<string, number | string>>>>>> = {
  "m-100231": { "30511": { "10201": 9, "10211": "3", "10212": "6", "10231": 7.5 } },
};
