import { useBloc, useBlocState } from '../../../platform/bloc';
import { BaseFormSelectField } from '../../../widget/form/base-form-select-field';
import {
  TransactionTimingCubit,
  TransactionTimingNextTimeChanged,
  TransactionTimingTypeChanged,
} from './transaction-timing-cubit';

/** The "重复" field: the rule's repeat in words; a tap opens the repeat sheet. */
export function FromField({ onTap }: { onTap: () => void }) {
  const cubit = useBloc(TransactionTimingCubit);
  useBlocState(
    cubit,
    (_previous, state) =>
      state instanceof TransactionTimingTypeChanged || state instanceof TransactionTimingNextTimeChanged,
  );
  return <BaseFormSelectField label="重复" text={cubit.config.toDisplay()} onTap={onTap} />;
}
