/*
 * Draws the two-pane sheet in which a timed rule's repeat is chosen. A tap on the left changes the
 * kind in the shared cubit, whose state redraws the sheet and slides in a weekday or month-day
 * wheel on the right. Taps on that wheel go back to the cubit as a number, which it turns into the
 * next run time. The kind that runs once has no wheel and opens a date picker instead. A
 * successful save closes the sheet.
 */
import { useBloc, useBlocListener, useBlocState } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigator';
import { sw, sh } from '../../../platform/scale';
import { Constant } from '../../../common/constant';
import { TransactionTimingType } from '../../../model/transaction/transaction-timing-type';
import { BottomCupertinoSelecter } from '../../../widget/form/bottom-cupertino-selecter';
import { BottomSelecter } from '../../../widget/form/bottom-selecter';
import { showDatePickerSheet } from '../date-picker-sheet';
import { SaveButtom } from './save-buttom';
import { monthDayOptions, weekdayOptions } from './timing-wheel-options';
import {
  TransactionTimingConfigSaved,
  TransactionTimingCubit,
  TransactionTimingTypeChanged,
} from './transaction-timing-cubit';

/** The repeat sheet: the kind, and the weekday or the day of the month beside it. */
export function TimingBottomSelecter({ close }: { close: () => void }) {
  const cubit = useBloc(TransactionTimingCubit);
  const navigator = useNavigator();
  // A wheel tap emits other states, so this hook does not rebuild the options, whose order starts
  // from the selected value, under the user's finger.
  useBlocState(cubit, (_previous, state) => state instanceof TransactionTimingTypeChanged);
  // The cubit emits the type state even when the kind is unchanged, so tapping the one-time kind
  // again reopens the picker.
  useBlocListener(cubit, (state) => {
    if (state instanceof TransactionTimingConfigSaved) close();
    else if (
      state instanceof TransactionTimingTypeChanged &&
      cubit.config.type === TransactionTimingType.once
    )
      void showDatePickerSheet(navigator, {
        first: cubit.account.getNowTime().plus({ hours: 24 }),
        initial: cubit.config.nextTime,
        last: Constant.maxDateTime,
      }).then((picked) => picked && cubit.changeNextTime(picked));
  });

  const { type, nextTime } = cubit.config;
  const weekly = type === TransactionTimingType.everyWeek;
  const monthly = type === TransactionTimingType.everyMonth;
  const narrow = weekly || monthly;
  // The panes stay mounted at width 0 so that the width can animate; the wheels inside exist just
  // for their own kind.
  const part = (width: string) => ({
    width,
    height: sh(300),
    overflow: 'hidden',
    transition: 'width 300ms ease',
    flex: 'none',
  });
  return (
    <div className="timing-bottom-selecter" data-testid="timing-selecter">
      <div style={{ display: 'flex', width: '100%' }}>
        <div style={part(narrow ? `${sw(160)}px` : '100%')}>
          <BottomSelecter
            value={type}
            options={TransactionTimingType.selectOptions}
            onTap={(option) => cubit.changeTimingType(option.value)}
            height={sh(300)}
          />
        </div>
        <div style={part(weekly ? `calc(100% - ${sw(160)}px)` : '0')} aria-hidden={!weekly}>
          {weekly && (
            <BottomCupertinoSelecter
              value={nextTime.weekday}
              options={weekdayOptions(nextTime.weekday)}
              onTap={(option) => {
                // Reads the live kind, not the one drawn: the cubit interprets the number by its
                // current kind, so weekday 5 arriving after a switch to monthly would mean the
                // 5th.
                if (cubit.config.type === TransactionTimingType.everyWeek)
                  cubit.onOffsetDaysChanged(option.value);
              }}
              height={sh(300)}
            />
          )}
        </div>
        <div style={part(monthly ? `calc(100% - ${sw(160)}px)` : '0')} aria-hidden={!monthly}>
          {monthly && (
            <BottomCupertinoSelecter
              value={nextTime.day}
              options={monthDayOptions(nextTime.day)}
              onTap={(option) => {
                if (cubit.config.type === TransactionTimingType.everyMonth)
                  cubit.onOffsetDaysChanged(option.value);
              }}
              height={sh(300)}
            />
          )}
        </div>
      </div>
      <div style={{ padding: `${sh(8)}px ${sw(16)}px ${sh(16)}px` }}>
        <SaveButtom />
      </div>
    </div>
  );
}
