/*
 * Renders a button whose tap runs the cubit's `save` through `useSaveOnce` and passes the hook's
 * `saving` value to the button alongside the handler.
 */
import { useBloc } from '../../../platform/bloc';
import { useSaveOnce } from '../../../widget/common/use-save-once';
import { FormButton } from '../../../widget/form/form-button';
import { TransactionTimingCubit } from './transaction-timing-cubit';

/** Saves the rule of the nearest timed-transaction holder. */
export function SaveButtom() {
  const cubit = useBloc(TransactionTimingCubit);
  const { saving, run } = useSaveOnce();
  return FormButton.mediumElevatedBtn(() => run(() => cubit.save()), saving);
}
