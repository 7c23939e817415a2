import type { ReactNode } from 'react';
import { Popup } from 'antd-mobile';
import { sw } from '../../platform/scale';
import { openOverlay } from './open-overlay';

export const bottomSheetRadius = () => sw(28);

export interface BottomSheetProps {
  visible: boolean;
  onDismiss: () => void;
  children: ReactNode;
  label?: string;
}

/** A sheet that rises from the bottom and takes the height its content needs. */
export function BottomSheet({ visible, onDismiss, children, label }: BottomSheetProps) {
  return (
    <Popup
      visible={visible}
      onMaskClick={onDismiss}
      destroyOnClose
      bodyStyle={{
        borderTopLeftRadius: bottomSheetRadius(),
        borderTopRightRadius: bottomSheetRadius(),
        maxHeight: '90vh',
        overflow: 'auto',
      }}
    >
      <div role="dialog" aria-label={label}>
        {children}
      </div>
    </Popup>
  );
}

/** Opens a bottom sheet; resolves with the value it closes with, or none when dismissed. */
export function showBottomSheet<T>(
  build: (close: (value?: T) => void) => ReactNode,
  label?: string,
): Promise<T | undefined> {
  return openOverlay<T>((close, visible) => (
    <BottomSheet visible={visible} onDismiss={() => close()} label={label}>
      {build(close)}
    </BottomSheet>
  ));
}
