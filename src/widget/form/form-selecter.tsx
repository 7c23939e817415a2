/*
 * Builds two icon pickers that differ only in the icons they offer. Fixed lists of names are
 * turned into icon data and handed to the shared grid, which tracks the choice and reports it to
 * the caller. The order of a list is the order on screen, filling rows of five.
 */
import type { IconData } from '../../util/icon-data';
import { Json } from '../../util/json';
import { CommonIconSelecter } from '../icon/common-icon-selecter';

const accountIconNames = [
  'accessibility_new',
  'person_outline',
  'family_restroom',
  'payment',
  'storefront',
  'work',
  'account_balance_wallet',
  'attach_money',
  'savings',
];

const transactionCategoryIconNames = [
  'shopping_bag',
  'add_shopping_cart',
  'supervisor_account',
  'swap_horiz',
  'flight_takeoff',
  'sensors',
  'book',
  'shopping_basket',
  'payment',
  'accessibility_new',
  'perm_phone_msg',
  'build_circle',
  'work',
  'comment',
  'construction',
  'sentiment_very_satisfied',
  'handshake',
  'content_paste',
  'receipt_long',
  'auto_stories',
  'restaurant_outlined',
  'directions_bus',
  'apartment',
  'run_circle',
  'casino',
  'local_hospital',
  'movie_outlined',
  'home',
  'medical_information',
  'luggage',
  'grid_view',
];

/**
 * Runs anew on every call, so each render gets a new array. The grid marks a choice by comparing
 * icons with ===, not by position in the array.
 */
const icons = (names: string[]): IconData[] => names.map((name) => Json.iconDataFormJson(name));

/** The icon pickers of the ledger and category edit screens. */
export const FormSelecter = {
  accountIcon: (icon: IconData, onChange: (icon: IconData) => void) => (
    <CommonIconSelecter initialIcon={icon} icons={icons(accountIconNames)} onChange={onChange} />
  ),
  transactionCategoryIcon: (icon: IconData, onChange: (icon: IconData) => void) => (
    <CommonIconSelecter initialIcon={icon} icons={icons(transactionCategoryIconNames)} onChange={onChange} />
  ),
};
