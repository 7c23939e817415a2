import type { IconData } from './icon-data';

/** What the pickable icons show, in words a screen reader speaks. */
const iconNames: Partial<Record<IconData, string>> = {
  accessibility_new: '人像',
  person_outline: '个人',
  family_restroom: '家庭',
  payment: '银行卡',
  storefront: '店铺',
  work_outline: '公文包',
  account_balance_wallet: '钱包',
  attach_money: '钱币',
  savings: '存钱罐',
  shopping_bag: '购物袋',
  add_shopping_cart: '购物车',
  supervisor_account: '多人',
  swap_horiz: '左右箭头',
  flight_takeoff: '飞机',
  sensors: '信号',
  book: '书本',
  shopping_basket: '购物篮',
  perm_phone_msg: '电话',
  build_circle: '扳手',
  comment: '对话',
  construction: '工具',
  sentiment_very_satisfied: '笑脸',
  handshake: '握手',
  content_paste: '剪贴板',
  receipt_long: '账单',
  auto_stories: '翻开的书',
  restaurant: '餐具',
  run_circle: '跑步',
  home: '房子',
  directions_bus: '公交车',
  casino: '骰子',
  apartment: '楼房',
  local_hospital: '医院',
  movie: '电影',
  medical_information: '病历',
  luggage: '行李箱',
  grid_view: '方格',
};

/** The icon's spoken name; one without a word is called by its place among the choices, counted from 1. */
export function iconName(icon: IconData, place: number): string {
  return iconNames[icon] ?? `图标 ${place}`;
}
