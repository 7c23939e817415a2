/*
 * A test page that shows the shared widgets with fixed data, so that they can be tried without a
 * server or a login. Components switches between a keypad view and a view with further widgets.
 * Results of the interactive ones go into its state and are printed as text, in elements with a
 * data-testid where a test can read them. The sample models below are built once at module level
 * and shared by the widgets that show them.
 */
import { useState, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { DateTime } from 'luxon';
import { AccountRole } from '../../model/account/account-role';
import { AccountUserModel } from '../../model/account/account-user-model';
import { IncomeExpense } from '../../model/common/income-expense';
import { IncomeExpenseDisplayModel } from '../../model/common/income-expense-display-model';
import { TransactionInfoModel } from '../../model/transaction/transaction-info-model';
import { TransactionTimingModel } from '../../model/transaction/transaction-timing-model';
import { TransactionTimingType } from '../../model/transaction/transaction-timing-type';
import { UserInfoModel } from '../../model/user/user-info-model';
import { AppNavigator } from '../../platform/navigator';
import { AmountKeyboard } from '../../widget/amount/amount-keyboard';
import { AmountText } from '../../widget/amount/amount-text';
import { UnequalHeightAmountTextSpan } from '../../widget/amount/unequal-height-amount-text-span';
import { CategoryIconAndName } from '../../widget/category/category-icon-and-name';
import { CommonCard } from '../../widget/common/common-card';
import { CommonDialog } from '../../widget/common/common-dialog';
import { CommonListTile } from '../../widget/common/common-list-tile';
import { ShimmerList } from '../../widget/common/shimmer-list';
import type { DateTimeRange } from '../../widget/date/month-or-date-range';
import { showMonthOrDateRangePickerModalBottomSheet } from '../../widget/date/show-month-or-date-range-picker-modal-bottom-sheet';
import { BottomSelecter } from '../../widget/form/bottom-selecter';
import { FormButton } from '../../widget/form/form-button';
import { FormSelectField } from '../../widget/form/form-select-field';
import { FormSelecter } from '../../widget/form/form-selecter';
import { TransactionContainer } from '../../widget/transaction/transaction-container';
import { TransactionTimingContainer } from '../../widget/transaction/transaction-timing-container';
import type { TestPage } from '../test-page';

/**
 * Each zone serves as both label and value, so the string held in the zone state is also the text
 * shown. The state's initial value has to be one of these for an option to match it.
 */
const zones = ['Asia/Shanghai', 'Asia/Tokyo', 'Europe/London', 'America/New_York'].map((value) => ({
  name: value,
  value,
}));
/**
 * A fixed moment instead of the current time keeps the dates on screen the same from run to run.
 */
const day = DateTime.local(2024, 3, 15, 12, 0, 0);
/**
 * Used twice in the second view, in the plain transaction container and in the timed one, so a
 * change here shows in both.
 */
const transaction = new TransactionInfoModel({
  amount: 2350,
  incomeExpense: IncomeExpense.expense,
  tradeTime: day,
  userName: '小明',
  categoryIcon: 'restaurant',
  categoryName: '午餐',
  categoryFatherName: '餐饮',
});
/**
 * close is true to match the closed prop passed to the timed container; change the two together.
 */
const timing = new TransactionTimingModel({
  id: 1,
  accountId: 1,
  userId: 1,
  type: TransactionTimingType.everyMonth,
  offsetDays: 0,
  nextTime: day,
  close: true,
  updatedAt: day,
  createdAt: day,
});
/**
 * userId 2 matters for the two member tiles: the first is rendered with currentUserId 2, so the
 * member is the viewer, the second with 9, so the viewer is somebody else.
 */
const member = new AccountUserModel({
  id: 1,
  userId: 2,
  accountId: 1,
  info: new UserInfoModel(2, 'li@example.com', '李雷'),
  role: AccountRole.administrator,
  createTime: day,
});

/**
 * Adds the 16px padding around its content. The member tiles use CommonCard directly and so go
 * without it.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return <CommonCard title={title}>{<div style={{ padding: 16 }}>{children}</div>}</CommonCard>;
}

function Components() {
  // The three values are kept in one object because the keyboard reports them in a single
  // onRefresh call. Its argument order is total, inputString, history, which differs from the
  // order of the fields here.
  const [amount, setAmount] = useState({ amount: 0, inputString: '', history: '' });
  // Text built by onComplete from its two arguments: again true with total 2350 gives "再记 2350",
  // and again false without a total gives "完成 无". Since ?? replaces only null and undefined, a
  // total of 0 is printed as 0.
  const [completed, setCompleted] = useState('无');
  const [zone, setZone] = useState('Asia/Shanghai');
  // Covers the whole of March up to its last second, so the state line begins as "2024-03-01
  // 00:00:00 ~ 2024-03-31 23:59:59".
  const [range, setRange] = useState<DateTimeRange>({
    start: DateTime.local(2024, 3, 1),
    end: DateTime.local(2024, 3, 31, 23, 59, 59),
  });
  // Holds the dialog's answer as text. String() makes each outcome visible, so true reads "true"
  // and undefined reads "undefined", distinct from the initial value before the dialog was used.
  const [answer, setAnswer] = useState('无');
  const [page, setPage] = useState<'keypad' | 'more'>('keypad');

  // This return has to stay below the useState calls, because hooks must run in the same order on
  // each render. The state belongs to Components and so survives the switch, while the widgets of
  // the other view are unmounted and start afresh on return.
  if (page === 'more') {
    return (
      <div style={{ background: '#f2f3f5', minHeight: '100%' }}>
        <Button size="small" onClick={() => setPage('keypad')}>
          返回
        </Button>
        <Section title="金额">
          <AmountText
            amount={123456}
            displayModel={IncomeExpenseDisplayModel.color}
            incomeExpense={IncomeExpense.income}
            dollarSign
          />{' '}
          <AmountText amount={500} unit />{' '}
          <UnequalHeightAmountTextSpan amount={1234} style={{ fontSize: 20 }} label="支出 " />
        </Section>
        <div style={{ padding: '0 8px' }}>
          <TransactionContainer transaction={transaction} />
          <div style={{ height: 8 }} />
          <TransactionTimingContainer transaction={transaction} timing={timing} closed />
        </div>
        <CommonCard>
          {CommonListTile.fromAccountUserModel({ member, currentUserId: 2 })}
          {CommonListTile.canEditAccountUser({
            member,
            currentUserId: 9,
            canEdit: true,
            // Both callbacks do nothing, so using the edit action changes no data.
            onEdit: async () => undefined,
            onEdited: () => {},
          })}
        </CommonCard>
        <Section title="分类">
          <div style={{ display: 'flex', gap: 16 }}>
            <CategoryIconAndName category={{ name: '餐饮', icon: 'restaurant' }} selected onTap={() => {}} />
            <CategoryIconAndName
              category={{ name: '交通', icon: 'directions_bus' }}
              selected={false}
              onTap={() => {}}
            />
          </div>
        </Section>
        <Section title="图标">{FormSelecter.accountIcon('savings', () => {})}</Section>
        <div style={{ padding: 16 }}>{FormButton.mediumElevatedBtn(() => {})}</div>
        <ShimmerList />
      </div>
    );
  }

  // A full-height column: the middle block has flex 1 and takes up the free space, which holds the
  // keyboard at the bottom edge.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f2f3f5' }}>
      <div style={{ padding: '12px 16px', background: '#fff' }}>
        <FormSelectField
          label="地区"
          options={zones}
          value={zone}
          onChange={setZone}
          buildSheet={({ options, onTap, value }) => (
            <BottomSelecter options={options} onTap={onTap} value={value} />
          )}
        />
        <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap', marginTop: 8 }}>
          <Button
            size="small"
            onClick={async () => {
              const picked = await showMonthOrDateRangePickerModalBottomSheet(range);
              // A picker closed without a choice gives no range, and the previous one is then
              // kept.
              if (picked) setRange(picked);
            }}
          >
            选择时间
          </Button>
          <Button
            size="small"
            onClick={async () => setAnswer(String(await CommonDialog.showDeleteConfirmationDialog(() => {})))}
          >
            删除
          </Button>
          <Button size="small" onClick={() => setPage('more')}>
            更多组件
          </Button>
        </div>
        <p data-testid="state" style={{ fontSize: 13, color: '#666', margin: '8px 0 0' }}>
          地区 {zone} · 时间{' '}
          <span data-testid="range">{`${range.start.toFormat('yyyy-MM-dd HH:mm:ss')} ~ ${range.end.toFormat('yyyy-MM-dd HH:mm:ss')}`}</span>{' '}
          · 删除 <span data-testid="answer">{answer}</span>
        </p>
      </div>
      <div style={{ flex: 1, background: '#fff', padding: '16px', textAlign: 'right', marginTop: 8 }}>
        <div data-testid="total" style={{ fontSize: 32, fontWeight: 600 }}>
          <AmountText amount={amount.amount} dollarSign />
        </div>
        <div style={{ fontSize: 14, color: '#999', marginTop: 4 }}>
          <span data-testid="history">{amount.history}</span>
          <span data-testid="operand">{amount.inputString}</span>
        </div>
        <div data-testid="completed" style={{ fontSize: 13, color: '#666', marginTop: 8 }}>
          完成 {completed}
        </div>
      </div>
      <AmountKeyboard
        allowAgain
        onRefresh={(total, inputString, history) => setAmount({ amount: total, inputString, history })}
        onComplete={(again, total) => setCompleted(`${again ? '再记' : '完成'} ${total ?? '无'}`)}
      />
    </div>
  );
}

export const testPage: TestPage = {
  name: 'components',
  // Components is the home of an AppNavigator of its own instead of a page in MyApp, so none of
  // the start-up steps of the categories page are needed here.
  render: () => <AppNavigator home={<Components />} />,
};
