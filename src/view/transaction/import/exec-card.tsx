import { Button } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../platform/bloc';
import { dialogRoute, useNavigator } from '../../../platform/navigator';
import type { ProductModel } from '../../../model/product/product-model';
import type { CategoryTreeEntry } from '../../../api/model/transaction-category-api-data';
import { FileOperation } from '../../../util/file-operation';
import { Throttle } from '../../../util/throttle';
import { TransactionBloc } from '../../../bloc/transaction/transaction-bloc';
import { UserBloc } from '../../../bloc/user/user-bloc';
import { FailTransProgressing, ImportCubit } from './bloc/import-cubit';
import { RunningImports } from './bloc/running-imports';
import { TransImportTabBloc } from './bloc/trans-import-tab-bloc';
import { HandFailDialog } from './hand-fail-dialog';
import { ProgressCard } from './progress-card';
import { TransactionCategoryCard } from './transaction-category-card';

/** The press is shared by the cards of all products. */
const uploadThrottle = new Throttle(2000);

/** One product's import: its categories, the "导入" button and the progress of the latest import. */
export function ExecCard({
  product,
  categoryTree,
}: {
  product: ProductModel;
  categoryTree: CategoryTreeEntry[];
}) {
  const tabBloc = useBloc(TransImportTabBloc);
  const transactionBloc = useBloc(TransactionBloc);
  const navigator = useNavigator();
  // Not closed when the card goes: an import keeps running on its own, and the card of a screen opened
  // again takes it up.
  const [cubit] = useState(() =>
    RunningImports.holderFor(
      { userId: UserBloc.user.id, accountId: tabBloc.account.id, productKey: product.uniqueKey },
      () => {
        const created = new ImportCubit(product, tabBloc.account, transactionBloc);
        void created.fetchData();
        return created;
      },
    ),
  );
  useBlocState(cubit);
  const showFailedRow = () => void navigator.push(dialogRoute(<HandFailDialog cubit={cubit} />));
  useBlocListener(cubit, (state) => {
    if (state instanceof FailTransProgressing) showFailedRow();
  });
  // A row that failed while no screen was open waits for this one.
  useEffect(() => {
    if (cubit.currentId !== null) showFailedRow();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  const startImport = () =>
    uploadThrottle.call('uploadBillFile', () => {
      void FileOperation.selectFile(['xls', 'xlsx', 'csv']).then((file) => {
        if (file) void cubit.doImport(file);
      });
    });

  return (
    <div className="import-exec">
      <TransactionCategoryCard
        categoryTree={categoryTree}
        account={cubit.account}
        product={product}
        productCategories={cubit.productCategories}
        importing={cubit.importing}
      />
      <div className="import-exec-bottom">
        {!cubit.importing && <p className="import-hint">支持 xls、xlsx、csv 格式，文件不超过 128KB</p>}
        {!cubit.importing && (
          <Button block color="primary" shape="rounded" className="import-button" onClick={startImport}>
            导入
          </Button>
        )}
        <ProgressCard cubit={cubit} />
      </div>
    </div>
  );
}
