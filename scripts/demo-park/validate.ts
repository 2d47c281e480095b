/*
 * Checks a generated park file against the demo data's rules and gathers each breach as one line,
 * going on after a failure instead of throwing. An inner helper judges one text across its
 * languages, first for attractions, restaurants and shops, then for events. The ids seen and the
 * tw attraction headings are carried from one section to the next, so the sections must keep their
 * order. Checks that span the whole file, on live names, closures and crowd forecasts, come last.
 */
import type { EventJson, ParkItemJson } from "./compose";
import { type L, langs } from "./lang";

export interface ParkFile {
  readonly businessHours: readonly { readonly date: string; readonly time: string }[];
  readonly attractionClosure: readonly { readonly name: string; readonly info: string }[];
  readonly crowdExpectations: readonly {
    readonly date: string;
    readonly rank: string;
    readonly businessHour: string;
  }[];
  readonly attractions: readonly ParkItemJson[];
  readonly events: readonly EventJson[];
  readonly restaurants: readonly ParkItemJson[];
  readonly shops: readonly ParkItemJson[];
}

// Characters that exist in one script only; a text written in the other script must not hold them.
const traditionalOnly =
  "們這個來時會對說為與點車門開關過還進邊樂園館飛鳥風雲電燈廣場灣島區號設體驗遊戲艙鐘錶廳廚麵條湯飲燒煙燻鍋爐頭顏豐農穀倉藍紅綠黃貓鴞鷺蟲螢蘆葦濕鬱橋礦軌棧漁網鹽蝦雞魚鮮殼禮紀從隨環繞劃圓彎轉齒輪鉚釘發機實試覽觀賞擺謎題";
const simplifiedOnly =
  "们这个来时会对说为与点车门开关过还进边乐园馆飞鸟风云电灯广场湾岛区号设体验戏舱钟厅厨条汤饮烧熏锅炉头颜丰农仓蓝红绿黄猫鸮鹭虫萤芦苇湿桥矿轨栈渔网盐虾鸡鱼鲜壳礼纪从随环绕圆弯转齿轮铆钉发机实试览观赏摆谜题";

/**
 * These patterns have no g flag, so test() keeps no position and they can be reused for text after
 * text.
 */
const hangul = /[\uac00-\ud7a3]/;
const kana = /[\u3040-\u30ff]/;
/**
 * The last range takes in full-width forms, so a us text with a full-width "！" is reported too.
 */
const cjkOrHangul = /[\u3040-\u30ff\u3400-\u9fff\uac00-\ud7a3\uff00-\uffef]/;

/** Every problem with the generated file, as one line each; an empty list when it is sound. */
export function problems(file: ParkFile, liveTitles: readonly string[]): string[] {
  const found: string[] = [];
  const texts = (where: string, value: L, options: { prose?: boolean } = {}): void => {
    for (const lang of langs) {
      if (value[lang].trim() === "") found.push(`${where}: empty ${lang} text`);
    }
    // us is compared with itself as well, which changes nothing: this holds only when the other
    // languages all equal it.
    if (langs.every((lang) => value[lang] === value.us))
      found.push(`${where}: the same in every language`);
    if (cjkOrHangul.test(value.us))
      found.push(`${where}: the us text holds CJK or Hangul: ${value.us}`);
    if (!hangul.test(value.kr)) found.push(`${where}: the kr text holds no Hangul: ${value.kr}`);
    if (value.jp === value.cn || value.jp === value.tw)
      found.push(`${where}: jp copies Chinese: ${value.jp}`);
    // Asked of prose only, since a short Japanese name may be written in kanji alone.
    if (options.prose === true && !kana.test(value.jp))
      found.push(`${where}: jp prose without kana`);
    for (const c of value.cn) {
      if (traditionalOnly.includes(c)) found.push(`${where}: traditional ${c} in cn: ${value.cn}`);
    }
    for (const c of value.tw) {
      if (simplifiedOnly.includes(c)) found.push(`${where}: simplified ${c} in tw: ${value.tw}`);
    }
  };

  const itemLists = [
    ["attractions", file.attractions],
    ["restaurants", file.restaurants],
    ["shops", file.shops],
  ] as const;
  // Shared by the three item lists and the events below, so a shop and an event may not have the
  // same id either.
  const ids = new Set<string>();
  for (const [list, items] of itemLists) {
    for (const item of items) {
      const where = `${list} ${item.id}`;
      if (ids.has(item.id)) found.push(`${where}: duplicate id`);
      ids.add(item.id);
      texts(`${where} heading`, item.heading);
      texts(`${where} zoneName`, item.zoneName);
      texts(`${where} articleHeading`, item.articleHeading);
      texts(`${where} articleBody`, item.articleBody, { prose: true });
      texts(`${where} category`, item.category);
      for (const lang of langs) {
        const blocks = item.utility[lang];
        if (blocks.length < 2 || blocks.length > 5)
          found.push(`${where}: ${blocks.length} ${lang} blocks`);
        // The us list is the measure for the other languages, and the heading check below walks
        // its indexes.
        if (blocks.length !== item.utility.us.length)
          found.push(`${where}: ${lang} block count differs`);
      }
      item.utility.us.forEach((_, i) => {
        // A block missing in one language becomes "" here. With three us blocks and two kr ones,
        // index 2 reports an empty kr text and a kr text without Hangul, besides the differing
        // count.
        texts(`${where} utility ${i} heading`, {
          cn: item.utility.cn[i]?.heading ?? "",
          jp: item.utility.jp[i]?.heading ?? "",
          kr: item.utility.kr[i]?.heading ?? "",
          tw: item.utility.tw[i]?.heading ?? "",
          us: item.utility.us[i]?.heading ?? "",
        });
      });
    }
  }

  // Closure notices name an attraction by its tw heading, so these headings serve as keys and must
  // not repeat.
  const twHeadings = file.attractions.map((a) => a.heading.tw);
  if (new Set(twHeadings).size !== twHeadings.length) found.push("attractions: tw headings repeat");
  for (const name of twHeadings) {
    if (name.includes("/"))
      found.push(`attraction ${name}: a "/" cannot be a document path segment`);
  }

  for (const event of file.events) {
    const where = `event ${event.id}`;
    if (ids.has(event.id)) found.push(`${where}: duplicate id`);
    ids.add(event.id);
    texts(`${where} heading`, event.heading);
    texts(`${where} introTitle`, event.introTitle);
    for (const lang of langs) {
      const paragraphs = event.introContents[lang];
      if (paragraphs.length < 2 || paragraphs.length > 4)
        found.push(`${where}: ${paragraphs.length} ${lang} paragraphs`);
      if (paragraphs.some((p) => p.trim() === "")) found.push(`${where}: empty ${lang} paragraph`);
    }
    for (const lang of langs) {
      const heading = event.heading[lang];
      // Matching is by substring: if one live name is part of another, a heading with the longer
      // one counts as holding both.
      const matches = liveTitles.filter((title) => heading.includes(title));
      if (matches.length > 1) found.push(`${where}: ${lang} heading holds several live names`);
      for (const name of twHeadings) {
        if (heading.includes(name))
          found.push(`${where}: ${lang} heading holds the attraction name ${name}`);
      }
    }
  }
  for (const title of liveTitles) {
    const holders = file.events.filter((e) =>
      langs.every((lang) => e.heading[lang].includes(title)),
    );
    if (holders.length !== 1)
      found.push(`live name ${title}: in ${holders.length} events' headings`);
    // Each full holder is also a partial one, so the counts differ only when some event has the
    // name in some languages but not all. A name in just the tw and cn headings of one event gives
    // 0 holders and 1 partial, and so two lines.
    const partial = file.events.filter((e) =>
      langs.some((lang) => e.heading[lang].includes(title)),
    );
    if (partial.length !== holders.length) found.push(`live name ${title}: in only some languages`);
  }

  const known = new Set(twHeadings);
  const orphans = file.attractionClosure.filter((c) => !known.has(c.name));
  // Exactly one notice must match no attraction; having none is reported as well.
  if (orphans.length !== 1) found.push(`closures: ${orphans.length} notices name no attraction`);
  const datePattern = /^\d{4}-\d{2}-\d{2}( ～ \d{4}-\d{2}-\d{2})?$/;
  for (const c of file.attractionClosure) {
    if (!datePattern.test(c.info)) found.push(`closure ${c.name}: info ${c.info}`);
  }

  // Dates compare as strings, which follows the calendar only while they are zero-padded, year
  // first. A repeated date is reported too, because of the <=.
  const dates = file.crowdExpectations.map((c) => c.date);
  if (dates.some((d, i) => i > 0 && d <= (dates[i - 1] ?? "")))
    found.push("crowd forecasts out of order");
  const ranks = new Set(file.crowdExpectations.map((c) => c.rank));
  // These code points are the full-width letters Ａ to Ｈ; each must occur at least once, and a
  // plain "A" does not count.
  for (let code = 0xff21; code <= 0xff28; code++) {
    if (!ranks.has(String.fromCharCode(code)))
      found.push(`crowd rank ${String.fromCharCode(code)} unused`);
  }
  return found;
}
