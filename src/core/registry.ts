// The fixed screen registry. Every screen is opened by its path here, and its window (title,
// title bar, buttons, pull-down) comes from its entry alone; nothing in this module changes at run
// time. The frame reads it through the catalogue (catalogue.ts), which comes after the start
// screen; the app settings, the tab bar and the entry screen's own entry are in app-settings.ts.
import type { GlyphName, ScreenEntry, TitleBarButton } from './registry-types'
import { EntryScreen, Glyphs, bareScreenPath } from './app-settings'

const g = (glyph: GlyphName, size: number): TitleBarButton => ({ kind: 'glyph', glyph, codePoint: Glyphs[glyph], size })
const t = (text: string, size: number): TitleBarButton => ({ kind: 'text', text, size })

interface EntryOptions {
  /** false: the screen draws without a title bar. */
  bar?: boolean
  pull?: boolean
  buttons?: TitleBarButton[]
  noBounce?: boolean
  root?: boolean
  tab?: boolean
  native?: boolean
  /** The screen replaces its registry title after opening. */
  setsTitle?: boolean
}

// A missing title means the default window title shows; it is left absent
// rather than filled in so that "no title of its own" stays visible in the data.
function s(path: string, title?: string, o: EntryOptions = {}): ScreenEntry {
  const entry: ScreenEntry = {
    path,
    hasTitleBar: o.bar ?? true,
    pullDownRefresh: o.pull ?? false,
    buttons: o.buttons ?? [],
    noBounce: o.noBounce ?? false,
    isRoot: o.root ?? false,
    isTab: o.tab ?? false,
    isNative: o.native ?? false,
  }
  if (title !== undefined) entry.title = title
  if (o.setsTitle) entry.titleSetByScreen = true
  return entry
}

// In registry order, folder by folder.
// Titles are stored verbatim: several end in a blank on purpose.
export const ScreenList: ScreenEntry[] = [
  // pages/ (shell and unreferenced screens)
  EntryScreen,
  s('pages/hello/hello', undefined, { bar: false }),
  s('pages/login/login', undefined, { bar: false }),
  s('pages/index/index', '售楼助手', { root: true, tab: true }),
  s('pages/me/me', '个人设置', { root: true, tab: true }),
  s('pages/report/report', undefined, { buttons: [g('home', 22)], noBounce: true }),
  s('pages/menu/index/index', undefined, { setsTitle: true }),
  s('pages/brisold/BrisoldSQ', '置业顾问授权'),
  s('pages/VR/VR', 'VR看房'),
  s('pages/VR/VrXiangQing', 'VR'),
  s('pages/HM-search/HM-search', '搜索'),
  s('pages/TongZhi/TongZhi', '通知公告', { pull: true }),
  s('pages/TongZhi/TongZhidetail', '通知公告详情'),
  s('pages/XiuGaiMiMa/XiuGaiMiMa', '修改密码'),
  s('pages/Test/Test'),
  s('pages/TongZhi/GongGao', '消息通知', { pull: true }),
  s('pages/TongZhi/GongGaodetail', '消息通知详情'),

  // pages/approve/
  s('pages/approve/Approve/approve', '审批待办', { pull: true, root: true, tab: true }),
  s('pages/approve/ViewDetail/RenChouShenHe', '认筹审批'),
  s('pages/approve/ViewDetail/RenGouShenPi', '认购审批'),
  s('pages/approve/ViewDetail/YouHuiFangAn', '优惠方案'),
  s('pages/approve/ViewDetail/ZiLiaoShenPi', '资料审批'),
  s('pages/approve/ViewDetail/DingDanGengMing', '订单更名'),
  s('pages/approve/ViewDetail/TuiRenGou', '退认购审批'),
  s('pages/approve/ViewDetail/FangJianYuLiu', '房间预留'),
  s('pages/approve/ViewDetail/HeTongGengMing', '合同更名'),
  s('pages/approve/ViewDetail/HeTongShenPi', '合同审批'),
  s('pages/approve/ViewDetail/RenChouDanGengMing', '认筹单更名审核'),
  s('pages/approve/ViewDetail/RenGouHuanFang', '认购换房'),
  s('pages/approve/ViewDetail/TiaoJiaShenPi', '调价审批'),
  s('pages/approve/ViewDetail/TuiFangShenPi', '退房审批'),
  s('pages/approve/ViewDetail/TuiRenChou', '退认筹单审核'),
  s('pages/approve/ViewDetail/GuoCheng', '审批过程', { pull: true }),
  s('pages/approve/MyApply/MyApply', '我的申请', { pull: true, buttons: [g('filter', 21)] }),
  s('pages/approve/Handle/Handle', '经办事宜', { pull: true, buttons: [g('filter', 21)] }),
  s('pages/approve/InitApply/InitApply', '新建申请'),
  s('pages/approve/ExecApprove/ExecApprove', '审批办理'),

  // pages/building/
  s('pages/building/KelvaneAnJieShenPi/KelvaneAnJieList', '按揭审批'),
  s('pages/building/KelvaneAnJieShenPi/KelvaneAnJieGC', '过程'),
  s('pages/building/KelvaneAnJieShenPi/KelvaneAnJieShenPi', '按揭审批'),
  s('pages/building/describe/describe', '项目介绍'),
  s('pages/building/guide/guide', '购房指南'),
  s('pages/building/GuanDongTuPian/GuanDongTuPian', '详情'),
  s('pages/building/trends/trends', '楼盘动态'),
  s('pages/building/design/design', '样板展示'),
  s('pages/building/discount/discount', '优惠活动'),
  s('pages/building/housetype/housetype', '户型品鉴'),
  s('pages/building/ziliaoshouji/ziliaoshouji', '资料收集', { buttons: [g('filter', 21), g('add', 22)] }),
  s('pages/building/HeTongBeiAn/HeTongBeiAn', '网签(备案)', { pull: true, buttons: [g('filter', 22)], noBounce: true }),
  s('pages/building/HeTongLingQu/HeTongLingQu', '合同领取', { pull: true, buttons: [g('filter', 22)], noBounce: true }),
  s('pages/building/DengJiHeTongLQXX/XiuGai', '修改合同领取'),
  s('pages/building/YuGaoDengJi/YuGaoDengJi', '预告登记', { pull: true, buttons: [g('filter', 22)], noBounce: true }),
  s('pages/building/DaiKuanBanLi/DaiKuanBanLi', '贷款办理', { pull: true, buttons: [g('filter', 22)], noBounce: true }),
  s('pages/building/DiYaDengJi/DiYaDengJi', '抵押登记', { pull: true, buttons: [g('filter', 22)], noBounce: true }),
  s('pages/building/JieAnGuanLi/JieAnGuanLi', '结案管理', { pull: true, buttons: [g('filter', 22)], noBounce: true }),
  s('pages/building/FangZhengBanLi/FangZhengBanLi', '房证办理', { pull: true, buttons: [g('filter', 22)], noBounce: true }),
  s('pages/building/media-list/media-list', '收款明细', { pull: true, buttons: [g('filter', 22)], noBounce: true }),
  s('pages/building/QianKuan/QianKuan', '欠款查询', { pull: true, buttons: [g('filter', 22)], noBounce: true }),
  s('pages/building/collapse/collapse', '房源信息'),
  s('pages/building/FangYuanLieBiao/FangYuanLieBiao', '房源列表', { pull: true, buttons: [t('表格', 15)], noBounce: true }),
  s('pages/building/FangYuanDetail/FangYuanDetail', '房源资料详情'),
  s('pages/building/FangYuanDetail/YuLiu', '预留', { setsTitle: true }),
  s('pages/building/FangYuanBiaoGe/FangYuanBiaoGe', '房源表格', { buttons: [t('列表', 15)], noBounce: true }),
  s('pages/building/collapse.1/collapse.1', '置业销控图'),
  s('pages/building/XiaoKongTuLieBiao/XiaoKongTuLieBiao', '销控图列表', { buttons: [t('表格', 15)], noBounce: true }),
  s('pages/building/XiaoKongTuBiaoGe/XiaoKongTuBiaoGe', '销控图表格'),
  s('pages/building/RenChouDengJi/RenChouDengJi', '认筹登记'),
  s('pages/building/DengJiLIst/RenGouDengJi', '认购登记'),
  s('pages/building/DengJiLIst/RenGouEdit', '认购修改'),
  s('pages/building/DengJiLIst/QianYueDengJi', '签约登记'),
  s('pages/building/DengJiLIst/ShouKuanJiHua', '收款计划', { buttons: [g('add', 22)] }),
  s('pages/building/DengJiLIst/QianYueShouKuanJiHua', '收款计划', { buttons: [g('add', 22)] }),
  s('pages/building/DengJiLIst/QiTaYingShouKuan', '其他应收款', { buttons: [g('add', 22)] }),
  s('pages/building/DengJiLIst/QianYueQiTaYingShouKuan', '其他应收款', { buttons: [g('add', 22)] }),
  s('pages/building/RenChoulist/RenChoulist', '认筹查看', { buttons: [g('filter', 21)] }),
  s('pages/building/RenChouListXq/RenChouListXq', '认筹详情'),
  s('pages/building/RenGoulist/RenGoulist', '认购查看', { buttons: [g('filter', 21)] }),
  s('pages/building/RenGouListXq/RenGouListXq', '认购详情'),
  s('pages/building/QianYuelist/QianYuelist', '签约查看', { buttons: [g('filter', 21)] }),
  s('pages/building/QianYuelistXq/QianYuelistXq', '签约详情', { buttons: [t('发起', 14)] }),
  s('pages/building/RenGouWeilist/RenGouWeilist', '认购未签约', { pull: true, buttons: [g('filter', 21)] }),
  s('pages/building/independence/independence', '未售房源'),
  s('pages/building/GuanZhuDu/GuanZhuDu', '关注度列表'),
  s('pages/building/image/image', '贷款所需资料'),
  s('pages/building/image/ZiLiao', '贷款所需资料'),
  s('pages/building/ziliaoshouji/QuestionListKH', '贷款所需资料', { buttons: [g('filter', 22)], noBounce: true }),
  s('pages/building/DengJiBeiAnXinXi/DengJiBeiAnXinXi', '登记网签(备案)信息'),
  s('pages/building/DengJiBeiAnXinXi/DengJiBeiAnChaKan', '网签(备案)信息 '),
  s('pages/building/DengJiBeiAnXinXi/DengJiBeiAnXiuGai', '修改网签(备案)信息 '),
  s('pages/building/DengJiHeTongLQXX/DengJiHeTongLQXX', '登记合同领取信息 '),
  s('pages/building/DengJiHeTongLQXX/DengJiHeTongChaKan', '领取信息 '),
  s('pages/building/DaiKuanBanLiList/DaiKuanBanLiList', '贷款办理 '),
  s('pages/building/DaiKuanBanLiList/XiuGaiBanLiLiuCheng', '修改办理流程 '),
  s('pages/building/DaiKuanBanLiList/BanLiLiuChengAdd', '办理流程 '),
  s('pages/building/DiYaDengJiList/DiYaDengJiList', '抵押登记办理流程 '),
  s('pages/building/YuGaoDengJiList/YuGaoDengJiList', '预告登记办理流程 '),
  s('pages/building/DiYaDengJiList/XiuGaiDiYaDeng', '修改抵押登记 '),
  s('pages/building/YuGaoDengJiList/XiuGaiYuGaoDengJi', '修改预告登记 '),
  s('pages/building/DiYaDengJiList/BanLiLiuChengAdd', '修改抵押登记办理流程 '),
  s('pages/building/YuGaoDengJiList/BanLiLiuChengAdd', '修改预告登记办理流程 '),
  s('pages/building/JieAnList/JieAnList', '结案 '),
  s('pages/building/JieAnList/JieAnListDetail', '结案详情 '),
  s('pages/building/SongBanXinXi/SongBanXinXi', '送办信息 '),
  s('pages/building/SongBanXinXi/LingQuXinXi', '领取信息 '),
  s('pages/building/SongBanXinXi/BanLiXinXi', '办理信息 '),
  s('pages/building/SongBanXinXi/XiangXiXinXi', '详细信息 '),
  s('pages/building/SongBanXinXi/TaXiangBanLiXinXi', '办理信息 '),
  s('pages/building/SongBanXinXi/TaXiangSongBanXinXi', '送办信息 '),
  s('pages/building/SongBanXinXi/TaXiangYiJiaoXinXi', '移交信息 '),
  s('pages/building/SongBanXinXi/TaXiangXiangXiXinXi', '详细信息 '),
  s('pages/building/guidedetail/guidedetail', '购房指南详情'),
  s('pages/building/discountdetail/discountdetail', '优惠活动详情'),
  s('pages/building/QianYuelistXq/FuJian', '附件'),
  s('pages/building/FangZhengBanLi/BanLiLiuChengAdd', '房证办理流程添加 '),
  s('pages/building/DengJiLIst/ShouKuanJiHuaAdd', '收款计划 '),

  // pages/TuoKe/
  s('pages/TuoKe/Tuoke', '拓客管理', { root: true, tab: true }),
  s('pages/TuoKe/JingJiRenlist/JingJiRenlist', '推荐列表', { pull: true, buttons: [g('filter', 21), g('scan', 21)] }),
  s('pages/TuoKe/JingJiRenlist/JingJiRenChaXunList', '经纪人列表', { pull: true, buttons: [g('filter', 21)] }),
  s('pages/TuoKe/JingJiRenlist/JingJiRenlistdetail', '详情', { pull: true }),
  s('pages/TuoKe/JingJiRenlist/GengGaiJingJiRen', '更改经纪人', { pull: true }),
  s('pages/TuoKe/JingJiRenlist/YiJiao', '移交', { pull: true }),
  s('pages/TuoKe/JingJiRenlist/XiaoShouQingkuang', '销售情况', { pull: true, buttons: [g('add', 22)] }),
  s('pages/TuoKe/JingJiRenlist/XiaoShouQingKuangAdd', '销售情况'),
  s('pages/TuoKe/JingJiRenlist/XiuGai', '修改', { pull: true }),
  s('pages/TuoKe/JIFen', '积分记录', { pull: true }),
  s('pages/TuoKe/YuTuiJian/YuTuiJian', '预推荐', { pull: true }),
  s('pages/TuoKe/JingJiRenShenHe/JingJiRenShenHe', '经纪人审核', { pull: true, buttons: [g('filter', 21)] }),
  s('pages/TuoKe/JingJiRenShenHe/JingJiRenShenHedetail', '经纪人审核详情'),
  s('pages/TuoKe/JingJiRenShenHe/JJRShenHe', '审核'),
  s('pages/TuoKe/TuoKeList', '预计到访', { pull: true }),
  s('pages/TuoKe/YouXiaolist/YouXiaolist', '有效列表', { pull: true, buttons: [g('filter', 21)] }),

  // pages/customer/
  s('pages/customer/register/register', '客户登记'),
  s('pages/customer/register/registerEdit', '客户资料修改'),
  s('pages/customer/followalert/followalert', '跟进提醒', { pull: true }),
  s('pages/customer/KeHuZhuanYi/KeHuZhuanYi', '客户转移', { pull: true, buttons: [g('filter', 21)] }),
  s('pages/customer/RenLianShiBie/RenLianShiBie', '人脸识别库', { pull: true }),
  s('pages/customer/RenLianShiBie/RenLianDetail', '人脸识别详情', { pull: true, buttons: [g('filter', 22)] }),
  s('pages/customer/RenLianShiBie/RenLianList', '人脸识别列表', { buttons: [g('filter', 22)], setsTitle: true }),
  s('pages/customer/RenLianShiBie/RenLianListDetail', '人脸识别列表', { setsTitle: true }),
  s('pages/customer/RenLianShiBie/KeHuChaChong', '客户查重'),
  s('pages/customer/RenLianShiBie/RenLianEdit', '编辑'),
  s('pages/customer/RenLianShiBie/RenLianChaKan', '查看', { buttons: [g('edit', 22)] }),
  s('pages/customer/KuHuXiangQing/LiuShui', '来访记录'),
  s('pages/customer/YiXiangDengJi/YiXiangDengJi', '意向登记', { pull: true, buttons: [g('filter', 21), g('add', 22)] }),
  s('pages/customer/GongGongKeHu/GongGongKeHu', '公共客户', { pull: true }),
  s('pages/customer/KanFangDengJi/KanFangDengJi', '看房登记', { pull: true, buttons: [g('filter', 21), g('add', 22)] }),
  s('pages/customer/indexed-list/indexed-list', '跟进预约', { pull: true, buttons: [g('filter', 22), g('add', 24)], noBounce: true }),
  s('pages/customer/YuYueChakan/YuYueChakan', '预约查看', { pull: true }),
  s('pages/customer/KeHuXinXi/KeHuXinXi', '客户信息', { pull: true, buttons: [g('filter', 22)], noBounce: true }),
  s('pages/customer/KuHuXiangQing/KuHuXiangQing', '客户详情', { pull: true, buttons: [g('edit', 24), g('add', 22)] }),
  s('pages/customer/KuHuXiangQing/AddGuWen', '添加置业顾问'),
  s('pages/customer/QuestionListKH/QuestionListKH', '选择客户', { pull: true, buttons: [g('filter', 22)], noBounce: true }),
  s('pages/customer/QuestionList/QuestionList', '调查问卷', { pull: true }),
  s('pages/customer/exam_testing/exam_testing', '调查文件'),
  s('pages/customer/LBlist/LBlist', '跟进详情', { buttons: [g('add', 24)] }),
  s('pages/customer/KFDJlist/KFDJlist', '看房信息详情'),
  s('pages/customer/YXDJlist/YXDJlist', '意向登记信息', { buttons: [g('edit', 22)], noBounce: true }),
  s('pages/customer/KFDJlist/FangFangDengJiAdd', '添加看房记录 '),
  s('pages/customer/YXDJlist/YXDjAdd', '添加意向登记'),
  s('pages/customer/YXDJlist/YXDJEdit', '编辑意向登记'),
  s('pages/customer/BiaoQianAdd/BiaoQianAdd', '添加标签'),
  s('pages/customer/JiaTanXinXiAdd/JiaTanXinXiAdd', '添加洽谈信息'),
  s('pages/customer/JiaTanXinXiAdd/register', '客户登记'),
  s('pages/customer/Question/Question', '填写调查问卷'),
  s('pages/customer/Question/QuestionDetail', '调查问卷查看', { buttons: [g('edit', 24)] }),
  s('pages/customer/ZiLiao/List', '资料收集', { pull: true, buttons: [g('filter', 22), g('add', 22)], noBounce: true }),
  s('pages/customer/ZiLiao/Edit', '资料收集编辑'),
  s('pages/customer/ZiLiao/Detail', '资料收集详情', { pull: true, buttons: [g('edit', 24)] }),
  s('pages/customer/ZiLiao/Add', '新建资料收集'),
  s('pages/customer/RenLianShiBie/RenLianSelect', '选择人脸', { pull: true, buttons: [g('filter', 22), g('camera', 26), g('album', 22)] }),
  s('pages/customer/PerfectInformation/PerfectInformation', '认购客户信息'),

  // pages/common/
  s('pages/common/SelectCustomer/SelectCustomer', '选择客户', { pull: true, buttons: [g('filter', 22)], noBounce: true }),
  s('pages/common/SelectRoom/SelectRoom', '选择房间', { pull: true }),
  s('pages/common/AddQuanYiRen/AddQuanYiRen', '登记权益人 '),
  s('pages/common/SelectYouHuiFangAn/SelectYouHuiFangAn', '选择优惠方案 '),
  s('pages/common/SelectRenChouCustomer/SelectRenChouCustomer', '选择认筹客户 ', { pull: true, buttons: [g('filter', 22)], noBounce: true }),
]

export const ScreenRegistry: Record<string, ScreenEntry> = Object.fromEntries(
  ScreenList.map((e) => [e.path, e]),
)

/** The entry for an address, or undefined when the registry holds no such screen. */
export function findScreen(path: string): ScreenEntry | undefined {
  const key = bareScreenPath(path)
  return Object.hasOwn(ScreenRegistry, key) ? ScreenRegistry[key] : undefined
}
