import { useRef, type ReactNode } from 'react';
import { Button, CenterPopup } from 'antd-mobile';
import { sh, sw } from '../../platform/scale';
import { FormInputField } from '../form/form-input-field';
import type { GeneralInputKind } from '../form/general-input-value';
import { WidgetColors } from '../widget-colors';
import { openOverlay } from './open-overlay';

export interface CommonDialogAction {
  text: string;
  onPress: () => void;
  /** A raised, filled button instead of a text button. */
  raised?: boolean;
}

export interface CommonDialogProps {
  visible: boolean;
  title: string;
  content: ReactNode;
  actions: CommonDialogAction[];
  /** A tap outside (or back); the dialog counts it as its first action's answer. */
  onDismiss: () => void;
}

/** A dialog with a title, a content and its buttons at the bottom right. */
export function CommonDialog({ visible, title, content, actions, onDismiss }: CommonDialogProps) {
  return (
    <CenterPopup
      visible={visible}
      onMaskClick={onDismiss}
      bodyStyle={{ borderRadius: sw(16), width: sw(300), padding: `${sh(20)}px ${sw(20)}px ${sh(12)}px` }}
      destroyOnClose
    >
      <div role="dialog" aria-label={title}>
        <div style={{ fontSize: sw(20), fontWeight: 500, color: WidgetColors.text, marginBottom: sh(14) }}>
          {title}
        </div>
        <div style={{ fontSize: sw(15), color: WidgetColors.darkGrey }}>{content}</div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: sw(8), marginTop: sh(18) }}>
          {actions.map((action) => (
            <Button
              key={action.text}
              size="small"
              color="primary"
              fill={action.raised ? 'solid' : 'none'}
              shape={action.raised ? 'rounded' : 'default'}
              onClick={action.onPress}
              style={{ fontSize: sw(15), padding: `${sh(6)}px ${sw(14)}px` }}
            >
              {action.text}
            </Button>
          ))}
        </div>
      </div>
    </CenterPopup>
  );
}

/** Asks "确认删除？"; 确认 runs the deletion first. Resolves true for 确认, false for 取消 or a dismissal. */
CommonDialog.showDeleteConfirmationDialog = async (onDelete: () => void): Promise<boolean> => {
  const answer = await openOverlay<boolean>((close, visible) => (
    <CommonDialog
      visible={visible}
      title="确认删除？"
      content="你确定要删除吗？"
      onDismiss={() => close(false)}
      actions={[
        { text: '取消', onPress: () => close(false) },
        {
          text: '确认',
          onPress: () => {
            onDelete();
            close(true);
          },
        },
      ]}
    />
  ));
  return answer ?? false;
};

export interface EditOneOptions<T extends string | number> {
  title: string;
  kind?: GeneralInputKind;
  initialValue?: T;
  onSave: (value: T | null) => void;
}

function EditOneContent<T extends string | number>({
  options,
  valueRef,
}: {
  options: EditOneOptions<T>;
  valueRef: { current: T | null };
}) {
  return FormInputField.general<T>({
    kind: options.kind ?? 'text',
    initialValue: options.initialValue,
    onChange: (value) => (valueRef.current = value),
  });
}

/** One field in a dialog; 确定 saves the current value, 取消 saves nothing. */
CommonDialog.editOne = <T extends string | number>(options: EditOneOptions<T>): Promise<void> =>
  openOverlay<void>((close, visible) => {
    return <EditOneDialog options={options} close={close} visible={visible} />;
  }).then(() => undefined);

function EditOneDialog<T extends string | number>({
  options,
  close,
  visible,
}: {
  options: EditOneOptions<T>;
  close: () => void;
  visible: boolean;
}) {
  const value = useRef<T | null>(options.initialValue ?? null);
  return (
    <CommonDialog
      visible={visible}
      title={options.title}
      content={<EditOneContent options={options} valueRef={value} />}
      onDismiss={close}
      actions={[
        { text: '取消', onPress: close },
        {
          text: '确定',
          raised: true,
          onPress: () => {
            options.onSave(value.current);
            close();
          },
        },
      ]}
    />
  );
}

export interface EditOptions {
  title: string;
  form: ReactNode;
  /** 确定 leaves the dialog open; the owner closes it through the given function. */
  onSave: (close: () => void) => void;
}

/** A form in a dialog. */
CommonDialog.edit = (options: EditOptions): Promise<void> =>
  openOverlay<void>((close, visible) => (
    <CommonDialog
      visible={visible}
      title={options.title}
      content={options.form}
      onDismiss={close}
      actions={[
        { text: '取消', onPress: close },
        { text: '确定', raised: true, onPress: () => options.onSave(close) },
      ]}
    />
  )).then(() => undefined);
