/*
 * Builds a synthetic park data file as JSON text for a wanted size. Every random choice draws from
 * one seeded number stream held by a Generator, so the order of draws is part of the result:
 * adding, dropping or moving one changes everything generated after it. The fixed parts come
 * first, then items are appended in rounds while a running byte count is below the target.
 */
import { Zone } from "../src/model/Zone";

type Language = "cn" | "jp" | "kr" | "tw" | "us";
/**
 * Words are drawn language by language in this order, so reordering changes the texts for a given
 * seed. A language missing here would still compile, because the casts in localized and images
 * hide the gap.
 */
const languages: readonly Language[] = ["cn", "jp", "kr", "tw", "us"];

// Words to build texts from, so that each language has its own script and typical lengths.
const words: Record<Language, readonly string[]> = {
  us: [
    "the",
    "ride",
    "journey",
    "through",
    "lantern",
    "harbor",
    "glowing",
    "tunnel",
    "families",
    "adventure",
    "splash",
    "gentle",
    "thrilling",
    "under",
    "stars",
    "copper",
    "machine",
    "river",
    "guests",
    "height",
    "requirement",
    "minutes",
    "waiting",
    "show",
    "parade",
    "evening",
    "magic",
    "a",
    "of",
    "and",
    "with",
    "into",
    "across",
    "every",
    "season",
    "story",
    "frozen",
    "peak",
  ],
  jp: [
    "ランタン",
    "広場",
    "の",
    "冒険",
    "へ",
    "ようこそ",
    "港",
    "を",
    "ゆっくり",
    "進む",
    "ボート",
    "星空",
    "が",
    "広がる",
    "体験",
    "ご家族",
    "で",
    "楽しめる",
    "アトラクション",
    "です",
    "。",
    "身長",
    "制限",
    "待ち時間",
    "約",
    "分",
    "夜",
    "パレード",
    "銅",
    "工房",
    "霧",
    "森",
    "、",
  ],
  kr: [
    "랜턴",
    "광장",
    "의",
    "모험",
    "에",
    "오신",
    "것을",
    "환영합니다",
    "항구",
    "를",
    "천천히",
    "나아가는",
    "보트",
    "별빛",
    "이",
    "펼쳐지는",
    "체험",
    "가족",
    "과",
    "함께",
    "즐길",
    "수",
    "있는",
    "어트랙션",
    "입니다",
    ".",
    "키",
    "제한",
    "대기",
    "시간",
    "약",
    "분",
    "밤",
    "퍼레이드",
  ],
  cn: [
    "灯笼",
    "广场",
    "的",
    "冒险",
    "欢迎",
    "来到",
    "港湾",
    "乘坐",
    "小船",
    "缓缓",
    "前进",
    "星空",
    "展开",
    "体验",
    "适合",
    "全家",
    "一起",
    "游玩",
    "设施",
    "。",
    "身高",
    "限制",
    "等待",
    "时间",
    "约",
    "分钟",
    "夜晚",
    "花车",
    "巡游",
    "铜",
    "工坊",
    "雾",
    "森林",
    "，",
  ],
  tw: [
    "燈籠",
    "廣場",
    "的",
    "冒險",
    "歡迎",
    "來到",
    "港灣",
    "乘坐",
    "小船",
    "緩緩",
    "前進",
    "星空",
    "展開",
    "體驗",
    "適合",
    "全家",
    "一起",
    "遊玩",
    "設施",
    "。",
    "身高",
    "限制",
    "等待",
    "時間",
    "約",
    "分鐘",
    "夜晚",
    "花車",
    "巡遊",
    "銅",
    "工坊",
    "霧",
    "森林",
    "，",
  ],
};

/** mulberry32: small, fast and the same on every machine. */
function randomSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product, which a plain multiplication would round
    // away beyond 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift keeps the result in 0 to just under 1; a 1 would let int exceed its max.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

class Generator {
  private readonly random: () => number;

  constructor(seed: number) {
    this.random = randomSource(seed);
  }

  /**
   * Both ends are included: for int(8, 10), a draw of 0.5 gives 8 + floor(1.5) = 9.
   */
  int(min: number, max: number): number {
    return min + Math.floor(this.random() * (max - min + 1));
  }

  /**
   * On an empty list int(0, -1) gives 0, so the lookup finds undefined and this throws.
   */
  pick<T>(items: readonly T[]): T {
    const item = items[this.int(0, items.length - 1)];
    if (item === undefined) throw new Error("nothing to pick from");
    return item;
  }

  text(language: Language, wordCount: number): string {
    const separator = language === "us" || language === "kr" ? " " : "";
    return Array.from({ length: wordCount }, () => this.pick(words[language])).join(separator);
  }

  /**
   * One word count is drawn and shared by all languages, so only the words differ in length.
   */
  localized(minWords: number, maxWords: number): Record<Language, string> {
    const count = this.int(minWords, maxWords);
    return Object.fromEntries(languages.map((l) => [l, this.text(l, count)])) as Record<
      Language,
      string
    >;
  }

  images(kind: string, id: string, layout: string): Record<Language, string> {
    return Object.fromEntries(
      languages.map((l) => [l, `/images/${kind}/${id}/${layout}_${l}.jpg`]),
    ) as Record<Language, string>;
  }

  /**
   * The kind is both id prefix and image folder, so ids stay unique only while the caller never
   * repeats an index within a kind. Unlike the localized fields, utility draws its entry and word
   * counts separately for each language.
   */
  parkItem(kind: string, index: number): object {
    const id = `${kind}-${String(index).padStart(4, "0")}`;
    const zone = this.pick(Zone.values);
    return {
      id,
      heading: this.localized(2, 5),
      zoneId: zone.wireValue,
      zoneName: this.localized(2, 3),
      articleHeading: this.localized(4, 10),
      articleBody: this.localized(60, 160),
      category: this.localized(1, 2),
      utility: Object.fromEntries(
        languages.map((l) => [
          l,
          Array.from({ length: this.int(1, 5) }, () => ({
            heading: this.text(l, this.int(1, 3)),
            body: this.text(l, this.int(5, 30)),
          })),
        ]),
      ),
      mobileImage: this.images(kind, id, "mobile"),
      tabletImage: this.images(kind, id, "tablet"),
      mapImage: this.images(kind, id, "map"),
    };
  }

  event(index: number): object {
    const id = `event-${String(index).padStart(4, "0")}`;
    return {
      id,
      heading: this.localized(2, 6),
      introTitle: this.localized(3, 8),
      introContents: Object.fromEntries(
        languages.map((l) => [
          l,
          Array.from({ length: this.int(1, 4) }, () => this.text(l, this.int(20, 80))),
        ]),
      ),
      mobileImage: this.images("events", id, "mobile"),
      tabletImage: this.images("events", id, "tablet"),
    };
  }
}

/**
 * Day 0 is 2024-01-01, and Date.UTC carries overflow into later months: day 31 gives 2024-02-01.
 * Staying in UTC keeps the local time zone from shifting the date.
 */
function isoDate(day: number): string {
  return new Date(Date.UTC(2024, 0, 1 + day)).toISOString().slice(0, 10);
}

const ranks = ["Ａ", "Ｂ", "Ｃ", "Ｄ", "Ｅ", "Ｆ", "Ｇ", "Ｈ"];

/**
 * A park data file of about `targetBytes` UTF-8 bytes: a year of opening hours and forecasts,
 * closures, and as many attractions, events, restaurants and shops as fill the rest.
 */
export function parkDataFile(targetBytes: number, seed: number): string {
  const g = new Generator(seed);
  const days = 365;
  const hours = () => `${g.int(8, 10)}:00 - ${g.int(19, 22)}:00`;
  // Closures start a week apart, alternating single days with ten-day ranges: i = 1 gives
  // 2024-01-08 ～ 2024-01-17.
  const file = {
    businessHours: Array.from({ length: days }, (_, d) => ({ date: isoDate(d), time: hours() })),
    attractionClosure: Array.from({ length: 30 }, (_, i) => ({
      name: g.text("tw", 3),
      info: i % 2 === 0 ? isoDate(i * 7) : `${isoDate(i * 7)} ～ ${isoDate(i * 7 + 9)}`,
    })),
    crowdExpectations: Array.from({ length: days }, (_, d) => ({
      date: isoDate(d),
      rank: g.pick(ranks),
      businessHour: hours(),
    })),
    attractions: [] as object[],
    events: [] as object[],
    restaurants: [] as object[],
    shops: [] as object[],
  };
  // Counts bytes, not characters, since the Asian scripts take three bytes each. If the fixed
  // parts already reach the target, no items are added.
  let bytes = Buffer.byteLength(JSON.stringify(file));
  const add = (list: object[], item: object) => {
    list.push(item);
    // The extra byte is the comma between items, so the count runs one over for each list in use.
    bytes += Buffer.byteLength(JSON.stringify(item)) + 1;
  };
  // Rounds in the mix of a real park: more attractions than events, restaurants and shops.
  for (let round = 0; bytes < targetBytes; round++) {
    // Size is checked only between rounds, so the last round may overshoot. Attraction ids have
    // gaps: 0 and 1, then 4 and 5.
    add(file.attractions, g.parkItem("attractions", round * 4));
    add(file.attractions, g.parkItem("attractions", round * 4 + 1));
    if (round % 2 === 0) add(file.events, g.event(round));
    add(file.restaurants, g.parkItem("restaurants", round));
    add(file.shops, g.parkItem("shops", round));
  }
  return JSON.stringify(file);
}
