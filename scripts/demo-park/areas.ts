import type { L } from "./lang";

export type AreaId =
  | "lantern-square"
  | "tide-harbor"
  | "copper-works"
  | "moss-hollow"
  | "starlit-bay"
  | "ember-canyon"
  | "cloud-terrace"
  | "willow-marsh"
  | "frost-peak"
  | "sunfield-meadow";

/** Colours of an area's pictures. */
export interface Palette {
  /** Top and bottom of the sky gradient. */
  readonly sky: readonly [string, string];
  readonly ground: string;
  readonly accent: string;
  readonly ink: string;
  /** The colour of the item's shape: light on dark skies, dark on pale ones. */
  readonly motif: string;
}

export interface Area {
  readonly id: AreaId;
  readonly name: L;
  /** One sentence that sets the scene; some articles open with it. */
  readonly intro: L;
  readonly palette: Palette;
  /** Maps of this area show water along one side. */
  readonly water: boolean;
}

/** The park's ten areas, in display order. */
export const areas: readonly Area[] = [
  {
    id: "lantern-square",
    name: {
      cn: "灯笼广场",
      jp: "ランタン・スクエア",
      kr: "랜턴 스퀘어",
      tw: "燈籠廣場",
      us: "Lantern Square",
    },
    intro: {
      cn: "灯笼广场紧邻乐园大门，石板小巷上方挂满纸灯笼，天色越暗，灯光越是明亮。",
      jp: "入口すぐのランタン・スクエアでは、石畳の小道に紙のランタンが連なり、日が暮れるほどに明かりが冴えていきます。",
      kr: "정문 바로 앞의 랜턴 스퀘어에는 돌길을 따라 종이 등불이 줄지어 걸려 있고, 해가 질수록 더욱 환하게 빛납니다.",
      tw: "燈籠廣場緊鄰樂園大門，石板小巷上方掛滿紙燈籠，天色越暗，燈光越是明亮。",
      us: "Lantern Square greets every visitor at the gate, its cobbled lanes strung with paper lanterns that glow brighter as the sun goes down.",
    },
    palette: {
      sky: ["#ffb347", "#d9482b"],
      ground: "#8c2f1c",
      accent: "#ffe08a",
      ink: "#5a1a10",
      motif: "#fff8e7",
    },
    water: false,
  },
  {
    id: "tide-harbor",
    name: {
      cn: "潮汐港",
      jp: "タイド・ハーバー",
      kr: "타이드 하버",
      tw: "潮汐港",
      us: "Tide Harbor",
    },
    intro: {
      cn: "潮汐港是一座海风轻拂的港湾小镇，彩绘船屋与绳索吊桥错落其间，海鸥在桅杆上鸣叫。",
      jp: "タイド・ハーバーは、色とりどりの舟小屋や吊り橋が並び、マストの上でカモメが鳴く潮風の港町です。",
      kr: "타이드 하버는 알록달록한 보트하우스와 밧줄 다리가 늘어서고 돛대 위로 갈매기가 우는, 바닷바람 가득한 항구 마을입니다.",
      tw: "潮汐港是一座海風輕拂的港灣小鎮，彩繪船屋與繩索吊橋錯落其間，海鷗在桅桿上鳴叫。",
      us: "Tide Harbor is a breezy seaside quarter of painted boathouses, rope bridges and gulls calling from the masts.",
    },
    palette: {
      sky: ["#7fd6e6", "#2273a8"],
      ground: "#15507a",
      accent: "#ffd166",
      ink: "#0d3550",
      motif: "#ffffff",
    },
    water: true,
  },
  {
    id: "copper-works",
    name: {
      cn: "铜工坊",
      jp: "カッパー・ワークス",
      kr: "코퍼 웍스",
      tw: "銅工坊",
      us: "Copper Works",
    },
    intro: {
      cn: "铜工坊是发明家聚集的工坊街区，黄铜管道嘶嘶喷着蒸汽，头顶齿轮转个不停，每间工坊里都藏着新奇的机关。",
      jp: "カッパー・ワークスは発明家たちの工房街で、真ちゅうのパイプが蒸気を吐き、頭上では歯車が回り、どの工房にも新しいからくりが隠れています。",
      kr: "코퍼 웍스는 발명가들의 공방 거리로, 황동 파이프가 증기를 내뿜고 머리 위로 톱니바퀴가 돌아가며 공방마다 새로운 기계 장치가 숨어 있습니다.",
      tw: "銅工坊是發明家聚集的工坊街區，黃銅管道嘶嘶噴著蒸汽，頭頂齒輪轉個不停，每間工坊裡都藏著新奇的機關。",
      us: "Copper Works is a busy inventors' district where brass pipes hiss, gears turn overhead and every workshop hides a new contraption.",
    },
    palette: {
      sky: ["#f0a868", "#8a4a2c"],
      ground: "#5b2f1f",
      accent: "#ffd59a",
      ink: "#3a1d12",
      motif: "#fff3e0",
    },
    water: false,
  },
  {
    id: "moss-hollow",
    name: { cn: "青苔谷", jp: "モス・ホロウ", kr: "모스 할로우", tw: "青苔谷", us: "Moss Hollow" },
    intro: {
      cn: "青苔谷是一片绿荫浓密的林间山谷，巨大的蕨类与蘑菇小屋随处可见，小径在长满青苔的树根间蜿蜒。",
      jp: "モス・ホロウは、巨大なシダときのこの家が並び、苔むした木の根の間を小道が縫う、木陰の森の谷です。",
      kr: "모스 할로우는 거대한 고사리와 버섯 모양 오두막이 자리하고, 이끼 낀 나무뿌리 사이로 오솔길이 이어지는 그늘진 숲속 골짜기입니다.",
      tw: "青苔谷是一片綠蔭濃密的林間山谷，巨大的蕨類與蘑菇小屋隨處可見，小徑在長滿青苔的樹根間蜿蜒。",
      us: "Moss Hollow is a shady woodland hollow of giant ferns, toadstool cottages and paths that wind between mossy roots.",
    },
    palette: {
      sky: ["#b5e08a", "#3f7f47"],
      ground: "#2b5a32",
      accent: "#ff8fa3",
      ink: "#1d3b21",
      motif: "#ffffff",
    },
    water: false,
  },
  {
    id: "starlit-bay",
    name: {
      cn: "星光湾",
      jp: "スターリット・ベイ",
      kr: "스타릿 베이",
      tw: "星光灣",
      us: "Starlit Bay",
    },
    intro: {
      cn: "星光湾是一弯平静的海湾，头顶是彩绘的夜空，天文台小镇的灯火在波光中闪烁。",
      jp: "スターリット・ベイは、描かれた夜空の下に三日月形の静かな入り江が広がり、天文台の町の灯りが波間にきらめく場所です。",
      kr: "스타릿 베이는 그림 같은 밤하늘 아래 초승달 모양의 잔잔한 만이 펼쳐지고, 천문대 마을의 불빛이 물결 위에서 반짝이는 곳입니다.",
      tw: "星光灣是一彎平靜的海灣，頭頂是彩繪的夜空，天文台小鎮的燈火在波光中閃爍。",
      us: "Starlit Bay is a crescent of calm water under a painted night sky, where the lights of an observatory town shimmer on the waves.",
    },
    palette: {
      sky: ["#6a5acd", "#161d4f"],
      ground: "#0e1438",
      accent: "#ffe66d",
      ink: "#0a0f2c",
      motif: "#ffffff",
    },
    water: true,
  },
  {
    id: "ember-canyon",
    name: {
      cn: "余烬峡谷",
      jp: "エンバー・キャニオン",
      kr: "엠버 캐니언",
      tw: "餘燼峽谷",
      us: "Ember Canyon",
    },
    intro: {
      cn: "余烬峡谷是一道烈日炙烤的红岩峡谷，旧矿车轨道纵横交错，间歇泉不时毫无预兆地喷涌而出。",
      jp: "エンバー・キャニオンは、赤い岩肌と古い鉱山のレールが続き、間欠泉が不意に噴き上がる灼熱の峡谷です。",
      kr: "엠버 캐니언은 붉은 바위와 오래된 광산 철로가 이어지고, 간헐천이 예고 없이 솟구치는 뜨거운 협곡입니다.",
      tw: "餘燼峽谷是一道烈日炙烤的紅岩峽谷，舊礦車軌道縱橫交錯，間歇泉不時毫無預兆地噴湧而出。",
      us: "Ember Canyon is a sun-baked gorge of red rock, old mine rails and geysers that hiss without warning.",
    },
    palette: {
      sky: ["#ffb15c", "#a2282a"],
      ground: "#6e1a1a",
      accent: "#fff0a8",
      ink: "#4a1010",
      motif: "#fff4e0",
    },
    water: false,
  },
  {
    id: "cloud-terrace",
    name: {
      cn: "云端露台",
      jp: "クラウド・テラス",
      kr: "클라우드 테라스",
      tw: "雲端露臺",
      us: "Cloud Terrace",
    },
    intro: {
      cn: "云端露台位于乐园地势最高处，白色阳台与风铃点缀的花园里，视野可一直延伸到海边。",
      jp: "クラウド・テラスはパークでいちばん高い場所にあり、白いバルコニーと風鈴の庭から海まで見渡せます。",
      kr: "클라우드 테라스는 파크에서 가장 높은 곳에 자리한 하얀 발코니와 풍경 소리의 정원으로, 바다까지 한눈에 내려다보입니다.",
      tw: "雲端露臺位於樂園地勢最高處，白色陽臺與風鈴點綴的花園裡，視野可一直延伸到海邊。",
      us: "Cloud Terrace sits on the park's highest ground, a garden of white balconies and wind chimes where the view stretches all the way to the sea.",
    },
    palette: {
      sky: ["#cfeaff", "#7f9ff2"],
      ground: "#5f7fd6",
      accent: "#ff9ecf",
      ink: "#344a8f",
      motif: "#2c4590",
    },
    water: false,
  },
  {
    id: "willow-marsh",
    name: {
      cn: "柳影湿地",
      jp: "ウィロー・マーシュ",
      kr: "윌로 마시",
      tw: "柳影濕地",
      us: "Willow Marsh",
    },
    intro: {
      cn: "柳影湿地是一片宁静的湿地，木栈道旁垂柳依依，蛙声阵阵，黄昏时萤火虫在芦苇间飞舞。",
      jp: "ウィロー・マーシュは木道としだれ柳の静かな湿地で、カエルが歌い、夕暮れには葦の上をホタルが舞います。",
      kr: "윌로 마시는 나무 데크길과 늘어진 버드나무가 어우러진 고요한 습지로, 개구리가 노래하고 해 질 녘이면 갈대 위로 반딧불이가 날아다닙니다.",
      tw: "柳影濕地是一片寧靜的濕地，木棧道旁垂柳依依，蛙聲陣陣，黃昏時螢火蟲在蘆葦間飛舞。",
      us: "Willow Marsh is a quiet wetland of boardwalks and drooping willows, where frogs sing and fireflies drift over the reeds at dusk.",
    },
    palette: {
      sky: ["#b9e4c9", "#3d7a6d"],
      ground: "#2a5c52",
      accent: "#f6f09a",
      ink: "#1b3d36",
      motif: "#ffffff",
    },
    water: true,
  },
  {
    id: "frost-peak",
    name: { cn: "霜峰", jp: "フロスト・ピーク", kr: "프로스트 피크", tw: "霜峰", us: "Frost Peak" },
    intro: {
      cn: "霜峰是一座雪山小村，木屋旅舍与冰柱桥错落有致，山顶终年闪耀着晶莹的光芒。",
      jp: "フロスト・ピークは丸太のロッジとつららの橋が並ぶ雪山の村で、頂上はいつもきらきらと輝いています。",
      kr: "프로스트 피크는 통나무 산장과 고드름 다리가 늘어선 설산 마을로, 정상은 늘 반짝이는 눈으로 덮여 있습니다.",
      tw: "霜峰是一座雪山小村，木屋旅舍與冰柱橋錯落有致，山頂終年閃耀著晶瑩的光芒。",
      us: "Frost Peak is a snowy mountain village of timber lodges and icicle bridges, crowned by a glittering summit.",
    },
    palette: {
      sky: ["#f1f9ff", "#7aa7d9"],
      ground: "#4f7fb8",
      accent: "#b8f2ff",
      ink: "#2b4f7a",
      motif: "#1f3f66",
    },
    water: false,
  },
  {
    id: "sunfield-meadow",
    name: {
      cn: "向阳草原",
      jp: "サンフィールド・メドウ",
      kr: "선필드 메도",
      tw: "向陽草原",
      us: "Sunfield Meadow",
    },
    intro: {
      cn: "向阳草原阳光充足，风车、花圃与野餐草坪一望无际，最适合悠闲地度过午后时光。",
      jp: "サンフィールド・メドウは、風車と花壇、ピクニック用の芝生が広がる、のんびりした午後にぴったりの陽だまりの田園です。",
      kr: "선필드 메도는 풍차와 꽃밭, 피크닉 잔디밭이 펼쳐진 햇살 가득한 들판으로, 느긋한 오후를 보내기에 제격입니다.",
      tw: "向陽草原陽光充足，風車、花圃與野餐草坪一望無際，最適合悠閒地度過午後時光。",
      us: "Sunfield Meadow is a wide, sunny stretch of windmills, flower beds and picnic lawns made for lazy afternoons.",
    },
    palette: {
      sky: ["#fff1a1", "#8cc152"],
      ground: "#5e9a3a",
      accent: "#ff9f43",
      ink: "#3b6b23",
      motif: "#3b6b23",
    },
    water: false,
  },
];

export function area(id: AreaId): Area {
  const found = areas.find((a) => a.id === id);
  if (found === undefined) throw new Error(`no area ${id}`);
  return found;
}
