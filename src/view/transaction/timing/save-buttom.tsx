import { useBloc } from '../../../platform/bloc';
import { FormButton } from '../../../widget/form/form-button';
import { TransactionTimingCubit } from './transaction-timing-cubit';

/** Saves the rule of the nearest timed-transaction holder. */
export function SaveButtom() {
  const cubit = useBloc(TransactionTimingCubit);
  return FormButton.mediumElevatedBtn(() => void cubit.save());
}
