import type { IconData } from './icon-data';

/** Stored name to icon, in table order; two names give the home icon. */
const iconTable: ReadonlyArray<readonly [string, IconData]> = [
  ['accessibility_new', 'accessibility_new'],
  ['person_outline', 'person_outline'],
  ['family_restroom', 'family_restroom'],
  ['payment', 'payment'],
  ['storefront', 'storefront'],
  ['work', 'work_outline'],
  ['account_balance_wallet', 'account_balance_wallet'],
  ['attach_money', 'attach_money'],
  ['savings', 'savings'],
  ['shopping_bag', 'shopping_bag'],
  ['add_shopping_cart', 'add_shopping_cart'],
  ['supervisor_account', 'supervisor_account'],
  ['swap_horiz', 'swap_horiz'],
  ['flight_takeoff', 'flight_takeoff'],
  ['sensors', 'sensors'],
  ['book', 'book'],
  ['shopping_basket', 'shopping_basket'],
  ['perm_phone_msg', 'perm_phone_msg'],
  ['build_circle', 'build_circle'],
  ['comment', 'comment'],
  ['construction', 'construction'],
  ['sentiment_very_satisfied', 'sentiment_very_satisfied'],
  ['handshake', 'handshake'],
  ['content_paste', 'content_paste'],
  ['receipt_long', 'receipt_long'],
  ['auto_stories', 'auto_stories'],
  ['restaurant_outlined', 'restaurant'],
  ['run_circle', 'run_circle'],
  ['home', 'home'],
  ['directions_bus', 'directions_bus'],
  ['casino', 'casino'],
  ['apartment', 'apartment'],
  ['local_hospital', 'local_hospital'],
  ['movie_outlined', 'movie'],
  ['home_outlined', 'home'],
  ['medical_information', 'medical_information'],
  ['luggage', 'luggage'],
  ['grid_view', 'grid_view'],
];

const iconByName = new Map<string, IconData>(iconTable);
let nameByIcon: Map<IconData, string> | null = null;

function reverseTable(): Map<IconData, string> {
  // Later entries win, so the home icon is written as "home_outlined".
  nameByIcon ??= new Map(iconTable.map(([name, icon]) => [icon, name]));
  return nameByIcon;
}

export const Json = {
  /** Every stored icon name, in table order. */
  iconNames: iconTable.map(([name]) => name) as readonly string[],

  iconDataFormJson(name: string | null | undefined): IconData {
    return (name != null && iconByName.get(name)) || 'payment';
  },

  /** An icon outside the table is written as the empty text. */
  iconDataToJson(icon: IconData): string {
    return reverseTable().get(icon) ?? '';
  },
};
