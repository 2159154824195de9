// The presentation content of each demo project: introduction, show flats with their picture sets,
// house types, offers, news and the buying guide. Pictures are drawn by
// scripts/draw-presentation-pictures.mjs; one news item has none, and one offer carries markup
// that must never run in the app.

export interface ProjectIntro {
  proj_code: string
  /**
   * HTML markup kept in a string, whereas a show flat's `content` is plain text, so the two cannot
   * be rendered the same way.
   */
  content: string
  /**
   * Also HTML, and its shape varies: a `<ul>` for P001, a single `<p>` for P002 and P003.
   */
  traffic: string
  phone: string
  /**
   * The seeds use three forms on purpose of the union type: P001 has the number 120.2119, P002 the
   * string '120.0683' and P003 the text '待定'. A reader has to convert and then check the result,
   * since `Number('待定')` is NaN.
   */
  mapx: string | number
  mapy: string | number
}

export interface ShowFlat {
  /**
   * Unique across projects, not just within one: P001 holds 11 to 13 and P002 holds 21 and 22.
   */
  id: number
  proj_code: string
  title: string
  content: string
  /**
   * The cover picture. In the seeds it repeats the first entry of `pictures`, but nothing derives
   * one from the other, so change both together.
   */
  pic: string
  /** The flat's picture set, in order. */
  pictures: string[]
}

export interface HouseType {
  proj_code: string
  title: string
  /**
   * A bare file name without folder; the type carries no id, so a house type is told apart only by
   * its project and title.
   */
  pic: string
}

export interface NewsItem {
  proj_code: string
  /**
   * "" for an item without a picture, as in P001's news of 2024-04-20, so test it before building
   * an image address.
   */
  pic: string
  content: string
  /**
   * YYYY-MM-DD, which makes plain string comparison sort by date. The values are fixed and do not
   * move with the simulator's clock.
   */
  date: string
}

/** Offers and guide entries share one detail action, so their ids never meet. */
export interface Article {
  /**
   * Offers count up from 101 and guide entries from 201, both across all projects: P002's offer is
   * 104, not a new 101.
   */
  id: number
  proj_code: string
  /**
   * Offers and guide entries lie in one array, so a list of either has to filter on this as well
   * as on `proj_code`.
   */
  kind: 'offer' | 'guide'
  title: string
  /**
   * HTML. Offer 103 sets `window.__offerHacked` from an `onerror` handler, a script and a
   * `javascript:` link, so that global shows whether any of these ran.
   */
  content: string
}

/**
 * A function rather than a constant: each call builds new objects, so changes to one result never
 * reach another.
 */
export const seedIntros = (): ProjectIntro[] => [
  {
    proj_code: 'P001',
    content:
      '<p><strong>澜岸花园</strong>位于滨江区江南大道88号，总占地约12.6万㎡，由16栋高层住宅与2栋洋房组成，容积率2.2，绿化率35%。</p>' +
      '<p>社区沿江而建，南北通透的户型设计让大部分住户都能望见江景；园区采用人车分流，地下车位配比1:1.2。</p>',
    traffic:
      '<ul><li>地铁：距6号线江南大道站约500米</li><li>公交：71路、B支3路江南大道口站</li>' +
      '<li>教育：社区内配建12班幼儿园，周边有滨江一小、江南实验学校</li><li>商业：步行10分钟至星光大道商圈</li></ul>',
    phone: '0571-8688 6688',
    mapx: 120.2119,
    mapy: 30.2084,
  },
  {
    proj_code: 'P002',
    content:
      '<p><strong>云栖府</strong>坐落于西湖区留下街道，背倚西溪湿地，以新中式合院和低密洋房为主，容积率1.6。</p>',
    traffic: '<p>距地铁3号线留下站约1公里；天目山路、留和路直达主城。周边有西溪印象城、浙大附属医院（规划）。</p>',
    phone: '0571-8521 3300',
    mapx: '120.0683',
    mapy: '30.2478',
  },
  {
    proj_code: 'P003',
    content: '<p><strong>松间里</strong>位于鄞州区天童南路300号，一期规划中，敬请期待。</p>',
    traffic: '<p>临近地铁3号线南部商务区站（在建）。</p>',
    phone: '0574-8776 1200',
    // The position is not fixed yet; the app shows no map for it.
    mapx: '待定',
    mapy: '待定',
  },
]

/**
 * P003 has no flats, which leaves a project with an introduction but an empty list here.
 */
export const seedShowFlats = (): ShowFlat[] => [
  {
    id: 11,
    proj_code: 'P001',
    title: '143㎡江景四房样板间',
    content: '四室两厅两卫，客厅与主卧双面朝江，主卧配独立衣帽间，现代轻奢风格。',
    pic: 'yb-11-1.jpg',
    pictures: ['yb-11-1.jpg', 'yb-11-2.jpg', 'yb-11-3.jpg'],
  },
  {
    id: 12,
    proj_code: 'P001',
    title: '118㎡舒适三房样板间',
    content: '三室两厅两卫，餐客一体，南向宽景阳台，北欧原木风格。',
    pic: 'yb-12-1.jpg',
    pictures: ['yb-12-1.jpg', 'yb-12-2.jpg', 'yb-12-3.jpg'],
  },
  {
    id: 13,
    proj_code: 'P001',
    title: '89㎡精致两房样板间',
    content: '两室两厅一卫，动静分区，适合青年家庭首次置业。',
    pic: 'yb-13-1.jpg',
    pictures: ['yb-13-1.jpg', 'yb-13-2.jpg'],
  },
  {
    id: 21,
    proj_code: 'P002',
    title: '186㎡新中式合院',
    content: '前庭后院，茶室与客厅以回廊相连。',
    pic: 'yb-21-1.jpg',
    pictures: ['yb-21-1.jpg', 'yb-21-2.jpg'],
  },
  {
    id: 22,
    proj_code: 'P002',
    title: '128㎡庭院洋房',
    content: '一楼带私家花园，主卧套房朝南。',
    pic: 'yb-22-1.jpg',
    pictures: ['yb-22-1.jpg', 'yb-22-2.jpg'],
  },
]

export const seedHouseTypes = (): HouseType[] => [
  { proj_code: 'P001', title: 'A户型 143㎡', pic: 'hx-p001-a.png' },
  { proj_code: 'P001', title: 'B户型 118㎡', pic: 'hx-p001-b.png' },
  { proj_code: 'P001', title: 'C户型 98㎡', pic: 'hx-p001-c.png' },
  { proj_code: 'P001', title: 'D户型 89㎡', pic: 'hx-p001-d.png' },
  { proj_code: 'P002', title: '合院 186㎡', pic: 'hx-p002-a.png' },
  { proj_code: 'P002', title: '洋房 128㎡', pic: 'hx-p002-b.png' },
]

/**
 * Newest first within a project, but not over the whole array: P002's item of 2024-05-10 follows
 * P001's of 2024-04-06.
 */
export const seedNews = (): NewsItem[] => [
  { proj_code: 'P001', pic: 'news-p001-1.jpg', content: '澜岸花园3号楼顺利封顶，工程进度领先计划约一个月', date: '2024-05-18' },
  { proj_code: 'P001', pic: 'news-p001-2.jpg', content: '营销中心盛大开放，当日到访客户逾六百组', date: '2024-04-27' },
  { proj_code: 'P001', pic: '', content: '五月看房团报名开启，周末专车接送至项目现场', date: '2024-04-20' },
  { proj_code: 'P001', pic: 'news-p001-4.jpg', content: '园林示范区正式亮相，四季花境与亲子乐园同步开放', date: '2024-04-06' },
  { proj_code: 'P002', pic: 'news-p002-1.jpg', content: '云栖府合院样板区开放，预约即可参观', date: '2024-05-10' },
]

export const seedArticles = (): Article[] => [
  {
    id: 101,
    proj_code: 'P001',
    kind: 'offer',
    title: '端午购房季：全款购房享97折',
    content:
      '<p>活动时间：<strong>2024年6月1日至6月30日</strong></p><p>活动期间签约并一次性付款的客户，总房款享受97折优惠；按揭客户享98折。</p>' +
      '<table><tr><th>付款方式</th><th>折扣</th></tr><tr><td>一次性付款</td><td>97折</td></tr><tr><td>商业贷款</td><td>98折</td></tr></table>',
  },
  {
    id: 102,
    proj_code: 'P001',
    kind: 'offer',
    title: '老带新推荐成交，双方各得一年物业费',
    content: '<p>业主推荐亲友购房并成功签约，推荐人与新业主各获赠一年物业服务费。</p>',
  },
  {
    id: 103,
    proj_code: 'P001',
    kind: 'offer',
    title: '车位限时特惠：立减3万元',
    // Pasted from a marketing mail-out: the markup around the text must not run or cover the app.
    content:
      '<p style="color:#fd5c4c;position:fixed;top:0;left:0;width:100%;height:100%;background:url(https://ads.example.com/track.gif)">地下车位限时特惠，每个立减<b>3万元</b>。</p>' +
      '<img src="x" onerror="window.__offerHacked=1">' +
      '<script>window.__offerHacked=1</script>' +
      '<p><a href="javascript:window.__offerHacked=1">点击领取优惠券</a></p>' +
      '<iframe src="https://ads.example.com/"></iframe>' +
      '<form action="https://ads.example.com/collect"><input name="phone" placeholder="留下手机号"></form>',
  },
  { id: 104, proj_code: 'P002', kind: 'offer', title: '合院认筹享1万抵5万', content: '<p>认筹缴纳1万元，签约时可抵扣5万元房款。</p>' },
  {
    id: 201,
    proj_code: 'P001',
    kind: 'guide',
    title: '购房流程：从认筹、认购到签约交房',
    content: '<ol><li>认筹：缴纳诚意金，取得选房资格</li><li>认购：选定房源并签订认购书</li><li>签约：签订商品房买卖合同并网签备案</li><li>按揭：办理贷款</li><li>交房：验房并办理入住</li></ol>',
  },
  {
    id: 202,
    proj_code: 'P001',
    kind: 'guide',
    title: '首套房商业贷款需要准备哪些材料',
    content: '<p>身份证、户口簿、婚姻证明、收入证明、近六个月银行流水、首付款凭证。</p>',
  },
  {
    id: 203,
    proj_code: 'P001',
    kind: 'guide',
    title: '公积金贷款额度怎么计算',
    content: '<p>额度一般取账户余额倍数、还款能力与房价比例三者的最低值，具体以公积金中心审核为准。</p>',
  },
  {
    id: 204,
    proj_code: 'P001',
    kind: 'guide',
    title: '契税与住宅专项维修资金缴纳说明（2024年版本，请以当地最新政策为准）',
    content: '<p>首套90㎡及以下契税1%，90㎡以上1.5%；维修资金按建筑面积和当地标准缴纳。</p>',
  },
  { id: 205, proj_code: 'P002', kind: 'guide', title: '合院产权与土地年限说明', content: '<p>住宅用地70年产权。</p>' },
]
