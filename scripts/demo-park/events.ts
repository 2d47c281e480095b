import type { AreaId } from "./areas";
import type { L } from "./lang";

export type CharacterId = "pipkin" | "marlo" | "nubi" | "tumble";

/** The park's own characters, as an event's introduction names them. */
export const characters: { readonly [K in CharacterId]: L } = {
  pipkin: {
    cn: "灯笼尾巴小狐狸皮普赛",
    jp: "ランタンしっぽのキツネ・ピプセル",
    kr: "꼬리가 등불인 여우 핍셀",
    tw: "燈籠尾巴小狐狸皮普賽",
    us: "Pipsel the lantern-tailed fox",
  },
  marlo: {
    cn: "水獭船长塔夫林",
    jp: "カワウソ船長のタヴリン",
    kr: "수달 선장 타브린",
    tw: "水獺船長塔夫林",
    us: "Tavrin the otter ferry captain",
  },
  nubi: {
    cn: "云朵小羊努比",
    jp: "雲のひつじのヌービ",
    kr: "구름 양 누비",
    tw: "雲朵小羊努比",
    us: "Nubi the cloud lamb",
  },
  tumble: {
    cn: "住在蘑菇下的刺猬庞布尔",
    jp: "きのこの下に住むハリネズミのポンブル",
    kr: "버섯 아래 사는 고슴도치 폼블",
    tw: "住在蘑菇下的刺蝟龐布爾",
    us: "Pomble the toadstool hedgehog",
  },
};

/** When and where an event happens; each kind has its own schedule sentence. */
export type Schedule =
  | {
      readonly kind: "parade";
      readonly from: AreaId;
      readonly to: AreaId;
      readonly times: readonly string[];
      readonly minutes: number;
    }
  | {
      readonly kind: "show";
      readonly venue: L;
      readonly times: readonly string[];
      readonly minutes: number;
    }
  | {
      readonly kind: "greeting";
      readonly venue: L;
      readonly times: readonly string[];
      readonly minutes: number;
    }
  | { readonly kind: "festival"; readonly area: AreaId; readonly from: string };

export interface EventRow {
  readonly id: string;
  /** The area whose colours the event's pictures take. */
  readonly area: AreaId;
  /**
   * The Latin-script title that the live waiting-time feed uses for this event; every heading
   * contains it verbatim. Events without one never match a live entry.
   */
  readonly liveTitle?: string;
  readonly heading: L;
  readonly introTitle: L;
  /** The introduction's first paragraph, written for this event. */
  readonly lead: L;
  readonly schedule: Schedule;
  readonly characters: readonly CharacterId[];
}

export const eventRows: readonly EventRow[] = [
  {
    id: "e01",
    area: "tide-harbor",
    liveTitle: "Tidelight Parade",
    heading: {
      cn: "Tidelight Parade 潮光巡游",
      jp: "Tidelight Parade ～光の波のパレード～",
      kr: "Tidelight Parade - 빛의 물결 퍼레이드",
      tw: "Tidelight Parade 潮光大遊行",
      us: "Tidelight Parade",
    },
    introTitle: {
      cn: "来自大海的光之浪潮",
      jp: "海から光の波がやってくる",
      kr: "바다에서 밀려오는 빛의 물결",
      tw: "來自大海的光之浪潮",
      us: "A river of light rolls in from the sea",
    },
    lead: {
      cn: "水母、鲸鱼和纸船造型的发光花车乘着音乐的浪潮缓缓驶过街道，身穿闪亮服装的舞者像海浪般在两旁起伏。",
      jp: "クラゲやクジラ、紙の舟をかたどった光るフロートが音楽の潮に乗って通りを進み、きらめく衣装のダンサーたちが波のように寄り添います。",
      kr: "해파리와 고래, 종이배 모양의 빛나는 플로트가 음악의 물결을 타고 거리를 지나가고, 반짝이는 의상의 댄서들이 파도처럼 그 곁을 일렁입니다.",
      tw: "水母、鯨魚和紙船造型的發光花車乘著音樂的浪潮緩緩駛過街道，身穿閃亮服裝的舞者像海浪般在兩旁起伏。",
      us: "Glowing floats shaped like jellyfish, whales and paper boats drift through the streets on a tide of music, while dancers in shimmering costumes ripple alongside like waves.",
    },
    schedule: {
      kind: "parade",
      from: "tide-harbor",
      to: "lantern-square",
      times: ["14:00", "18:30"],
      minutes: 35,
    },
    characters: ["marlo", "pipkin"],
  },
  {
    id: "e02",
    area: "starlit-bay",
    liveTitle: "Starfall Revue",
    heading: {
      cn: "Starfall Revue 冬夜星光秀",
      jp: "Starfall Revue ～冬の夜空～",
      kr: "Starfall Revue: 겨울밤의 별",
      tw: "Starfall Revue 冬夜星光秀",
      us: "Starfall Revue: Winter Nights",
    },
    introTitle: {
      cn: "当星星降临起舞",
      jp: "星たちが踊りに降りてくる夜",
      kr: "별들이 춤추러 내려오는 밤",
      tw: "當星星降臨起舞",
      us: "When the stars come down to dance",
    },
    lead: {
      cn: "夜幕降临海湾，歌手、杂技演员和上百盏漂浮的灯光，讲述一颗坠入大海的星星与帮助她回家的水手们的故事。",
      jp: "入り江に夜が訪れると、歌い手と軽業師、宙に浮かぶ百の光が、海に落ちた星と、星を空へ帰した船乗りたちの物語を描き出します。",
      kr: "만에 밤이 내려앉으면 가수와 곡예사, 떠다니는 백 개의 불빛이 바다에 떨어진 별과 그 별을 하늘로 돌려보낸 뱃사람들의 이야기를 들려줍니다.",
      tw: "夜幕降臨海灣，歌手、雜技演員和上百盞漂浮的燈光，講述一顆墜入大海的星星與幫助她回家的水手們的故事。",
      us: "As night falls over the bay, singers, acrobats and a hundred floating lights tell the story of a star who fell into the sea and the sailors who helped her home.",
    },
    schedule: {
      kind: "show",
      venue: {
        cn: "星光湾水上舞台",
        jp: "スターリット・ベイの水上ステージ",
        kr: "스타릿 베이 수상 무대",
        tw: "星光灣水上舞臺",
        us: "the Starlit Bay waterfront stage",
      },
      times: ["19:00", "20:30"],
      minutes: 25,
    },
    characters: [],
  },
  {
    id: "e03",
    area: "ember-canyon",
    liveTitle: "Emberdrum Roar",
    heading: {
      cn: "Emberdrum Roar 烈焰战鼓秀",
      jp: "Emberdrum Roar ～炎と太鼓の饗宴～",
      kr: "Emberdrum Roar: 불꽃과 북의 향연",
      tw: "Emberdrum Roar 烈焰戰鼓秀",
      us: "Emberdrum Roar",
    },
    introTitle: {
      cn: "雷鸣、烈焰与响彻峡谷的鼓声",
      jp: "雷鳴と炎、峡谷に響く太鼓",
      kr: "천둥과 불꽃, 협곡을 울리는 북소리",
      tw: "雷鳴、烈焰與響徹峽谷的鼓聲",
      us: "Thunder, fire and a canyon full of drums",
    },
    lead: {
      cn: "鼓手们站在红色岩石上，敲出响彻峡谷的节奏，烈焰随之喷发，焰翼巨鸟的鸣叫也回荡其间。",
      jp: "赤い岩の上に陣取った太鼓奏者たちが峡谷じゅうにこだまするリズムを打ち鳴らすと、それに応えるように炎が噴き上がり、フレアクイルの鳴き声が響きます。",
      kr: "붉은 바위 위에 자리 잡은 북 연주자들이 협곡 전체에 메아리치는 리듬을 두드리면, 이에 화답하듯 불길이 치솟고 플레어퀼의 울음소리가 울려 퍼집니다.",
      tw: "鼓手們站在紅色岩石上，敲出響徹峽谷的節奏，烈焰隨之噴發，焰翼巨鳥的鳴叫也迴盪其間。",
      us: "Drummers perched on the red rocks pound out a rhythm that echoes around the canyon, answered by bursts of flame and the cry of Flarequill herself.",
    },
    schedule: {
      kind: "show",
      venue: {
        cn: "余烬峡谷的崖边圆形剧场",
        jp: "エンバー・キャニオンの断崖の円形劇場",
        kr: "엠버 캐니언의 절벽 원형 극장",
        tw: "餘燼峽谷的崖邊圓形劇場",
        us: "the cliffside amphitheater in Ember Canyon",
      },
      times: ["13:30", "16:00", "19:30"],
      minutes: 20,
    },
    characters: [],
  },
  {
    id: "e04",
    area: "frost-peak",
    liveTitle: "Frostglass Ballet",
    heading: {
      cn: "Frostglass Ballet 冰上芭蕾",
      jp: "Frostglass Ballet ～氷上のバレエ～",
      kr: "Frostglass Ballet: 얼음 위의 발레",
      tw: "Frostglass Ballet 冰上芭蕾",
      us: "Frostglass Ballet on Ice",
    },
    introTitle: {
      cn: "在冰面上舞出的冬日故事",
      jp: "氷の上で踊る冬の物語",
      kr: "얼음 위에서 펼쳐지는 겨울 이야기",
      tw: "在冰面上舞出的冬日故事",
      us: "A winter tale danced on ice",
    },
    lead: {
      cn: "身着霜花玻璃般服装的滑冰演员在结冰的湖面上翩翩滑行，讲述每年冬天把山峰染白的雪之精灵的故事。",
      jp: "霜をまとったガラスのような衣装のスケーターたちが凍った湖の上をすべり、毎年冬になると山を白く染める雪の精の物語を描きます。",
      kr: "서리 맺힌 유리 같은 의상을 입은 스케이터들이 얼어붙은 호수 위를 미끄러지며, 해마다 겨울이면 산을 하얗게 물들이는 눈의 정령 이야기를 들려줍니다.",
      tw: "身著霜花玻璃般服裝的滑冰演員在結冰的湖面上翩翩滑行，講述每年冬天把山峰染白的雪之精靈的故事。",
      us: "Skaters in costumes of frosted glass glide across a frozen lake to tell of a snow spirit who paints the mountain white each winter.",
    },
    schedule: {
      kind: "show",
      venue: {
        cn: "霜峰冰上舞台",
        jp: "フロスト・ピークの氷上ステージ",
        kr: "프로스트 피크 얼음 무대",
        tw: "霜峰冰上舞臺",
        us: "the Frost Peak ice stage",
      },
      times: ["12:00", "15:30", "18:00"],
      minutes: 25,
    },
    characters: ["nubi"],
  },
  {
    id: "e05",
    area: "sunfield-meadow",
    liveTitle: "Meadow Jamboree",
    heading: {
      cn: "Meadow Jamboree 皮普赛与好朋友",
      jp: "Meadow Jamboree ～ピプセルと仲間たち～",
      kr: "Meadow Jamboree: 핍셀과 친구들",
      tw: "Meadow Jamboree 皮普賽與好朋友",
      us: "Meadow Jamboree with Pipsel and Friends",
    },
    introTitle: {
      cn: "和大家一起跳起来",
      jp: "みんなでいっしょに踊ろう",
      kr: "다 함께 신나게 춤을",
      tw: "和大家一起跳起來",
      us: "Dance along with the whole gang",
    },
    lead: {
      cn: "乡村乐队在露天舞台上奏起音乐，乐园的好朋友们从草坪那头跑来，邀请大家一起拍手、跺脚、跳舞。",
      jp: "野外ステージでカントリーバンドが演奏を始めると、パークの仲間たちが芝生を駆けてきて、みんなに手拍子や足踏み、ダンスを呼びかけます。",
      kr: "야외 무대에서 컨트리 밴드가 연주를 시작하면 파크의 친구들이 잔디밭을 가로질러 달려와, 모두에게 박수 치고 발 구르며 함께 춤추자고 손짓합니다.",
      tw: "鄉村樂團在露天舞臺上奏起音樂，樂園的好朋友們從草坪那頭跑來，邀請大家一起拍手、跺腳、跳舞。",
      us: "A country band strikes up on the bandstand and the park's friends come running across the lawn, inviting everyone to clap, stomp and dance along.",
    },
    schedule: {
      kind: "show",
      venue: {
        cn: "向阳草原露天舞台",
        jp: "サンフィールド・メドウの野外ステージ",
        kr: "선필드 메도 야외 무대",
        tw: "向陽草原露天舞臺",
        us: "the Sunfield Meadow bandstand",
      },
      times: ["11:00", "14:30"],
      minutes: 20,
    },
    characters: ["pipkin", "nubi", "tumble", "marlo"],
  },
  {
    id: "e06",
    area: "lantern-square",
    heading: {
      cn: "冬季灯笼节",
      jp: "ウィンター・ランタン・フェスティバル",
      kr: "겨울 랜턴 페스티벌",
      tw: "冬季燈籠節",
      us: "Winter Lantern Festival",
    },
    introTitle: {
      cn: "万盏灯笼点亮冬天",
      jp: "一万のランタンが冬を照らす",
      kr: "만 개의 등불이 겨울을 밝히다",
      tw: "萬盞燈籠點亮冬天",
      us: "Ten thousand lanterns light up the winter",
    },
    lead: {
      cn: "整个冬季，灯笼广场挂满一万盏灯笼，日落时分，灯笼一条街一条街地依次点亮，直到整个广场灯火通明。",
      jp: "冬のあいだ、ランタン・スクエアには一万個のランタンが飾られ、日没とともに通りごとに順番に灯りがともり、やがて広場全体が輝きます。",
      kr: "겨울 내내 랜턴 스퀘어에는 만 개의 등불이 걸리고, 해가 지면 거리마다 차례로 불이 켜져 마침내 광장 전체가 빛으로 물듭니다.",
      tw: "整個冬季，燈籠廣場掛滿一萬盞燈籠，日落時分，燈籠一條街一條街地依次點亮，直到整個廣場燈火通明。",
      us: "Throughout the winter, Lantern Square is hung with ten thousand lanterns, and at sunset they are lit one street at a time until the whole square glows.",
    },
    schedule: { kind: "festival", area: "lantern-square", from: "17:00" },
    characters: ["pipkin"],
  },
  {
    id: "e07",
    area: "starlit-bay",
    heading: {
      cn: "跨年倒数庆典",
      jp: "ニューイヤーズ・イブ・カウントダウン",
      kr: "새해 카운트다운",
      tw: "跨年倒數慶典",
      us: "New Year's Eve Countdown",
    },
    introTitle: {
      cn: "一起倒数迎接新年",
      jp: "みんなで新年へカウントダウン",
      kr: "다 함께 새해 카운트다운",
      tw: "一起倒數迎接新年",
      us: "Count down to the new year together",
    },
    lead: {
      cn: "一年的最后一夜，乐园延长开放时间，现场乐队演出、午夜倒数，还有在星光湾上空绽放的烟火。",
      jp: "一年の最後の夜はパークが遅くまで開いていて、生バンドの演奏や真夜中のカウントダウン、スターリット・ベイの上空に打ち上がる花火で盛り上がります。",
      kr: "한 해의 마지막 밤에는 파크가 늦게까지 문을 열고, 라이브 밴드 공연과 자정 카운트다운, 스타릿 베이 위로 터지는 불꽃놀이로 축제 분위기가 이어집니다.",
      tw: "一年的最後一夜，樂園延長開放時間，現場樂團演出、午夜倒數，還有在星光灣上空綻放的煙火。",
      us: "On the last night of the year the park stays open late, with live bands, a midnight countdown and fireworks bursting over Starlit Bay.",
    },
    schedule: { kind: "festival", area: "starlit-bay", from: "22:00" },
    characters: [],
  },
  {
    id: "e08",
    area: "lantern-square",
    heading: {
      cn: "新春庙会",
      jp: "旧正月フェア",
      kr: "설맞이 축제",
      tw: "新春廟會",
      us: "Lunar New Year Fair",
    },
    introTitle: {
      cn: "红灯笼、舞狮与吉祥小吃",
      jp: "赤いランタン、獅子舞、縁起のいいおやつ",
      kr: "붉은 등불, 사자춤, 복을 부르는 간식",
      tw: "紅燈籠、舞獅與吉祥小吃",
      us: "Red lanterns, lion dances and lucky treats",
    },
    lead: {
      cn: "农历新年期间，灯笼广场的小巷里摆满售卖剪纸、甜年糕和吉祥饰物的摊位，舞狮队穿梭人群之中，为大家送上好运。",
      jp: "旧正月には、ランタン・スクエアの路地に切り絵や甘いお餅、お守りを並べた屋台が立ち並び、獅子舞が人混みの間を練り歩いて福を届けます。",
      kr: "설날을 맞아 랜턴 스퀘어 골목마다 종이 공예와 달콤한 떡, 행운의 부적을 파는 노점이 늘어서고, 사자춤 무리가 사람들 사이를 누비며 복을 나눠 줍니다.",
      tw: "農曆新年期間，燈籠廣場的小巷裡擺滿販售剪紙、甜年糕和吉祥飾物的攤位，舞獅隊穿梭人群之中，為大家送上好運。",
      us: "For the Lunar New Year, stalls selling paper cuttings, sweet rice cakes and lucky charms line the lanes of Lantern Square, and lion dancers weave through the crowd to bring good fortune.",
    },
    schedule: { kind: "festival", area: "lantern-square", from: "15:00" },
    characters: [],
  },
  {
    id: "e09",
    area: "moss-hollow",
    heading: {
      cn: "青苔谷角色见面会",
      jp: "モス・ホロウのキャラクターグリーティング",
      kr: "모스 할로우 캐릭터 그리팅",
      tw: "青苔谷角色見面會",
      us: "Character Greetings in Moss Hollow",
    },
    introTitle: {
      cn: "和森林好朋友打个招呼",
      jp: "森の仲間にあいさつしよう",
      kr: "숲속 친구들에게 인사해요",
      tw: "和森林好朋友打個招呼",
      us: "Say hello to your forest friends",
    },
    lead: {
      cn: "刺猬庞布尔和伙伴们从洞里钻出来，在洒满斑驳阳光的林间空地与大家拥抱、击掌、合影。",
      jp: "ハリネズミのポンブルと仲間たちが巣穴から出てきて、木漏れ日の差す空き地でハグやハイタッチ、記念撮影に応えてくれます。",
      kr: "고슴도치 폼블과 친구들이 굴에서 나와, 햇살이 드는 숲속 빈터에서 포옹과 하이파이브, 기념 촬영을 함께해 줍니다.",
      tw: "刺蝟龐布爾和夥伴們從洞裡鑽出來，在灑滿斑駁陽光的林間空地與大家擁抱、擊掌、合影。",
      us: "Pomble the hedgehog and his friends come out of their burrows for hugs, high fives and photos in a sun-dappled glade.",
    },
    schedule: {
      kind: "greeting",
      venue: {
        cn: "青苔谷的蘑菇空地",
        jp: "モス・ホロウのきのこの広場",
        kr: "모스 할로우의 버섯 광장",
        tw: "青苔谷的蘑菇空地",
        us: "the toadstool glade in Moss Hollow",
      },
      times: ["10:30", "13:00", "15:30"],
      minutes: 30,
    },
    characters: ["pipkin"],
  },
  {
    id: "e10",
    area: "sunfield-meadow",
    heading: {
      cn: "早春赏花漫步",
      jp: "早春の花さんぽ",
      kr: "이른 봄 꽃길 산책",
      tw: "早春賞花漫步",
      us: "Early Blossom Walk",
    },
    introTitle: {
      cn: "追寻春天的第一朵花",
      jp: "春いちばんの花をたどって",
      kr: "봄의 첫 꽃을 따라서",
      tw: "追尋春天的第一朵花",
      us: "Follow the first flowers of spring",
    },
    lead: {
      cn: "天气渐暖，草原上的花圃竞相绽放，沿着指示牌漫步，可以欣赏梅树、早开的郁金香和一条黄色花朵隧道。",
      jp: "日ざしが暖かくなるにつれて草原の花壇がいっせいに咲き始め、案内板に沿って梅の木や早咲きのチューリップ、黄色い花のトンネルをめぐる散策が楽しめます。",
      kr: "날이 따뜻해지면 들판의 꽃밭이 일제히 피어나고, 안내판을 따라 매화나무와 이른 튤립, 노란 꽃 터널을 지나는 산책길이 이어집니다.",
      tw: "天氣漸暖，草原上的花圃競相綻放，沿著指示牌漫步，可以欣賞梅樹、早開的鬱金香和一條黃色花朵隧道。",
      us: "As the days grow warmer, the meadow's flower beds burst into bloom, and a signposted walk leads past plum trees, early tulips and a tunnel of yellow blossoms.",
    },
    schedule: { kind: "festival", area: "sunfield-meadow", from: "10:00" },
    characters: ["nubi"],
  },
];
