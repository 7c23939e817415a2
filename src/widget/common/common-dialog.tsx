import { useRef, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { dialogRoute, rootNavigator, useNavigator, type NavigatorHandle } from '../../platform/navigator';
import { sh, sw } from '../../platform/scale';
import { FormInputField } from '../form/form-input-field';
import type { GeneralInputKind } from '../form/general-input-value';
import { WidgetColors } from '../widget-colors';
import { useSaveOnce } from './use-save-once';

export interface CommonDialogAction {
  text: string;
  onPress: () => void;
  /** A raised, filled button instead of a text button. */
  raised?: boolean;
  /** Its save is out: the button spins and takes no tap. */
  loading?: boolean;
}

export interface CommonDialogProps {
  title: string;
  content: ReactNode;
  actions: CommonDialogAction[];
}

/** A dialog card with a title (which names the dialog), a content and its buttons at the bottom right. */
export function CommonDialog({ title, content, actions }: CommonDialogProps) {
  return (
    <div
      style={{
        background: WidgetColors.white,
        borderRadius: sw(16),
        width: sw(300),
        boxSizing: 'border-box',
        padding: `${sh(20)}px ${sw(20)}px ${sh(12)}px`,
        boxShadow: '0 8px 24px rgba(0, 0, 0, 0.18)',
      }}
    >
      <h2
        style={{
          margin: `0 0 ${sh(14)}px`,
          fontSize: sw(20),
          fontWeight: 500,
          color: WidgetColors.text,
        }}
      >
        {title}
      </h2>
      <div style={{ fontSize: sw(15), color: WidgetColors.darkGrey }}>{content}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: sw(8), marginTop: sh(18) }}>
        {actions.map((action) => (
          <Button
            key={action.text}
            size="small"
            color="primary"
            fill={action.raised ? 'solid' : 'none'}
            shape={action.raised ? 'rounded' : 'default'}
            loading={action.loading}
            loadingText={action.text}
            onClick={action.onPress}
            style={{ fontSize: sw(15), padding: `${sh(6)}px ${sw(16)}px` }}
          >
            {action.text}
          </Button>
        ))}
      </div>
    </div>
  );
}

function DeleteConfirmation({ onDelete }: { onDelete: () => void }) {
  const navigator = useNavigator();
  return (
    <CommonDialog
      title="确认删除？"
      content="你确定要删除吗？"
      actions={[
        { text: '取消', onPress: () => navigator.pop(false) },
        {
          text: '确认',
          // The deletion is called before the pop, so it has run by the time the caller receives
          // true. If it throws, the pop is not reached and the dialog stays open.
          onPress: () => {
            onDelete();
            navigator.pop(true);
          },
        },
      ]}
    />
  );
}

/** Asks "确认删除？"; 确认 runs the deletion first. True for 确认; false for 取消 and for a dismissal. */
CommonDialog.showDeleteConfirmationDialog = async (
  onDelete: () => void,
  navigator: NavigatorHandle = rootNavigator,
): Promise<boolean> =>
  (await navigator.push(dialogRoute<boolean>(<DeleteConfirmation onDelete={onDelete} />))) ?? false;

export interface EditOneOptions<T extends string | number> {
  title: string;
  kind?: GeneralInputKind;
  initialValue?: T;
  /** A save that answers later keeps the dialog open, busy, until it answers true. */
  onSave: (value: T | null) => void | Promise<boolean>;
}

function EditOne<T extends string | number>({ options }: { options: EditOneOptions<T> }) {
  const navigator = useNavigator();
  const value = useRef<T | null>(options.initialValue ?? null);
  const { saving, run } = useSaveOnce();
  const save = () =>
    run(async () => {
      const answer = options.onSave(value.current);
      if (answer !== undefined && !(await answer)) return false;
      navigator.pop();
      return true;
    });
  return (
    <CommonDialog
      title={options.title}
      content={FormInputField.general<T>({
        kind: options.kind ?? 'text',
        initialValue: options.initialValue,
        decoration: { name: options.title },
        onChange: (changed) => (value.current = changed),
      })}
      actions={[
        { text: '取消', onPress: () => navigator.pop() },
        { text: '确定', raised: true, loading: saving, onPress: save },
      ]}
    />
  );
}

/** One field in a dialog; 确定 saves the current value, 取消 saves nothing. */
CommonDialog.editOne = async <T extends string | number>(
  options: EditOneOptions<T>,
  navigator: NavigatorHandle = rootNavigator,
): Promise<void> => {
  await navigator.push(dialogRoute<void>(<EditOne options={options} />));
};

export interface EditOptions {
  title: string;
  form: ReactNode;
  /** 确定 leaves the dialog open; closing it is the owner's business. */
  onSave: () => void;
}

/**
 * onSave goes straight to the button without a pop, which leaves room for the owner to check the
 * form and keep it open. To close it after a save, the owner pops the navigator it was pushed on.
 */
function Edit({ options }: { options: EditOptions }) {
  const navigator = useNavigator();
  return (
    <CommonDialog
      title={options.title}
      content={options.form}
      actions={[
        { text: '取消', onPress: () => navigator.pop() },
        { text: '确定', raised: true, onPress: options.onSave },
      ]}
    />
  );
}

/** A form in a dialog. */
CommonDialog.edit = async (
  options: EditOptions,
  navigator: NavigatorHandle = rootNavigator,
): Promise<void> => {
  // Resolves when the route closes, not on a save, so an awaiting caller may see several calls to
  // onSave first.
  await navigator.push(dialogRoute<void>(<Edit options={options} />));
};
