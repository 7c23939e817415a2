import type { ImportCubit } from './import-cubit';

const held = new Map<string, ImportCubit>();

function live(cubit: ImportCubit): boolean {
  return !cubit.isClosed && (cubit.importing || cubit.currentId !== null || cubit.failTransMap.size > 0);
}

/**
 * The holders of imports that outlive their screen, one per login, ledger and product, so that a screen
 * opened again shows the running import and its waiting rows instead of a card that knows nothing of it.
 */
export const RunningImports = {
  /** The import still running or with rows waiting under the key, or a new one made by `create`. */
  holderFor(key: { userId: number; accountId: number; productKey: string }, create: () => ImportCubit) {
    const name = JSON.stringify([key.userId, key.accountId, key.productKey]);
    const kept = held.get(name);
    if (kept && live(kept)) return kept;
    kept?.close();
    const made = create();
    held.set(name, made);
    return made;
  },
};
