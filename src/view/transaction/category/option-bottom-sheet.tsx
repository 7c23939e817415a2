/*
 * Renders the given options as a list of buttons and hands the tapped option itself to onSelect;
 * closing the sheet is left to the caller. A divider precedes each option except the first, so a
 * single option has none.
 */
import { Fragment } from 'react';
import type { TransactionCategoryBaseModel } from '../../../model/transaction/category/transaction-category-base-model';
import './category.css';

export interface OptionBottomSheetProps<T extends TransactionCategoryBaseModel> {
  options: T[];
  onSelect: (option: T) => void;
}

/** Half a screen of category names to pick one from. */
export function OptionBottomSheet<T extends TransactionCategoryBaseModel>({
  options,
  onSelect,
}: OptionBottomSheetProps<T>) {
  return (
    <div className="option-sheet" role="listbox" aria-label="选择交易类型">
      {options.map((option, index) => (
        <Fragment key={option.id}>
          {index > 0 && <div className="option-sheet-divider" role="separator" />}
          <button type="button" role="option" aria-selected={false} onClick={() => onSelect(option)}>
            {option.name}
          </button>
        </Fragment>
      ))}
    </div>
  );
}
