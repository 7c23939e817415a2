/*
 * Wraps the antd-mobile button in one save style and hands it out as an element through a plain
 * call. The caller owns the loading flag; the label stays the same while it is set.
 */
import { Button } from 'antd-mobile';
import { sh, sw } from '../../platform/scale';

function MediumElevatedButton({ onPressed, loading }: { onPressed: () => void; loading?: boolean }) {
  return (
    <Button
      block
      color="primary"
      shape="rounded"
      loading={loading}
      loadingText="保存"
      onClick={onPressed}
      style={{
        height: sh(48),
        fontSize: sw(17),
        letterSpacing: sw(4),
        boxShadow: '0 2px 6px rgba(22, 119, 255, 0.3)',
      }}
    >
      保存
    </Button>
  );
}

export const FormButton = {
  /** The full-width "保存" button of the edit screens. */
  mediumElevatedBtn: (onPressed: () => void, loading?: boolean) => (
    <MediumElevatedButton onPressed={onPressed} loading={loading} />
  ),
};
