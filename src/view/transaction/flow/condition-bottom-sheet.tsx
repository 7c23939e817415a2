/*
 * Shows the filter sheet of the transaction flow, on which amounts, kind and categories are
 * chosen. Every control writes to the edited condition in FlowConditionCubit, and the sheet draws
 * itself again from the cubit when that condition or the category tree changes. Only the text of
 * the two amount fields is kept locally. The confirm button saves the edited condition before it
 * closes the sheet; the close button just pops.
 */
import { useEffect, useState } from 'react';
import { Button } from 'antd-mobile';
import { useBloc, useBlocState } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigator';
import { sw } from '../../../platform/scale';
import { IncomeExpense } from '../../../model/common/income-expense';
import { AmountInput } from '../../../widget/amount/amount-input';
import { CategoryIconAndName } from '../../../widget/category/category-icon-and-name';
import { MaterialIcon } from '../../../widget/icon/material-icon';
import {
  FlowConditionCategoryLoaded,
  FlowConditionCubit,
  FlowEditingConditionUpdate,
} from './flow-condition-cubit';
import { amountFieldText } from './amount-field-text';

/**
 * No limit is an empty field, which keeps it apart from a limit of 0, shown as "0".
 */
const fieldText = (amount: number | null) => (amount === null ? '' : amountFieldText(amount));

/** The filter sheet: edits the cubit's edited condition, applied only by "确定". */
export function ConditionBottomSheet() {
  const cubit = useBloc(FlowConditionCubit);
  const navigator = useNavigator();
  // The returned state is not used: the hook is here to render again on these two kinds of state,
  // and the values are read from the cubit below.
  useBlocState(
    cubit,
    (_previous, state) =>
      state instanceof FlowEditingConditionUpdate || state instanceof FlowConditionCategoryLoaded,
  );
  // Read from the condition once, when the sheet opens. From then on the field keeps the text as
  // typed, while the cubit gets the amount; writing the text back from cents would turn a typed
  // "12.30" into "12.3".
  const [minimum, setMinimum] = useState(() => fieldText(cubit.condition.minimumAmount));
  const [maximum, setMaximum] = useState(() => fieldText(cubit.condition.maximumAmount));
  // `void` makes the effect return undefined; React would otherwise take the returned promise for
  // a cleanup function.
  useEffect(() => void cubit.fetchCategoryData(), [cubit]);

  const condition = cubit.condition;
  // The tree is a list of pairs of a parent and its children. Only children can be chosen, so a
  // parent without any adds nothing to the grid.
  const children = cubit.currentTree.flatMap(([, list]) => list);

  return (
    <div className="flow-condition-sheet" role="dialog" aria-label="筛选">
      <button type="button" className="flow-sheet-close" aria-label="关闭" onClick={() => navigator.pop()}>
        <MaterialIcon icon="close" size={sw(24)} />
      </button>
      <h4>金额</h4>
      <div className="flow-amount-range">
        <AmountInput
          decoration={{ label: '最低金额' }}
          value={minimum}
          onTextChange={setMinimum}
          onChange={(amount) => cubit.updateMinimumAmount(amount)}
        />
        <span className="flow-amount-dash" />
        <AmountInput
          decoration={{ label: '最高金额' }}
          value={maximum}
          onTextChange={setMaximum}
          onChange={(amount) => cubit.updateMaximumAmount(amount)}
        />
      </div>
      <h4>收支</h4>
      <div className="flow-segments" role="group" aria-label="收支">
        {IncomeExpense.values.map((value) => {
          // Tapping the selected kind again passes null, which removes the kind filter, so no
          // separate button for both kinds is needed.
          const selected = condition.incomeExpense === value;
          return (
            <button
              key={value.name}
              type="button"
              aria-pressed={selected}
              className={selected ? 'flow-segment flow-segment-selected' : 'flow-segment'}
              onClick={() => cubit.changeIncomeExpense(selected ? null : value)}
            >
              {value.label}
            </button>
          );
        })}
      </div>
      <h4>类型</h4>
      {children.length === 0 ? (
        <p className="flow-no-category">无</p>
      ) : (
        <div className="flow-category-grid">
          {children.map((category) => (
            <CategoryIconAndName
              key={category.id}
              category={category}
              size={40}
              selected={condition.categoryIds.has(category.id)}
              onTap={(tapped) => cubit.selectCategory(tapped)}
            />
          ))}
        </div>
      )}
      <div className="flow-sheet-buttons">
        <Button
          block
          shape="rounded"
          onClick={() => {
            // The fields hold their own text, so resetting the cubit alone would leave the old
            // numbers on screen. The sheet stays open, and the reset is applied by the confirm
            // button like any other edit.
            setMinimum('');
            setMaximum('');
            cubit.setOptionalFieldsToEmpty();
          }}
        >
          重置
        </Button>
        <Button
          block
          shape="rounded"
          color="primary"
          onClick={() => {
            // Saving turns the edited condition into the applied one; popping alone would leave
            // the list on its old filter.
            cubit.save();
            navigator.pop();
          }}
        >
          确定
        </Button>
      </div>
    </div>
  );
}
