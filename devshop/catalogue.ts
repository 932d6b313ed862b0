// The seeded shop: categories, goods with pictures, prices and specs, and open teams. Picture
// fields hold paths on the devshop; replies make them absolute.
import type { HiddenTask } from './engine/streaks.ts'

export interface Spec {
  id: number
  title: string
  price: string
  single_price: string
  mr_money: string
}

export interface Goods {
  id: number
  cate: number
  title: string
  description: string
  content: string
  brand_name: string
  cover_img: string
  thumb_url: string[]
  thumb: string
  more_spec: '0' | '1'
  specs: Spec[]
  groupsprice: string
  singleprice: string
  price: string
  groupnum: number
  buyin_num: number
  mr_money_total: string
  marke_type: number
  favorite: number
  sales: number
  addr: string
  birthtime: string
  params: { name: string[]; value: string[] }
}

export interface TeamSeat {
  memberId: number
  nickname: string
  avatar: string
  /** 0 unpaid, 1 paid. */
  status: number
  /** 0 not drawn, 1 won, 2 took a bounty share. */
  order_type: number
  orderId: number
}

export interface Team {
  teamid: number
  goodsId: number
  groupnum: number
  /** Winners the draw picks. */
  buyin_num: number
  /** The leader's bounty mode: 1 即时赏, 2 确认赏. */
  mrmoney_type: 1 | 2
  /** The bounty the members who are not drawn share, fen. */
  pool: number
  /** The team's orders, leader first (see engine/orders). */
  seats: TeamSeat[]
  /** Epoch ms (devshop clock) when the team closes. */
  endsAt: number
  success: boolean
  /** open → drawn, or open → failed when it runs out. */
  state?: 'open' | 'drawn' | 'failed'
  drawnAt?: number
  /** Member ids the next draw makes winners, or not, as the control interface set them. */
  forcedWinners?: number[]
  forcedLosers?: number[]
  /** The leader's run to extend, when the leader opened the team on one. */
  hideTask?: HiddenTask
}

export interface Category {
  id: number
  name: string
}

export interface Catalogue {
  categories: Category[]
  goods: Goods[]
  teams: Team[]
  /** member id → liked goods ids */
  favorites: Map<number, Set<number>>
}

const CATEGORIES = ['推荐', '数码', '美妆', '食品', '家居', '母婴']

const NAMES: Array<[string, string, string]> = [
  ['无线降噪蓝牙耳机', '主动降噪 长续航 通话清晰', '声悦'],
  ['智能手环 心率血氧监测', '50 米防水 14 天续航', '跃动'],
  ['快充充电宝 20000 毫安', '双向快充 小巧便携', '能量派'],
  ['机械键盘 青轴 87 键', '热插拔 RGB 背光', '键客'],
  ['补水保湿面膜 20 片装', '玻尿酸精华 深层补水', '水漾'],
  ['口红礼盒 哑光丝绒', '五支装 显白不拔干', '绯色'],
  ['氨基酸洗面奶', '温和清洁 敏感肌可用', '清研'],
  ['香水小样套装', '淡香 五种香调', '暮光'],
  ['每日坚果 30 袋', '六种坚果果干 独立小包', '果园记'],
  ['五常大米 10 斤', '当季新米 稻花香', '田野'],
  ['云南古树红茶 250 克', '蜜香浓郁 回甘持久', '茶语'],
  ['手工牛肉干 500 克', '内蒙古草原牛 多种口味', '草原汇'],
  ['记忆棉枕头 一对', '慢回弹 护颈助眠', '眠家'],
  ['不锈钢保温杯 500 毫升', '12 小时保温 一键开盖', '暖途'],
  ['四件套 纯棉磨毛', '亲肤柔软 1.8 米床', '棉语'],
  ['电动牙刷 声波款', '五种模式 两支刷头', '净白'],
  ['婴儿纸尿裤 L 码 100 片', '超薄透气 干爽不闷', '贝贝乐'],
  ['儿童绘本 20 册', '3-6 岁 启蒙认知', '童趣'],
  ['宝宝辅食机', '蒸煮搅拌一体', '小厨'],
  ['儿童保温水杯', '防漏吸管 卡通图案', '乐童'],
  ['空气炸锅 5 升', '无油低脂 可视窗口', '厨神'],
  ['扫地机器人', '激光导航 自动回充', '洁宝'],
  ['便携榨汁杯', '无线充电 随行杯', '鲜榨'],
  ['折叠晾衣架', '免打孔 承重强', '家安'],
]

function money(n: number): string {
  return n.toFixed(2)
}

// The appliances come in dear specs far apart: the longest prices and bounty ranges of the lists.
const LUXE = new Set(['空气炸锅 5 升', '扫地机器人'])

function goodsAt(i: number): Goods {
  const [name, desc, brand] = NAMES[i % NAMES.length]
  const id = 101 + i
  const round = Math.floor(i / NAMES.length)
  const cate = 1 + ((i % NAMES.length) % (CATEGORIES.length - 1))
  const luxe = LUXE.has(name)
  const base = luxe ? 1299 + ((i * 37) % 700) : 29 + ((i * 37) % 270)
  const step = luxe ? 1000 : 20
  const groupnum = [3, 5, 10, 6][i % 4]
  const buyin = groupnum >= 10 ? 2 : 1
  const withSpecs = luxe || i % 3 === 1
  const pics = Array.from({ length: 2 + (i % 4) }, (_, k) => `/attachment/goods/${id}_${k + 1}.jpg`)
  const specs: Spec[] = withSpecs
    ? ['标准款', '升级款', '礼盒装'].map((t, k) => ({
        id: id * 10 + k + 1,
        title: t,
        price: money(base + k * step),
        single_price: money((base + k * step) * 1.3),
        mr_money: money((base + k * step) * 0.05),
      }))
    : []
  const title = round ? `${name}（第 ${round + 1} 批）` : name
  return {
    id,
    cate,
    title,
    description: `${desc}，拼团更划算，未拼中全额退还本金并获得赏金红包。`,
    content: `<p><strong>${title}</strong></p><p>${desc}</p>${pics.map((p) => `<p><img src="${p}" alt="详情图"></p>`).join('')}<p>发货：下单后 48 小时内发货，支持七天无理由退换。</p>`,
    brand_name: i % 5 === 0 ? '' : brand,
    cover_img: i % 4 === 3 ? '' : `/attachment/goods/${id}_cover.jpg`,
    thumb_url: pics,
    thumb: `/attachment/goods/${id}_thumb.jpg`,
    more_spec: withSpecs ? '1' : '0',
    specs,
    groupsprice: money(base),
    singleprice: money(base * 1.3),
    price: money((luxe ? base + 2 * step : base) * 1.8),
    groupnum,
    buyin_num: buyin,
    mr_money_total: money(base * 0.05),
    marke_type: i === 2 || i === 9 ? 4 : 1,
    favorite: (i * 53) % 900,
    sales: (i * 97) % 3000,
    addr: ['浙江杭州', '广东深圳', '上海', '四川成都'][i % 4],
    birthtime: '48小时内',
    params: { name: ['品牌', '产地', '规格'], value: [brand, ['浙江', '广东', '上海', '四川'][i % 4], withSpecs ? '多规格' : '标准'] },
  }
}

export const NICKNAMES = ['小鱼', '阿杰', '晴天', '大熊', '可乐', '米粒', '木子', '橙子', '阿花', '小白', '路人甲', '豆豆']

export function specRange(g: Goods, field: 'price' | 'single_price' | 'mr_money'): [string, string] {
  if (!g.specs.length) {
    const v = field === 'price' ? g.groupsprice : field === 'single_price' ? g.singleprice : g.mr_money_total
    return [v, v]
  }
  const values = g.specs.map((s) => Number(s[field]))
  return [money(Math.min(...values)), money(Math.max(...values))]
}

export function seedCatalogue(now = Date.now()): Catalogue {
  const goods = Array.from({ length: 48 }, (_, i) => goodsAt(i))
  const teams: Team[] = []
  let order = 90001
  goods.forEach((g, i) => {
    if (i % 2 === 1) return
    const count = 1 + (i % 3)
    for (let t = 0; t < count; t++) {
      const filled = 1 + ((i + t) % Math.max(1, g.groupnum - 1))
      const seats: TeamSeat[] = Array.from({ length: filled }, (_, s) => ({
        memberId: 2000 + ((i * 7 + t * 3 + s) % 50),
        nickname: NICKNAMES[(i + t + s) % NICKNAMES.length],
        avatar: `/attachment/avatar/${2000 + ((i * 7 + t * 3 + s) % 50)}.jpg`,
        status: 1,
        order_type: 0,
        orderId: 0,
      }))
      const teamid = order
      seats.forEach((seat) => (seat.orderId = order++))
      teams.push({
        teamid,
        goodsId: g.id,
        groupnum: g.groupnum,
        buyin_num: g.buyin_num,
        mrmoney_type: t % 2 === 0 ? 1 : 2,
        pool: Math.round(Number(g.mr_money_total) * 100),
        seats,
        endsAt: now + (3600 + ((i * 911 + t * 577) % 80000)) * 1000,
        success: false,
        state: 'open',
      })
    }
  })
  return {
    categories: CATEGORIES.map((name, k) => ({ id: k, name })),
    goods,
    teams,
    favorites: new Map(),
  }
}

/** Teams still taking members: open, not run out, a place left (counting live orders only). */
export function openTeams(c: Catalogue, goodsId?: number, now = Date.now()): Team[] {
  return c.teams.filter(
    (t) =>
      !t.success &&
      t.state !== 'failed' &&
      t.endsAt > now &&
      t.seats.filter((s) => s.status !== -1).length < t.groupnum &&
      (goodsId === undefined || t.goodsId === goodsId),
  )
}

export function findGoods(c: Catalogue, id: unknown): Goods | undefined {
  const n = Number(id)
  return c.goods.find((g) => g.id === n)
}
