// Seed of the movie service: about 60 cities, 25 films showing and 12 coming, cinemas per city
// (上海 520, every other city 35), 3, 2 or 0 show dates per film and a few showtimes per date.
// Everything is made from the index, so each run answers the same.

type Rec = Record<string, unknown>

/** [name, py, regionName] */
const CITY_ROWS: ReadonlyArray<readonly [string, string, string]> = [
  ['上海', 'S', '上海,沪'],
  ['北京', 'B', '北京,京'],
  ['石家庄', 'S', '石家庄,冀'],
  ['阿坝', 'A', '阿坝,川'],
  ['安庆', 'A', '安庆,皖'],
  ['鞍山', 'A', '鞍山,辽'],
  ['保定', 'B', '保定,冀'],
  ['包头', 'B', '包头,蒙'],
  ['蚌埠', 'B', '蚌埠,皖'],
  ['成都', 'C', '成都,川'],
  ['重庆', 'C', '重庆,渝'],
  ['长沙', 'C', '长沙,湘'],
  ['长春', 'C', '长春,吉'],
  ['大连', 'D', '大连,辽'],
  ['东莞', 'D', '东莞,粤'],
  ['大同', 'D', '大同,晋'],
  ['鄂尔多斯', 'E', '鄂尔多斯,蒙'],
  ['佛山', 'F', '佛山,粤'],
  ['福州', 'F', '福州,闽'],
  ['广州', 'G', '广州,粤'],
  ['贵阳', 'G', '贵阳,黔'],
  ['桂林', 'G', '桂林,桂'],
  ['杭州', 'H', '杭州,浙'],
  ['合肥', 'H', '合肥,皖'],
  ['哈尔滨', 'H', '哈尔滨,黑'],
  ['海口', 'H', '海口,琼'],
  ['济南', 'J', '济南,鲁'],
  ['嘉兴', 'J', '嘉兴,浙'],
  ['金华', 'J', '金华,浙'],
  ['昆明', 'K', '昆明,滇'],
  ['开封', 'K', '开封,豫'],
  ['兰州', 'L', '兰州,甘'],
  ['洛阳', 'L', '洛阳,豫'],
  ['拉萨', 'L', '拉萨,藏'],
  ['绵阳', 'M', '绵阳,川'],
  ['南京', 'N', '南京,苏'],
  ['宁波', 'N', '宁波,浙'],
  ['南宁', 'N', '南宁,桂'],
  ['南昌', 'N', '南昌,赣'],
  ['青岛', 'Q', '青岛,鲁'],
  ['泉州', 'Q', '泉州,闽'],
  ['日照', 'R', '日照,鲁'],
  ['深圳', 'S', '深圳,粤'],
  ['苏州', 'S', '苏州,苏'],
  ['沈阳', 'S', '沈阳,辽'],
  ['天津', 'T', '天津,津'],
  ['太原', 'T', '太原,晋'],
  ['台州', 'T', '台州,浙'],
  ['武汉', 'W', '武汉,鄂'],
  ['无锡', 'W', '无锡,苏'],
  ['温州', 'W', '温州,浙'],
  ['西安', 'X', '西安,陕'],
  ['厦门', 'X', '厦门,闽'],
  ['徐州', 'X', '徐州,苏'],
  ['烟台', 'Y', '烟台,鲁'],
  ['扬州', 'Y', '扬州,苏'],
  ['郑州', 'Z', '郑州,豫'],
  ['珠海', 'Z', '珠海,粤'],
  ['淄博', 'Z', '淄博,鲁'],
  ['香港', '#', '香港,港'],
]

export interface CitySeed {
  name: string
  mark_id: string
  py: string
  regionName: string
}

/**
 * The id comes from the row's position: 上海 at index 0 gets "100", 北京 at 1 gets "101". Inserting or
 * reordering rows therefore renumbers the cities after that point, and `cinemaCount` and the
 * seeded orders both rely on "100" staying first.
 */
export function seedCities(): CitySeed[] {
  return CITY_ROWS.map(([name, py, regionName], i) => ({ name, mark_id: String(100 + i), py, regionName }))
}

/**
 * Film indexes below this are showing; the next `COMING` indexes, 25 to 36, are coming. Together
 * they make 37, the length of `TITLES`, so no two films share a title. Raising either count
 * without adding titles makes names repeat through the modulo.
 */
export const SHOWING = 25
export const COMING = 12
export const FILM_PAGE = 10
export const CINEMA_PAGE = 20

const TITLES = [
  '星河远航',
  '长夜将明',
  '山海之间',
  '少年与海',
  '雪落无声',
  '城市之光',
  '回到未来站',
  '一路向南',
  '风起时',
  '第七个夏天',
  '归途',
  '追光者',
  '云端之上',
  '冬日来信',
  '夜航船',
  '孤岛来客',
  '漫长的告别',
  '热血球场',
  '小镇奇遇',
  '深海迷踪',
  '天空之城记',
  '远方的家',
  '火种',
  '白日梦想',
  '时间的河',
  '春日序曲',
  '暗夜行者',
  '海边的房子',
  '如果明天',
  '银河快递',
  '听见花开',
  '最后一课',
  '极地追踪',
  '青春纪念册',
  '月光宝藏',
  '赛道风云',
  '致远',
]
const TYPES = ['剧情', '喜剧,爱情', '动作,冒险', '动画,家庭', '科幻', '悬疑,犯罪']
const VERSIONS = [['IMAX', '3D'], ['2D'], ['中国巨幕'], []]

const poster = (host: string, i: number) => `${host}/img/poster/film-${i}.png`

/** Film `i` (0-24 showing, 25-36 coming) as the fullest record; lists pick their fields. */
export function filmSeed(i: number, host: string): Rec {
  // The index alone decides the group, and several fields change form with it. Film 3 is showing
  // and gets grade 6 + 21 / 10 = "8.1", while film 5 gets the number 0 instead of a string. Film
  // 25 is coming: grade "0", `showStatus` 2 and a publish date of 2027-02-15.
  const coming = i >= SHOWING
  return {
    filmId: String(5000 + i),
    name: TITLES[i % TITLES.length],
    pic: poster(host, i),
    grade: coming ? (i % 2 ? '0' : '7.6') : i % 6 === 5 ? 0 : (6 + ((i * 7) % 40) / 10).toFixed(1),
    likeNum: coming ? (i % 4 === 0 ? '0' : String(1000 + i * 37)) : String(200 + i * 11),
    preSale: !coming && i % 8 === 7 ? 1 : 0,
    showStatus: coming ? (i % 3 === 0 ? 1 : 2) : 1,
    version: VERSIONS[i % VERSIONS.length],
    cast: `演员${i}甲,演员${i}乙,演员${i}丙`,
    filmTypes: TYPES[i % TYPES.length],
    duration: String(95 + (i % 5) * 12),
    publishDate: coming
      ? `2027-0${1 + (i % 6)}-1${i % 10} 00:00:00`
      : `2026-12-${String(1 + (i % 28)).padStart(2, '0')} 00:00:00`,
    language: i % 5 === 3 ? '英语' : '国语',
    director: `导演${i}`,
  }
}

export function filmIndex(filmId: unknown): number {
  // Reverses the `5000 + i` of `filmSeed`: "5025" gives 25, while "5037" is past the last film and
  // gives -1. A missing or non-numeric id becomes NaN, fails the integer test and gives -1 too, so
  // callers need only check for a negative result.
  const n = Number(filmId) - 5000
  return Number.isInteger(n) && n >= 0 && n < SHOWING + COMING ? n : -1
}

export function cinemaCount(cityId: string): number {
  return cityId === '100' ? 520 : 35
}

const DISTRICTS = ['浦东新区', '黄浦区', '徐汇区', '静安区', '长宁区', '普陀区', '闵行区', '宝山区']

export function cinemaSeed(cityId: string, i: number, cityName: string, atOrigin: boolean): Rec {
  // `i` counts from 0 but the id and the shop number count from 1, so index 0 in city "100" is
  // cinema "100-1"; `orderFacts` subtracts 1 to get back here. The distance cycles from 0.3 km to
  // just over 25 km: index 1 gives 0.67, shown as "0.7km". `atOrigin` leaves it empty. The index
  // is not checked against `cinemaCount`.
  return {
    cinemaId: `${cityId}-${i + 1}`,
    cinemaName: `${cityName}${['星光', '万达', '金逸', '大地', '博纳'][i % 5]}影城(${DISTRICTS[i % DISTRICTS.length]}${i + 1}店)`,
    address: `${cityName}${DISTRICTS[i % DISTRICTS.length]}影院路${i + 1}号`,
    distance: atOrigin ? '' : `${(((i * 0.37) % 25) + 0.3).toFixed(1)}km`,
  }
}

/** Show dates of a film: 3, 2 or 0 by its index. */
export function showDates(filmI: number): Rec[] {
  // Film 0 has three dates, film 1 two and film 2 none, then the cycle repeats. The index must not
  // be negative; `showOf` rejects such films before it calls this.
  const n = [3, 2, 0][filmI % 3]
  // Earliest first, because the slice below keeps the head of the list. Any film with dates thus
  // plays on 2026-12-31, the day `seedOrder` builds its show ids with.
  const days = [
    ['2026-12-31', '今天12月31日'],
    ['2027-01-01', '明天01月01日'],
    ['2027-01-02', '后天01月02日'],
  ]
  return days.slice(0, n).map(([date1, date2]) => ({ date1, date2 }))
}

/**
 * Showtime 2 lands in the IMAX hall and showtime 4 wraps round to the first hall. `hallSize`
 * compares against the exact text "IMAX厅", so renaming that entry would give its shows the small
 * seat map.
 */
const HALLS = ['1号厅', '2号激光厅', 'IMAX厅', '4号厅']

export function showtimes(cinemaId: string, filmI: number, date: string, host: string): Rec[] {
  void host
  const film = TITLES[filmI % TITLES.length]
  // The position `k` ends the `showId` and is also the array index `showOf` looks the record up
  // by, with 0 to 4 accepted. Adding an hour means widening that check, and reordering the hours
  // changes what existing ids name.
  return [10, 13, 16, 19, 21].map((h, k) => {
    const start = `${String(h).padStart(2, '0')}:${k % 2 ? '30' : '00'}`
    // Even positions run 2 h 45 min (10:00 to 12:45), odd ones 1 h 45 min (13:30 to 15:15). The
    // latest start, 21, ends in hour 23, so no show crosses midnight.
    const endH = h + 2
    return {
      showId: `${cinemaId}-${5000 + filmI}-${date}-${k}`,
      show_time: start,
      end_time: `${String(endH).padStart(2, '0')}:${k % 2 ? '15' : '45'}`,
      showVersionType: k % 2 ? '国语3D' : '国语2D',
      hallName: HALLS[k % HALLS.length],
      payPrice: (29.9 + k * 5).toFixed(1),
      netPrice: String(60 + k * 5),
      cinemaName: '',
      showTime: `${date} ${start}`,
      language: '国语',
      filmName: film,
    }
  })
}
