import { type Area, type AreaId, area } from "./areas";
import {
  type Access,
  type AttractionRow,
  audienceSentences,
  capacityBodies,
  type Height,
  rideKinds,
} from "./attractions";
import { characters, type EventRow, type Schedule } from "./events";
import {
  fill,
  joinSentences,
  type L,
  type Lang,
  listing,
  listOf,
  mapL,
  perLang,
  same,
  type Template,
  thousands,
  timesOf,
} from "./lang";
import { cuisines, type RestaurantRow, type Service } from "./restaurants";
import { type ShopRow, shopKinds } from "./shops";

// ---- the file's shapes ----

export interface UtilityContentJson {
  readonly heading: string;
  readonly body: string;
}

export interface ParkItemJson {
  readonly id: string;
  readonly heading: L;
  readonly zoneId: AreaId;
  readonly zoneName: L;
  readonly articleHeading: L;
  readonly articleBody: L;
  readonly category: L;
  readonly utility: L<readonly UtilityContentJson[]>;
  readonly mobileImage: L;
  readonly tabletImage: L;
  readonly mapImage?: L;
}

export interface EventJson {
  readonly id: string;
  readonly heading: L;
  readonly introTitle: L;
  readonly introContents: L<readonly string[]>;
  readonly mobileImage: L;
  readonly tabletImage: L;
}

/** The pictures of one item, as site-relative paths. */
export interface PicturePaths {
  readonly phone: string;
  readonly tablet: string;
  readonly map?: string;
}

export function picturePaths(folder: string, id: string, withMap: boolean): PicturePaths {
  const base = `/demo-park/images/${folder}/${id}`;
  return {
    phone: `${base}-phone.svg`,
    tablet: `${base}-tablet.svg`,
    ...(withMap ? { map: `${base}-map.svg` } : {}),
  };
}

// ---- practical information blocks ----

interface Block {
  readonly heading: L;
  readonly body: L;
}

function utility(blocks: readonly Block[]): L<readonly UtilityContentJson[]> {
  return perLang((lang) => blocks.map((b) => ({ heading: b.heading[lang], body: b.body[lang] })));
}

const headings = {
  height: {
    cn: "身高限制",
    jp: "身長制限",
    kr: "키 제한",
    tw: "身高限制",
    us: "Height requirement",
  },
  duration: { cn: "游玩时长", jp: "所要時間", kr: "소요 시간", tw: "體驗時間", us: "Duration" },
  capacity: { cn: "容纳人数", jp: "定員", kr: "정원", tw: "容納人數", us: "Capacity" },
  ages: { cn: "建议年龄", jp: "対象年齢", kr: "권장 연령", tw: "建議年齡", us: "Recommended ages" },
  access: {
    cn: "轮椅游客",
    jp: "車いすでのご利用",
    kr: "휠체어 이용",
    tw: "輪椅遊客",
    us: "Wheelchair access",
  },
  note: { cn: "注意事项", jp: "ご注意", kr: "유의 사항", tw: "注意事項", us: "Please note" },
  hours: { cn: "营业时间", jp: "営業時間", kr: "영업시간", tw: "營業時間", us: "Opening hours" },
  price: { cn: "价格区间", jp: "価格帯", kr: "가격대", tw: "價格區間", us: "Price range" },
  service: { cn: "用餐方式", jp: "ご利用スタイル", kr: "이용 방식", tw: "用餐方式", us: "Service" },
  signature: {
    cn: "招牌菜",
    jp: "おすすめメニュー",
    kr: "추천 메뉴",
    tw: "招牌菜色",
    us: "Signature dishes",
  },
  dietary: {
    cn: "饮食选择",
    jp: "食事への配慮",
    kr: "식단 안내",
    tw: "飲食選擇",
    us: "Dietary needs",
  },
  featured: {
    cn: "推荐商品",
    jp: "おすすめ商品",
    kr: "추천 상품",
    tw: "推薦商品",
    us: "Featured goods",
  },
  payment: { cn: "支付方式", jp: "お支払い方法", kr: "결제 수단", tw: "付款方式", us: "Payment" },
  pickup: {
    cn: "购物寄存服务",
    jp: "お買い物品のお預かり",
    kr: "구매품 보관 서비스",
    tw: "購物寄存服務",
    us: "Purchase pickup",
  },
} satisfies Record<string, L>;

const heightBody = {
  min: {
    cn: (n) => `身高${n}厘米以上`,
    jp: (n) => `身長${n}cm以上`,
    kr: (n) => `키 ${n}cm 이상`,
    tw: (n) => `身高${n}公分以上`,
    us: (n) => `${n} cm or taller`,
  },
  companion: {
    cn: (n) => `身高未满${n}厘米的游客须由12岁以上的同伴陪同乘坐`,
    jp: (n) => `身長${n}cm未満の方は12歳以上の方の付き添いが必要です`,
    kr: (n) => `키 ${n}cm 미만은 만 12세 이상 보호자와 함께 탑승해야 합니다`,
    tw: (n) => `身高未滿${n}公分的遊客須由12歲以上的同伴陪同搭乘`,
    us: (n) => `Guests under ${n} cm ride with a companion aged 12 or older`,
  },
} satisfies Record<string, Template<[n: number]>>;

const noHeightLimit: L = {
  cn: "无（所有游客均可体验）",
  jp: "なし（どなたでもご利用いただけます）",
  kr: "없음(누구나 이용 가능)",
  tw: "無（所有遊客皆可體驗）",
  us: "None; guests of all ages are welcome",
};

function heightText(height: Height): L {
  if (height === "none") return noHeightLimit;
  return "min" in height
    ? fill(heightBody.min, height.min)
    : fill(heightBody.companion, height.companion);
}

const minutesBody: Template<[n: number]> = {
  cn: (n) => `约${n}分钟`,
  jp: (n) => `約${n}分`,
  kr: (n) => `약 ${n}분`,
  tw: (n) => `約${n}分鐘`,
  us: (n) => `About ${n} ${n === 1 ? "minute" : "minutes"}`,
};

const comeAndGo: L = {
  cn: "可自由进出",
  jp: "出入り自由",
  kr: "자유롭게 드나들 수 있습니다",
  tw: "可自由進出",
  us: "Come and go as you like",
};

const agesBody: Template<[from: number, to: number]> = {
  cn: (a, b) => `${a}至${b}岁`,
  jp: (a, b) => `${a}歳～${b}歳`,
  kr: (a, b) => `만 ${a}~${b}세`,
  tw: (a, b) => `${a}至${b}歲`,
  us: (a, b) => `${a} to ${b} years`,
};

const accessBody: { readonly [K in Access]: L } = {
  stay: {
    cn: "可坐在轮椅上直接体验",
    jp: "車いすのままご利用いただけます",
    kr: "휠체어에 탄 채로 이용할 수 있습니다",
    tw: "可坐在輪椅上直接體驗",
    us: "Guests may stay in their wheelchair",
  },
  transfer: {
    cn: "需从轮椅移到座椅上",
    jp: "車いすから座席への移乗が必要です",
    kr: "휠체어에서 좌석으로 옮겨 앉아야 합니다",
    tw: "需從輪椅移到座椅上",
    us: "Guests transfer from their wheelchair to the ride seat",
  },
  walk: {
    cn: "需能步行一小段距离并上下几级台阶",
    jp: "短い距離の歩行と数段の階段の昇り降りが必要です",
    kr: "짧은 거리를 걷고 계단 몇 개를 오르내릴 수 있어야 합니다",
    tw: "需能步行一小段距離並上下幾級臺階",
    us: "Guests need to walk a short distance and climb a few steps",
  },
};

const thrillNote: L = {
  cn: "孕妇及心脏、腰部或颈部不适者请勿乘坐",
  jp: "妊娠中の方、心臓・腰・首に不安のある方はご利用をお控えください",
  kr: "임산부 및 심장, 허리, 목 질환이 있는 분은 이용을 삼가 주세요",
  tw: "孕婦及心臟、腰部或頸部不適者請勿搭乘",
  us: "Not recommended for expectant mothers or guests with heart, back or neck conditions",
};

const wetNote: L = {
  cn: "可能会被水溅湿，入口附近设有行李寄存柜",
  jp: "濡れる場合があります。入口付近に荷物用ロッカーがあります",
  kr: "물에 젖을 수 있습니다. 입구 근처에 짐 보관함이 있습니다",
  tw: "可能會被水濺濕，入口附近設有置物櫃",
  us: "You may get wet; lockers for bags are near the entrance",
};

const hoursBody = {
  untilClosing: {
    cn: (open) => `${open}～闭园`,
    jp: (open) => `${open}～閉園`,
    kr: (open) => `${open}~폐장 시까지`,
    tw: (open) => `${open}～閉園`,
    us: (open) => `${open} until park closing`,
  },
  fixed: {
    cn: (open, close) => `${open}～${close}`,
    jp: (open, close) => `${open}～${close}`,
    kr: (open, close) => `${open}~${close}`,
    tw: (open, close) => `${open}～${close}`,
    us: (open, close) => `${open} to ${close}`,
  },
} satisfies {
  untilClosing: Template<[open: string]>;
  fixed: Template<[open: string, close: string]>;
};

function hoursText([open, close]: readonly [string, string]): L {
  return close === "park" ? fill(hoursBody.untilClosing, open) : fill(hoursBody.fixed, open, close);
}

const priceBody: Template<[from: string, to: string]> = {
  cn: (a, b) => `人均${a}～${b}日元`,
  jp: (a, b) => `お一人様 ${a}円～${b}円`,
  kr: (a, b) => `1인당 ${a}~${b}엔`,
  tw: (a, b) => `每人${a}～${b}日圓`,
  us: (a, b) => `¥${a} to ¥${b} per person`,
};

const serviceName: { readonly [K in Service]: L } = {
  table: {
    cn: "餐桌服务",
    jp: "テーブルサービス",
    kr: "테이블 서비스",
    tw: "桌邊服務",
    us: "Table service",
  },
  counter: {
    cn: "柜台点餐",
    jp: "カウンターサービス",
    kr: "카운터 주문",
    tw: "櫃檯點餐",
    us: "Counter service",
  },
  takeaway: {
    cn: "外带窗口",
    jp: "テイクアウト",
    kr: "테이크아웃",
    tw: "外帶窗口",
    us: "Takeaway",
  },
};

const withSeats: Template<[service: string, seats: number]> = {
  cn: (s, n) => `${s}（${n}个座位）`,
  jp: (s, n) => `${s}（${n}席）`,
  kr: (s, n) => `${s}(${n}석)`,
  tw: (s, n) => `${s}（${n}個座位）`,
  us: (s, n) => `${s}, ${n} seats`,
};

const vegetarian: L = {
  cn: "提供素食餐点",
  jp: "ベジタリアンメニューがあります",
  kr: "채식 메뉴가 있습니다",
  tw: "提供素食餐點",
  us: "Vegetarian dishes available",
};

const allergens: L = {
  cn: "如需过敏原信息，请向工作人员询问",
  jp: "アレルギー情報はスタッフにお尋ねください",
  kr: "알레르기 정보는 직원에게 문의해 주세요",
  tw: "如需過敏原資訊，請洽詢工作人員",
  us: "Ask the staff for allergen information",
};

const payments: L = {
  cn: "现金、银行卡及移动支付",
  jp: "現金・クレジットカード・スマートフォン決済",
  kr: "현금, 카드, 모바일 결제",
  tw: "現金、信用卡及行動支付",
  us: "Cash, cards and mobile payments",
};

const pickupBody: L = {
  cn: "所购商品可在离园时于正门领取",
  jp: "お買い上げの商品は、お帰りの際にメインゲートでお受け取りいただけます",
  kr: "구매한 상품은 돌아가실 때 정문에서 찾아가실 수 있습니다",
  tw: "所購商品可於離園時在正門領取",
  us: "Purchases can be collected at the main gate on your way out",
};

// ---- articles ----

const houseFavorite: Template<[dish: string]> = {
  cn: (d) => `最受欢迎的是“${d}”。`,
  jp: (d) => `いちばん人気は「${d}」です。`,
  kr: (d) => `가장 인기 있는 메뉴는 '${d}'입니다.`,
  tw: (d) => `最受歡迎的是「${d}」。`,
  us: (d) => `The most popular order is the ${d}.`,
};

const bestSeller: Template<[product: string]> = {
  cn: (p) => `人气商品“${p}”也千万别错过。`,
  jp: (p) => `人気商品の「${p}」もお見逃しなく。`,
  kr: (p) => `인기 상품인 '${p}'도 놓치지 마세요.`,
  tw: (p) => `人氣商品「${p}」也千萬別錯過。`,
  us: (p) => `Look out for the ${p}, one of the shop's best sellers.`,
};

/** An article: the area's scene-setting sentence for the first item of each area, then the rest. */
function article(item: { readonly area: AreaId }, first: boolean, sentences: readonly L[]): L {
  const all = first ? [area(item.area).intro, ...sentences] : sentences;
  return perLang((lang) =>
    joinSentences(
      lang,
      all.map((s) => s[lang]),
    ),
  );
}

/** Whether the row is the first of its area in its list. */
function firstOfArea(rows: readonly { readonly area: AreaId }[], index: number): boolean {
  const row = rows[index];
  return row !== undefined && rows.findIndex((r) => r.area === row.area) === index;
}

function images(
  paths: PicturePaths,
): Pick<ParkItemJson, "mobileImage" | "tabletImage" | "mapImage"> {
  return {
    mobileImage: same(paths.phone),
    tabletImage: same(paths.tablet),
    ...(paths.map === undefined ? {} : { mapImage: same(paths.map) }),
  };
}

function zone(a: Area): Pick<ParkItemJson, "zoneId" | "zoneName"> {
  return { zoneId: a.id, zoneName: a.name };
}

export function attractionJson(
  rows: readonly AttractionRow[],
  index: number,
  paths: PicturePaths,
): ParkItemJson {
  const row = rows[index];
  if (row === undefined) throw new Error(`no attraction at ${index}`);
  const kind = rideKinds[row.kind];
  const closing = audienceSentences[row.audience][index % 2];
  if (closing === undefined) throw new Error("no closing sentence");
  const blocks: Block[] = [{ heading: headings.height, body: heightText(row.height) }];
  blocks.push({
    heading: headings.duration,
    body: row.minutes === "free" ? comeAndGo : fill(minutesBody, row.minutes),
  });
  if (row.capacity !== undefined && kind.unit !== undefined) {
    blocks.push({
      heading: headings.capacity,
      body: fill(capacityBodies[kind.unit], row.capacity),
    });
  }
  if (row.ages !== undefined)
    blocks.push({ heading: headings.ages, body: fill(agesBody, ...row.ages) });
  blocks.push({ heading: headings.access, body: accessBody[row.access] });
  if (row.audience === "thrill") blocks.push({ heading: headings.note, body: thrillNote });
  if (row.kind === "waterRide") blocks.push({ heading: headings.note, body: wetNote });
  return {
    id: row.id,
    heading: row.name,
    ...zone(area(row.area)),
    articleHeading: row.tagline,
    articleBody: article(row, firstOfArea(rows, index), [row.hook, kind.sentence, closing]),
    category: kind.category,
    utility: utility(blocks),
    ...images(paths),
  };
}

export function restaurantJson(
  rows: readonly RestaurantRow[],
  index: number,
  paths: PicturePaths,
): ParkItemJson {
  const row = rows[index];
  const favorite = row?.dishes[0];
  if (row === undefined || favorite === undefined) throw new Error(`no restaurant at ${index}`);
  const cuisine = cuisines[row.cuisine];
  const service = serviceName[row.service];
  const blocks: Block[] = [
    { heading: headings.hours, body: hoursText(row.hours) },
    {
      heading: headings.price,
      body: fill(priceBody, thousands(row.price[0]), thousands(row.price[1])),
    },
    {
      heading: headings.service,
      body:
        row.seats === undefined
          ? service
          : mapL(service, (s, lang) => withSeats[lang](s, row.seats ?? 0)),
    },
    {
      heading: headings.signature,
      body: perLang((lang) =>
        listing(
          lang,
          row.dishes.map((d) => d[lang]),
        ),
      ),
    },
    { heading: headings.dietary, body: row.vegetarian ? vegetarian : allergens },
  ];
  return {
    id: row.id,
    heading: row.name,
    ...zone(area(row.area)),
    articleHeading: row.tagline,
    articleBody: article(row, firstOfArea(rows, index), [
      row.hook,
      cuisine.sentence,
      mapL(favorite, (d, lang) => houseFavorite[lang](d)),
    ]),
    category: cuisine.category,
    utility: utility(blocks),
    ...images(paths),
  };
}

export function shopJson(
  rows: readonly ShopRow[],
  index: number,
  paths: PicturePaths,
): ParkItemJson {
  const row = rows[index];
  const featured = row?.products[0];
  if (row === undefined || featured === undefined) throw new Error(`no shop at ${index}`);
  const kind = shopKinds[row.kind];
  const blocks: Block[] = [
    { heading: headings.hours, body: hoursText(row.hours) },
    {
      heading: headings.featured,
      body: perLang((lang) =>
        listing(
          lang,
          row.products.map((p) => p[lang]),
        ),
      ),
    },
    { heading: headings.payment, body: payments },
  ];
  if (row.pickup) blocks.push({ heading: headings.pickup, body: pickupBody });
  return {
    id: row.id,
    heading: row.name,
    ...zone(area(row.area)),
    articleHeading: row.tagline,
    articleBody: article(row, firstOfArea(rows, index), [
      row.hook,
      kind.sentence,
      mapL(featured, (p, lang) => bestSeller[lang](p)),
    ]),
    category: kind.category,
    utility: utility(blocks),
    ...images(paths),
  };
}

// ---- events ----

const scheduleText = {
  parade: {
    cn: (from, to, times, n) => `巡游于${times}从${from}出发，约${n}分钟后抵达${to}。`,
    jp: (from, to, times, n) => `${from}を${times}に出発し、約${n}分かけて${to}まで進みます。`,
    kr: (from, to, times, n) =>
      `${from}에서 ${times}에 출발해 약 ${n}분에 걸쳐 ${to}까지 행진합니다.`,
    tw: (from, to, times, n) => `遊行於${times}從${from}出發，約${n}分鐘後抵達${to}。`,
    us: (from, to, times, n) =>
      `The parade sets off from ${from} at ${times} and takes about ${n} minutes to reach ${to}.`,
  },
  show: {
    cn: (venue, times, n) => `演出地点为${venue}，开演时间为${times}，每场约${n}分钟。`,
    jp: (venue, times, n) => `${venue}にて${times}に開演し、上演時間は約${n}分です。`,
    kr: (venue, times, n) => `${venue}에서 ${times}에 시작하며, 공연 시간은 약 ${n}분입니다.`,
    tw: (venue, times, n) => `演出地點為${venue}，開演時間為${times}，每場約${n}分鐘。`,
    us: (venue, times, n) =>
      `Performances begin at ${times} at ${venue} and last about ${n} minutes.`,
  },
  greeting: {
    cn: (venue, times, n) => `见面会于${times}在${venue}举行，每场约${n}分钟。`,
    jp: (venue, times, n) => `${venue}にて${times}から、各回約${n}分行います。`,
    kr: (venue, times, n) => `${venue}에서 ${times}에 각 약 ${n}분간 진행됩니다.`,
    tw: (venue, times, n) => `見面會於${times}在${venue}舉行，每場約${n}分鐘。`,
    us: (venue, times, n) =>
      `Greetings take place at ${venue} at ${times} and last about ${n} minutes each.`,
  },
  festival: {
    cn: (where, from) => `活动在${where}全天举行，${from}之后最为精彩。`,
    jp: (where, from) => `${where}一帯で終日開催され、${from}以降がいちばんの見どころです。`,
    kr: (where, from) => `${where} 곳곳에서 하루 종일 열리며, ${from} 이후가 가장 볼만합니다.`,
    tw: (where, from) => `活動在${where}全天舉行，${from}之後最為精彩。`,
    us: (where, from) =>
      `It takes place all over ${where} throughout the day and is at its best from ${from}.`,
  },
} satisfies {
  parade: Template<[from: string, to: string, times: string, minutes: number]>;
  show: Template<[venue: string, times: string, minutes: number]>;
  greeting: Template<[venue: string, times: string, minutes: number]>;
  festival: Template<[where: string, from: string]>;
};

const eventTips: { readonly [K in Schedule["kind"]]: L } = {
  parade: {
    cn: "沿途的最佳观赏位置大约在开始前40分钟就会坐满。",
    jp: "沿道の見やすい場所は、スタートの40分ほど前から埋まり始めます。",
    kr: "행진 경로의 명당자리는 시작 40분 전쯤부터 차기 시작합니다.",
    tw: "沿途的最佳觀賞位置大約在開始前40分鐘就會坐滿。",
    us: "The best viewing spots along the route fill up about 40 minutes before the start.",
  },
  show: {
    cn: "每场演出前30分钟开放入场，想坐前排请提早到场。",
    jp: "各回の開演30分前から入場できますので、前方の席をご希望の方はお早めにどうぞ。",
    kr: "공연 30분 전부터 입장할 수 있으니, 앞자리를 원하시면 일찍 오세요.",
    tw: "每場演出前30分鐘開放入場，想坐前排請提早到場。",
    us: "Seating opens 30 minutes before each show, so arrive early for a spot near the front.",
  },
  greeting: {
    cn: "记得带上相机，工作人员很乐意帮大家拍一张合照。",
    jp: "カメラをお忘れなく。キャストがグループ全員の写真をお撮りします。",
    kr: "카메라를 꼭 챙기세요. 캐스트가 일행 모두의 사진을 찍어 드립니다.",
    tw: "記得帶上相機，工作人員很樂意幫大家拍一張合照。",
    us: "Bring your camera: cast members are happy to take a picture of your whole group.",
  },
  festival: {
    cn: "许多美食仅在活动期间供应，记得留意季节菜单的招牌。",
    jp: "期間限定のフードも多いので、季節メニューの看板をチェックしてみてください。",
    kr: "행사 기간에만 판매하는 먹거리도 많으니 시즌 메뉴 간판을 확인해 보세요.",
    tw: "許多美食僅在活動期間供應，記得留意季節菜單的招牌。",
    us: "Many festival treats are sold only during the event, so look for the seasonal menu signs.",
  },
};

const appearing: Template<[list: string]> = {
  cn: (list) => `还能见到${list}。`,
  jp: (list) => `${list}も登場します。`,
  kr: (list) => `${list}도 만날 수 있습니다.`,
  tw: (list) => `還能見到${list}。`,
  us: (list) => `Look out for ${list}.`,
};

function scheduleParagraph(schedule: Schedule, lang: Lang): string {
  switch (schedule.kind) {
    case "parade":
      return scheduleText.parade[lang](
        area(schedule.from).name[lang],
        area(schedule.to).name[lang],
        timesOf(lang, schedule.times),
        schedule.minutes,
      );
    case "show":
    case "greeting":
      return scheduleText[schedule.kind][lang](
        schedule.venue[lang],
        timesOf(lang, schedule.times),
        schedule.minutes,
      );
    case "festival":
      return scheduleText.festival[lang](area(schedule.area).name[lang], schedule.from);
  }
}

export function eventJson(row: EventRow, paths: PicturePaths): EventJson {
  return {
    id: row.id,
    heading: row.heading,
    introTitle: row.introTitle,
    introContents: perLang((lang) => {
      const paragraphs = [
        row.lead[lang],
        scheduleParagraph(row.schedule, lang),
        eventTips[row.schedule.kind][lang],
      ];
      if (row.characters.length > 0) {
        paragraphs.push(
          appearing[lang](
            listOf(
              lang,
              row.characters.map((c) => characters[c][lang]),
            ),
          ),
        );
      }
      return paragraphs;
    }),
    mobileImage: same(paths.phone),
    tabletImage: same(paths.tablet),
  };
}
