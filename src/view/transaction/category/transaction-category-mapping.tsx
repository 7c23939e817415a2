/*
 * Draws the screen that links categories to the rows of a category tree, with one tab per income
 * or expense kind. TransactionCategoryMapping provides the bloc its caller makes, MappingBody
 * sends that bloc the load event and remembers which tab is shown, and MappingTab draws the
 * unlinked chips above the tree. Taps travel back as add and delete events. Nothing here edits the
 * mapping itself, so a chip moves when the bloc's data has changed and the tab redraws.
 */
import { Fragment, useEffect, useState } from 'react';
import { NavBar } from '../../../widget/common/nav-bar';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigator';
import { IncomeExpense } from '../../../model/common/income-expense';
import type { TransactionCategoryBaseModel } from '../../../model/transaction/category/transaction-category-base-model';
import type { TransactionCategoryModel } from '../../../model/transaction/category/transaction-category-model';
import { ConstantWidget } from '../../../common/constant-widget';
import { showBottomSheet } from '../../../widget/common/bottom-sheet';
import { ShimmerList } from '../../../widget/common/shimmer-list';
import { MaterialIcon } from '../../../widget/icon/material-icon';
import { IncomeExpenseTabs } from './income-expense-tabs';
import { OptionBottomSheet } from './option-bottom-sheet';
import {
  TransactionCategoryMappingAddEvent,
  TransactionCategoryMappingBloc,
  TransactionCategoryMappingDeleteEvent,
  TransactionCategoryMappingExpenseLoaded,
  TransactionCategoryMappingIncomeLoaded,
  TransactionCategoryMappingInitial,
  TransactionCategoryMappingLoaded,
  TransactionCategoryMappingLoadEvent,
} from './transaction-category-mapping-bloc';
import './category.css';

/**
 * The bloc is looked up by its bare class, which loses the type argument; the tabs need just the
 * id and name that the base model carries.
 */
type AnyMappingBloc = TransactionCategoryMappingBloc<TransactionCategoryBaseModel>;

/**
 * An empty list means that nothing is left to link, so a text takes the place of the chips.
 */
function HeaderCard({ unmapped }: { unmapped: TransactionCategoryBaseModel[] }) {
  return (
    <div className="mapping-header" aria-label="未关联">
      {unmapped.map((category) => (
        <span key={category.id} className="mapping-chip">
          {category.name}
        </span>
      ))}
      {unmapped.length === 0 && <span className="mapping-header-empty">全部已关联</span>}
    </div>
  );
}

interface CategoryRowProps {
  category: TransactionCategoryModel;
  mapped: TransactionCategoryBaseModel[];
  /**
   * Gets the linked child alone; MappingTab binds the tree category it is linked to when it builds
   * the row.
   */
  onDelete: (child: TransactionCategoryBaseModel) => void;
  onSelect: () => void;
}

function CategoryRow({ category, mapped, onDelete, onSelect }: CategoryRowProps) {
  return (
    <div className="mapping-row" role="listitem" aria-label={category.name}>
      {/* As wide as four characters, so that all names line up. */}
      <span className="mapping-row-name" style={{ width: '4em' }}>
        {category.name}
      </span>
      <MaterialIcon icon="keyboard_double_arrow_left" className="mapping-row-arrow" />
      <span className="mapping-row-chips">
        {mapped.map((child) => (
          <button
            type="button"
            key={child.id}
            aria-label={`取消关联${child.name}`}
            onClick={() => onDelete(child)}
          >
            {child.name}
          </button>
        ))}
      </span>
      <button
        type="button"
        className="mapping-row-add"
        aria-label={`关联到${category.name}`}
        onClick={onSelect}
      >
        <MaterialIcon icon="add" />
      </button>
    </div>
  );
}

function MappingTab({ kind }: { kind: IncomeExpense }) {
  const bloc = useBloc(TransactionCategoryMappingBloc) as AnyMappingBloc;
  const navigator = useNavigator();
  // The loaded state class of this tab's kind, used both to filter redraws and to tell whether the
  // state's unmapped list belongs to this tab.
  const own =
    kind === IncomeExpense.income
      ? TransactionCategoryMappingIncomeLoaded
      : TransactionCategoryMappingExpenseLoaded;
  // The filter lets through states of this kind, so linking an expense category does not redraw
  // the income tab. The state found on first build may still be of another class, hence the checks
  // below.
  const state = useBlocState(bloc, (_, current) => current instanceof own);
  if (state instanceof TransactionCategoryMappingInitial) return <ShimmerList />;
  // Built after the other kind's last change, a tab reads the holder until its own state comes.
  const unmapped = state instanceof own ? state.unmapped : bloc.unmappedOf(kind);
  // The map is keyed by tree category id and is not asked for by kind, so it is taken from
  // whatever loaded state is at hand, or else from the bloc.
  const mappedMap =
    state instanceof TransactionCategoryMappingLoaded ? state.mappedCategoryMap : bloc.mappedCategoryMap;

  // Waits for the sheet and then links the chosen category to the row's category. The options are
  // read from the bloc when the sheet is built, not taken from the list drawn earlier.
  const onSelect = async (parent: TransactionCategoryModel) => {
    const chosen = await showBottomSheet<TransactionCategoryBaseModel>(
      (close) => <OptionBottomSheet options={bloc.unmappedOf(kind)} onSelect={close} />,
      navigator,
    );
    // A sheet that closes without a choice sends no event, so the mapping stays as it is.
    if (chosen) bloc.add(new TransactionCategoryMappingAddEvent(parent, chosen));
  };

  // The tree is read from the bloc and not from the state, so it is as fresh as the last redraw. A
  // category with no entry in the map gets an empty chip list. Dividers go before every row but
  // the first: three children give two dividers.
  return (
    <>
      <HeaderCard unmapped={unmapped} />
      {bloc.categoryTreeOf(kind).map(([father, children]) => (
        <section key={father.id} aria-label={father.name}>
          <div className="mapping-group-title">{father.name}</div>
          <div className="mapping-card" role="list">
            {children.map((category, index) => (
              <Fragment key={category.id}>
                {index > 0 && ConstantWidget.divider.indentedLine}
                <CategoryRow
                  category={category}
                  mapped={mappedMap.get(category.id) ?? []}
                  onDelete={(child) => bloc.add(new TransactionCategoryMappingDeleteEvent(category, child))}
                  onSelect={() => void onSelect(category)}
                />
              </Fragment>
            ))}
          </div>
        </section>
      ))}
    </>
  );
}

function MappingBody() {
  const bloc = useBloc(TransactionCategoryMappingBloc);
  const navigator = useNavigator();
  const [shown, setShown] = useState(IncomeExpense.expense);

  // Runs after the first render, and again if the bloc is replaced. A tab that starts on the
  // initial state shows the shimmer until a loaded state of its own kind arrives.
  useEffect(() => {
    bloc.add(new TransactionCategoryMappingLoadEvent());
  }, [bloc]);

  return (
    <div className="category-page category-tabs-page" data-screen="TransactionCategoryMapping">
      <NavBar onBack={() => navigator.pop()}>交易类型关联</NavBar>
      <IncomeExpenseTabs shown={shown} onShow={setShown} panelClassName="mapping-tab">
        {(kind) => <MappingTab kind={kind} />}
      </IncomeExpenseTabs>
    </div>
  );
}

/** The shared body of both mapping screens, over the holder the screen made. */
export function TransactionCategoryMapping<T extends TransactionCategoryBaseModel>({
  create,
}: {
  /**
   * A factory and not a finished bloc, so that BlocProvider does the creating. Both tabs below
   * share the one bloc, which is why they filter its states by kind.
   */
  create: () => TransactionCategoryMappingBloc<T>;
}) {
  return (
    <BlocProvider create={create}>
      <MappingBody />
    </BlocProvider>
  );
}
