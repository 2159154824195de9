import { replyKindTable } from '@/test/api-table'
import { getInforByRoomCode } from './contract'

const empty = {
  MenPaiHao: '', FangXing: '', JianZhuMianJi: '', TaoNeiMianJi: '', JianZhuDanJia: '', TaoNeiDanJia: '', BiaoJiaZongJia: '', HeTongHao: '',
  HeTongJianMianDanJia: '', HeTongTaoNeiDanJia: '', HeTongZongJia: '', client_code: '', emplid: '', JiHuaJiaoFangDate: '', fukuantype: '',
  DaiKuanZongJinE: '', GongJiJinDaiKuan: '', GongJiJinNianXian: '', GongJiJinBank: '', ShangYeDaiKuan: '', ShangYeNianXian: '', ShangYeBank: '',
}

replyKindTable('Contract/GetInforByRoomCode', {
  call: () => getInforByRoomCode({ proj_code: 'P001', room_code: 'P001-B1-U1-301' }),
  data: 'record',
  good: { MenPaiHao: 301, HeTongZongJia: 1977447, client_code: null, ShangYeBank: { a: 1 } },
  shown: { ...empty, MenPaiHao: '301', HeTongZongJia: '1977447' },
})
