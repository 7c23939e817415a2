/*
 * Switches between an expense panel and an income panel under a tab bar. The parent owns which
 * kind is shown and hears of a tap through onShow, while the component itself remembers which
 * panels have been built. A built panel stays mounted and is merely hidden while the other kind is
 * shown.
 */
import { useState, type ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import { IncomeExpense } from '../../../model/common/income-expense';

const kinds = [IncomeExpense.expense, IncomeExpense.income];

export interface IncomeExpenseTabsProps {
  shown: IncomeExpense;
  onShow: (kind: IncomeExpense) => void;
  panelClassName: string;
  children: (kind: IncomeExpense) => ReactNode;
}

/** "支出" and "收入" tabs; a panel is built when first shown and then kept, so it neither reloads nor forgets. */
export function IncomeExpenseTabs({ shown, onShow, panelClassName, children }: IncomeExpenseTabsProps) {
  const [built, setBuilt] = useState<IncomeExpense[]>([shown]);
  const show = (key: string) => {
    // Tab keys are the names of the kinds; a key other than the income name counts as expense.
    const kind = key === IncomeExpense.income.name ? IncomeExpense.income : IncomeExpense.expense;
    if (!built.includes(kind)) setBuilt([...built, kind]);
    onShow(kind);
  };
  return (
    <>
      <Tabs activeKey={shown.name} onChange={show}>
        {kinds.map((kind) => (
          <Tabs.Tab key={kind.name} title={kind.label} />
        ))}
      </Tabs>
      {kinds
        .filter((kind) => built.includes(kind))
        .map((kind) => (
          <div
            key={kind.name}
            className={panelClassName}
            hidden={kind !== shown}
            role="tabpanel"
            aria-label={kind.label}
          >
            {children(kind)}
          </div>
        ))}
    </>
  );
}
